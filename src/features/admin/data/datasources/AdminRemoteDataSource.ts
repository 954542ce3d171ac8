import type { ApiClient } from '#/core/network/ApiClient';
import { AppException } from '#/core/network/AppException';
import { pathId } from '#/core/network/paths';
import { isJsonObject, objectsOf, type JsonObject } from '#/core/utils/json';

const WRONG_SHAPE = 'Unexpected response format';

/** An object answer; an empty answer reads as an empty object, a list is no answer at all. */
function objectBody(data: unknown): JsonObject {
  if (data === null || data === undefined || data === '') return {};
  if (!isJsonObject(data)) throw new AppException(WRONG_SHAPE);
  return data;
}

/** A list answer; an empty answer reads as an empty list. */
function listBody(data: unknown): JsonObject[] {
  if (data === null || data === undefined || data === '') return [];
  if (!Array.isArray(data)) throw new AppException(WRONG_SHAPE);
  return objectsOf(data);
}

/** The administration endpoints as the service answers them. */
export class AdminRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  async getStats(): Promise<JsonObject> {
    return objectBody((await this.apiClient.get('/admin/stats')).data);
  }

  async getUsers(search: string): Promise<JsonObject[]> {
    const query = search === '' ? undefined : { search };
    return listBody((await this.apiClient.get('/admin/users', query)).data);
  }

  async getAuditLogs(): Promise<JsonObject[]> {
    return listBody((await this.apiClient.get('/admin/audit-logs')).data);
  }

  async getReferralStats(): Promise<JsonObject> {
    return objectBody((await this.apiClient.get('/admin/referrals/stats')).data);
  }

  /** The answer is not read: any success status means the change was made. */
  async patchUser(id: string, body: Record<string, string>): Promise<void> {
    await this.apiClient.patch(`/admin/users/${pathId(id)}`, body);
  }

  async deleteUser(id: string): Promise<void> {
    await this.apiClient.delete(`/admin/users/${pathId(id)}`);
  }
}
