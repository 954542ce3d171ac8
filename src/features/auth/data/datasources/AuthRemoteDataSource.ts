import type { ApiClient } from '#/core/network/ApiClient';
import { AppException } from '#/core/network/AppException';
import { TransportError } from '#/core/network/TransportError';
import type { SecureStorage } from '#/core/security/SecureStorage';
import { isJsonObject } from '#/core/utils/json';
import { UserModel } from '../models/UserModel';

interface SignInAnswer {
  accessToken: string;
  refreshToken: string;
  user: UserModel;
}

/** Reads a sign-in or registration answer whole, so nothing is stored from a bad one. */
function readSignInAnswer(data: unknown): SignInAnswer {
  if (!isJsonObject(data)) throw new TypeError('Invalid sign-in answer: not an object');
  const { access_token: accessToken, refresh_token: refreshToken, user } = data;
  if (typeof accessToken !== 'string')
    throw new TypeError('Invalid sign-in answer: "access_token" must be a text');
  if (typeof refreshToken !== 'string')
    throw new TypeError('Invalid sign-in answer: "refresh_token" must be a text');
  if (!isJsonObject(user)) throw new TypeError('Invalid sign-in answer: "user" must be an object');
  return { accessToken, refreshToken, user: UserModel.fromJson(user) };
}

/** What the user hears of an answer that cannot be read: the shared text, never the reader's own. */
const UNREADABLE_ANSWER = 'An unexpected error occurred. Please try again.';

export class AuthRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly secureStorage: SecureStorage,
  ) {}

  login(email: string, password: string): Promise<UserModel> {
    return this.signIn('/auth/login', { email, password });
  }

  register(name: string, email: string, password: string, referrerCode: string): Promise<UserModel> {
    return this.signIn('/auth/register', { name, email, password, referrerCode });
  }

  /** The user of the stored sign-in, or null. Never fails; a refused token is forgotten. */
  async getMe(): Promise<UserModel | null> {
    try {
      const token = await this.secureStorage.getAccessToken();
      if (!token) return null;
      const response = await this.apiClient.get('/auth/me');
      // An empty answer and one that is not an object both mean no user.
      if (!isJsonObject(response.data)) return null;
      return UserModel.fromJson(response.data);
    } catch (error) {
      if (
        error instanceof TransportError &&
        (error.response?.status === 401 || error.response?.status === 403)
      ) {
        await this.secureStorage.clearTokens().catch(() => undefined);
      }
      return null;
    }
  }

  private async signIn(path: string, body: Record<string, string>): Promise<UserModel> {
    const response = await this.apiClient.post(path, body);
    let answer: SignInAnswer;
    try {
      answer = readSignInAnswer(response.data);
    } catch (error) {
      // The reader's words are for developers; the answer itself may carry tokens and stays out of the log.
      console.debug(`Unreadable sign-in answer: ${error instanceof Error ? error.message : String(error)}`);
      throw new AppException(UNREADABLE_ANSWER);
    }
    await this.secureStorage.saveTokens(answer.accessToken, answer.refreshToken);
    return answer.user;
  }
}
