import type { SecureStorage } from '#/core/security/SecureStorage';
import type { User } from '#/features/auth/domain/entities/User';
import { AuthRepository } from '#/features/auth/domain/repositories/AuthRepository';
import type { AuthRemoteDataSource } from '../datasources/AuthRemoteDataSource';

/** Errors pass through unchanged: the state holder turns them into texts. */
export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly dataSource: AuthRemoteDataSource,
    private readonly secureStorage: SecureStorage,
  ) {
    super();
  }

  login(email: string, password: string): Promise<User> {
    return this.dataSource.login(email, password);
  }

  register(name: string, email: string, password: string, referrerCode: string): Promise<User> {
    return this.dataSource.register(name, email, password, referrerCode);
  }

  getMe(): Promise<User | null> {
    return this.dataSource.getMe();
  }

  /** Sign-out is local: the service keeps no session to end. */
  logout(): Promise<void> {
    return this.secureStorage.clearTokens();
  }
}
