/*
 * Drives AdminConsoleBloc against a hand-operated repository to pin down what happens when
 * requests overlap, fail or finish late. Statistics and user requests stay pending until a test
 * resolves or rejects them, while audit logs and referral figures answer immediately. A typical
 * test adds events, answers a pending request, waits for settle() and then compares the bloc's
 * state and the recorded calls.
 */
import { EMPTY_ADMIN_STATS, readAdminStats } from '#/features/admin/domain/entities/AdminStats';
import { readAdminUser, type AdminUser } from '#/features/admin/domain/entities/AdminUser';
import type { AdminUserAction } from '#/features/admin/domain/entities/AdminUserAction';
import { EMPTY_REFERRAL_STATS } from '#/features/admin/domain/entities/ReferralStats';
import { AdminRepository } from '#/features/admin/domain/repositories/AdminRepository';
import { AdminConsoleBloc } from './AdminConsoleBloc';
import { FetchStatsEvent, FetchUsersEvent, SearchChangedEvent, UserActionEvent } from './AdminConsoleEvent';

interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** Each request waits until the test answers it, so overlapping requests can finish in any order. */
class ControlledRepository extends AdminRepository {
  /**
   * Requests in the order they were made, with the search text or user id after the colon, so a
   * test can check both what was asked and when.
   */
  readonly calls: string[] = [];
  /**
   * Pending user requests keyed by search text; a second request for the same text replaces the
   * first one's entry.
   */
  readonly users = new Map<string, Pending<AdminUser[]>>();
  stats?: Pending<ReturnType<typeof readAdminStats>>;
  /**
   * Succeeds by default; a test swaps in a rejecting function to make the next action fail.
   */
  actionOutcome: () => Promise<void> = async () => undefined;

  /**
   * The promise executor runs synchronously, so the resolve and reject handles are registered
   * before the fetch method returns.
   */
  private wait<T>(register: (pending: Pending<T>) => void): Promise<T> {
    return new Promise<T>((resolve, reject) => register({ resolve, reject }));
  }
  fetchStats() {
    this.calls.push('stats');
    return this.wait<ReturnType<typeof readAdminStats>>((p) => (this.stats = p));
  }
  fetchUsers(search: string) {
    this.calls.push(`users:${search}`);
    return this.wait<AdminUser[]>((p) => this.users.set(search, p));
  }
  fetchAuditLogs() {
    this.calls.push('auditLogs');
    return Promise.resolve([]);
  }
  fetchReferralStats() {
    this.calls.push('referralStats');
    return Promise.resolve(EMPTY_REFERRAL_STATS);
  }
  applyUserAction(id: string, action: AdminUserAction) {
    this.calls.push(`${action.kind}:${id}`);
    return this.actionOutcome();
  }
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so the bloc has handled an
 * answer by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const named = (name: string) => [readAdminUser({ id: name, name })];

describe('AdminConsoleBloc', () => {
  it('keeps the answer to the latest search text, whatever order the answers arrive in', async () => {
    const repository = new ControlledRepository();
    const bloc = new AdminConsoleBloc(repository);
    bloc.add(new SearchChangedEvent('b'));
    bloc.add(new SearchChangedEvent('bo'));
    // Both requests are already recorded without waiting: the handlers reach the repository while
    // add() is running.
    expect(repository.calls).toEqual(['users:b', 'users:bo']);

    repository.users.get('bo')?.resolve(named('Bob'));
    await settle();
    expect(bloc.state.users.map((u) => u.name)).toEqual(['Bob']);
    expect(bloc.state.isLoadingUsers).toBe(false);

    // The answer for 'b' holds ticket 1 while the latest is 2, so it is dropped and Bob stays.
    repository.users.get('b')?.resolve(named('Bea'));
    await settle();
    expect(bloc.state.users.map((u) => u.name)).toEqual(['Bob']);
    expect(bloc.state.searchQuery).toBe('bo');
  });

  it('keeps the data it had when a fetch fails, and counts the service online only after an answer', async () => {
    const repository = new ControlledRepository();
    const bloc = new AdminConsoleBloc(repository);
    expect(bloc.state).toMatchObject({
      isLoadingStats: true,
      statsAnswered: false,
      stats: EMPTY_ADMIN_STATS,
    });

    bloc.add(new FetchStatsEvent());
    const figures = readAdminStats({ users: { total: 3 } });
    repository.stats?.resolve(figures);
    await settle();
    expect(bloc.state).toMatchObject({ stats: figures, statsAnswered: true, isLoadingStats: false });

    bloc.add(new FetchStatsEvent());
    expect(bloc.state.isLoadingStats).toBe(true);
    // The second fetch has replaced the pending handle, so this rejects that one and not the fetch
    // already answered.
    repository.stats?.reject(new Error('down'));
    await settle();
    expect(bloc.state).toMatchObject({ stats: figures, statsAnswered: false, isLoadingStats: false });
  });

  it('reports an action, then fetches what it changed; a failure fetches nothing', async () => {
    const repository = new ControlledRepository();
    const bloc = new AdminConsoleBloc(repository);
    bloc.add(new UserActionEvent('u1', { kind: 'rank', rank: 'V3' }));
    await settle();
    expect(bloc.state.notice).toMatchObject({ text: 'Updated user rank to V3', success: true });
    // 'users:' ends in nothing because the search text is still the initial empty string.
    expect(repository.calls).toEqual(['rank:u1', 'users:', 'referralStats']);

    // Emptied so that the last assertion sees the calls of the failing action alone.
    repository.calls.length = 0;
    repository.actionOutcome = () => Promise.reject(new Error('Request failed with status code 403'));
    const before = bloc.state.notice?.id ?? 0;
    bloc.add(new UserActionEvent('u1', { kind: 'plan', subscriptionPlan: 'PRO' }));
    await settle();
    expect(bloc.state.notice).toMatchObject({
      text: 'Failed to update subscription: Request failed with status code 403',
      success: false,
    });
    expect(bloc.state.notice?.id).toBeGreaterThan(before);
    expect(repository.calls).toEqual(['plan:u1']);
  });

  it('changes nothing once closed', async () => {
    const repository = new ControlledRepository();
    const bloc = new AdminConsoleBloc(repository);
    bloc.add(new FetchUsersEvent());
    const seen: unknown[] = [];
    // Subscribed after the fetch has begun, so its loading state is not among those collected.
    bloc.subscribe((state) => seen.push(state));
    await bloc.close();
    repository.users.get('')?.resolve(named('Late'));
    await settle();
    expect(seen).toEqual([]);
    expect(bloc.state.users).toEqual([]);
  });
});
