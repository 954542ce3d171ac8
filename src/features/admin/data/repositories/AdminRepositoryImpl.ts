/*
 * Joins the administration endpoints to the domain types: each fetch awaits raw JSON from the
 * remote source and passes it through the matching reader, which fills in the defaults. User
 * changes go the other way, turned from an action into a request. Errors are not caught here, so
 * they reach the caller unchanged.
 */
import { readAdminStats, type AdminStats } from '#/features/admin/domain/entities/AdminStats';
import { readAdminUser, type AdminUser } from '#/features/admin/domain/entities/AdminUser';
import { actionBody, type AdminUserAction } from '#/features/admin/domain/entities/AdminUserAction';
import { readAuditEntry, type AuditEntry } from '#/features/admin/domain/entities/AuditEntry';
import { readReferralStats, type ReferralStats } from '#/features/admin/domain/entities/ReferralStats';
import { AdminRepository } from '#/features/admin/domain/repositories/AdminRepository';
import type { AdminRemoteDataSource } from '../datasources/AdminRemoteDataSource';

export class AdminRepositoryImpl extends AdminRepository {
  constructor(private readonly remote: AdminRemoteDataSource) {
    super();
  }

  async fetchStats(): Promise<AdminStats> {
    return readAdminStats(await this.remote.getStats());
  }

  async fetchUsers(search: string): Promise<AdminUser[]> {
    return (await this.remote.getUsers(search)).map(readAdminUser);
  }

  async fetchAuditLogs(): Promise<AuditEntry[]> {
    return (await this.remote.getAuditLogs()).map(readAuditEntry);
  }

  async fetchReferralStats(): Promise<ReferralStats> {
    return readReferralStats(await this.remote.getReferralStats());
  }

  applyUserAction(id: string, action: AdminUserAction): Promise<void> {
    const body = actionBody(action);
    // The missing body is what marks a deletion. `{ referrerCode: '' }` is still an object and
    // therefore truthy, so an empty code is sent as a patch.
    return body ? this.remote.patchUser(id, body) : this.remote.deleteUser(id);
  }
}
