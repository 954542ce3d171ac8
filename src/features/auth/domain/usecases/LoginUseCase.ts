/*
 * Passes a sign-in on to the repository, whose result and errors reach the caller unchanged.
 */
import type { User } from '../entities/User';
import type { AuthRepository } from '../repositories/AuthRepository';

export class LoginUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(email: string, password: string): Promise<User> {
    return this.repository.login(email, password);
  }
}
