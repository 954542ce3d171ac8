import { ErrorHandler, TransportError } from '#/core/network';

/** What the reset request needs of a client: the app's `ApiClient` or a plain one. */
export interface ResetClient {
  post(path: string, data?: unknown): Promise<unknown>;
}

export type PasswordResetOutcome =
  /** The service took the request. Known address or not, the user hears the same, so no account is revealed. */
  | { readonly reached: true }
  /** The request got no answer (time-out, no connection) or the service failed (5xx); worth trying again. */
  | { readonly reached: false; readonly message: string };

/** The password-reset request of the sign-in screen. */
export class PasswordResetRemoteDataSource {
  constructor(private readonly client: ResetClient) {}

  /** Sends the reset request for `email`; the answer itself is not read. */
  async requestPasswordReset(email: string): Promise<PasswordResetOutcome> {
    try {
      await this.client.post('/auth/forgot-password', { email });
      return { reached: true };
    } catch (error) {
      console.info(`Forgot password API call notice: ${String(error)}`);
      const status = TransportError.from(error).response?.status;
      if (status !== undefined && status < 500) return { reached: true };
      return { reached: false, message: ErrorHandler.getMessage(error) };
    }
  }
}
