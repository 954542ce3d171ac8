import { AuthRepository, User } from '#/features/auth';
import { TEST_KIT } from '../testKit';

export const testUser = (name = 'Ada') =>
  new User('u1', name, 'ada@x.io', 'USER', 'FREE', 0, 0, 0, 'V1', 'NX0000X', '');

/**
 * The one stand-in for the sign-in repository: the stored sign-in is `me`; sign-in and
 * registration answer as told (with `me`, or a test user, by default) and keep what they were sent.
 */
export class StubAuthRepository extends AuthRepository {
  readonly kit = TEST_KIT;
  loginAnswer: () => Promise<User> = async () => this.me ?? testUser();
  registerAnswer: () => Promise<User> = async () => this.me ?? testUser();
  readonly logins: Array<[email: string, password: string]> = [];
  readonly registrations: Array<[name: string, email: string, password: string, referrerCode: string]> = [];

  constructor(public me: User | null = null) {
    super();
  }

  login(email: string, password: string): Promise<User> {
    this.logins.push([email, password]);
    return this.loginAnswer();
  }

  register(name: string, email: string, password: string, referrerCode: string): Promise<User> {
    this.registrations.push([name, email, password, referrerCode]);
    return this.registerAnswer();
  }

  getMe = async () => this.me;
  logout = async () => undefined;
}
