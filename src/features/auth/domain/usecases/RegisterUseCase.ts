/*
 * Passes a registration on to the repository without checking the fields; its result and errors
 * reach the caller unchanged.
 */
import type { User } from '../entities/User';
import type { AuthRepository } from '../repositories/AuthRepository';

export class RegisterUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(name: string, email: string, password: string, referrerCode: string): Promise<User> {
    return this.repository.register(name, email, password, referrerCode);
  }
}
