export { AdminRemoteDataSource } from './data/datasources/AdminRemoteDataSource';
export { AdminRepositoryImpl } from './data/repositories/AdminRepositoryImpl';
export { AdminRepository } from './domain/repositories/AdminRepository';
