import { EMPTY_ADMIN_STATS, type AdminStats } from '#/features/admin/domain/entities/AdminStats';
import type { AdminUser } from '#/features/admin/domain/entities/AdminUser';
import type { AuditEntry } from '#/features/admin/domain/entities/AuditEntry';
import { EMPTY_REFERRAL_STATS, type ReferralStats } from '#/features/admin/domain/entities/ReferralStats';

/** The outcome of a user action, for one message bar; a new `id` is a new bar. */
export interface AdminNotice {
  readonly id: number;
  readonly text: string;
  readonly success: boolean;
}

export interface AdminConsoleFields {
  readonly stats: AdminStats;
  readonly isLoadingStats: boolean;
  /** Whether the latest statistics fetch succeeded: the only sign of the service's health the console has. */
  readonly statsAnswered: boolean;
  readonly users: readonly AdminUser[];
  readonly isLoadingUsers: boolean;
  readonly searchQuery: string;
  readonly auditLogs: readonly AuditEntry[];
  readonly isLoadingLogs: boolean;
  readonly referralStats: ReferralStats;
  readonly isLoadingReferrals: boolean;
  readonly notice: AdminNotice | null;
}

/** Everything the console shows. A failed fetch keeps the data it had. */
export class AdminConsoleState implements AdminConsoleFields {
  readonly stats: AdminStats = EMPTY_ADMIN_STATS;
  readonly isLoadingStats: boolean = true;
  readonly statsAnswered: boolean = false;
  readonly users: readonly AdminUser[] = [];
  readonly isLoadingUsers: boolean = false;
  readonly searchQuery: string = '';
  readonly auditLogs: readonly AuditEntry[] = [];
  readonly isLoadingLogs: boolean = false;
  readonly referralStats: ReferralStats = EMPTY_REFERRAL_STATS;
  readonly isLoadingReferrals: boolean = false;
  readonly notice: AdminNotice | null = null;

  constructor(fields: Partial<AdminConsoleFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<AdminConsoleFields>): AdminConsoleState {
    return new AdminConsoleState({ ...this, ...changes });
  }
}
