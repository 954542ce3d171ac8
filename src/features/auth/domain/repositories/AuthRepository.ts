import type { User } from '../entities/User';

/** Sign-in, registration and the stored sign-in. */
export abstract class AuthRepository {
  abstract login(email: string, password: string): Promise<User>;
  abstract register(name: string, email: string, password: string, referrerCode: string): Promise<User>;
  /** The user of the stored sign-in, or null; never fails. */
  abstract getMe(): Promise<User | null>;
  /** Forgets the stored sign-in on this device only. */
  abstract logout(): Promise<void>;
}
