import type { AdminStats } from '../entities/AdminStats';
import type { AdminUser } from '../entities/AdminUser';
import type { AdminUserAction } from '../entities/AdminUserAction';
import type { AuditEntry } from '../entities/AuditEntry';
import type { ReferralStats } from '../entities/ReferralStats';

/** The service's administration endpoints. The service decides who may use them. */
export abstract class AdminRepository {
  abstract fetchStats(): Promise<AdminStats>;
  /** Every user, or those matching `search` when it is not empty (sent as typed). */
  abstract fetchUsers(search: string): Promise<AdminUser[]>;
  abstract fetchAuditLogs(): Promise<AuditEntry[]>;
  abstract fetchReferralStats(): Promise<ReferralStats>;
  /** Fails with the transport error itself, whose own text the console shows. */
  abstract applyUserAction(id: string, action: AdminUserAction): Promise<void>;
}
