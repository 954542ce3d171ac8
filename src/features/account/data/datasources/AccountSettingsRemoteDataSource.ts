import type { ApiClient } from '#/core/network/ApiClient';

/**
 * The settings dialogs' requests. Reads hand back the raw answer body; the
 * edits succeed on any success status. Failures pass through unchanged, since
 * the dialogs show the error's own text.
 */
export class AccountSettingsRemoteDataSource {
  constructor(private readonly apiClient: Pick<ApiClient, 'get' | 'put'>) {}

  async getNetwork(): Promise<unknown> {
    return (await this.apiClient.get('/users/network')).data;
  }

  async getMentor(): Promise<unknown> {
    return (await this.apiClient.get('/users/mentor')).data;
  }

  /** Both texts exactly as typed. */
  async updatePassword(currentPassword: string, newPassword: string): Promise<void> {
    await this.apiClient.put('/users/password', { currentPassword, newPassword });
  }

  async updateEmail(email: string): Promise<void> {
    await this.apiClient.put('/users/email', { email });
  }

  async updateProfile(name: string): Promise<void> {
    await this.apiClient.put('/users/profile', { name });
  }
}
