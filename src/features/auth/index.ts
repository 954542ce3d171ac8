export { AuthRemoteDataSource } from './data/datasources/AuthRemoteDataSource';
export { PasswordResetRemoteDataSource } from './data/datasources/PasswordResetRemoteDataSource';
export { AuthRepositoryImpl } from './data/repositories/AuthRepositoryImpl';
export { User } from './domain/entities/User';
export { AuthRepository } from './domain/repositories/AuthRepository';
export { LoginUseCase } from './domain/usecases/LoginUseCase';
export { RegisterUseCase } from './domain/usecases/RegisterUseCase';
export { AuthBloc } from './presentation/bloc/AuthBloc';
export {
  AuthCheckRequested,
  AuthEvent,
  LoginSubmitted,
  LogoutRequested,
  RegisterSubmitted,
} from './presentation/bloc/AuthEvent';
export {
  Authenticated,
  AuthFailure,
  AuthInitial,
  AuthLoading,
  AuthState,
  Unauthenticated,
} from './presentation/bloc/AuthState';
export { primaryExchangeOf } from './presentation/bloc/primaryExchangeOf';
