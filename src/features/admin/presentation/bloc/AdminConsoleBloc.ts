/*
 * Turns console events into repository calls and the results into new immutable states. The four
 * fetch events and the search event end up in one shared fetch(), which marks a data set as
 * loading, awaits the answer and merges either the result or the failure fields. A user action
 * takes its own path: it calls the repository, emits a notice and, on success, adds fetch events
 * for the data sets the action touched.
 */
import type { AdminDataSet } from '#/features/admin/domain/entities/AdminUserAction';
import { actionTexts } from '#/features/admin/domain/entities/AdminUserAction';
import type { AdminRepository } from '#/features/admin/domain/repositories/AdminRepository';
import { Bloc, type Emitter } from '#/platform/bloc';
import {
  type AdminConsoleEvent,
  FetchAuditLogsEvent,
  FetchReferralStatsEvent,
  FetchStatsEvent,
  FetchUsersEvent,
  SearchChangedEvent,
  UserActionEvent,
} from './AdminConsoleEvent';
import { AdminConsoleState, type AdminConsoleFields } from './AdminConsoleState';

/**
 * Factories, so every refetch adds a fresh event; the Record type makes the compiler demand an
 * entry for each data set.
 */
const FETCH_EVENTS: Record<AdminDataSet, () => AdminConsoleEvent> = {
  stats: () => new FetchStatsEvent(),
  users: () => new FetchUsersEvent(),
  auditLogs: () => new FetchAuditLogsEvent(),
  referralStats: () => new FetchReferralStatsEvent(),
};

/**
 * The administration console's data: four data sets fetched side by side and
 * the user actions. Fetches of one set may overlap (each keystroke of the
 * search starts one); only the latest one's outcome is kept, so a slow answer
 * to an older search text never replaces the list for the newer one.
 */
export class AdminConsoleBloc extends Bloc<AdminConsoleEvent, AdminConsoleState> {
  /**
   * The number of the newest fetch per data set; separate counters keep a users fetch from
   * invalidating one for the statistics.
   */
  private readonly latest: Record<AdminDataSet, number> = {
    stats: 0,
    users: 0,
    auditLogs: 0,
    referralStats: 0,
  };
  /**
   * The first notice gets id 1, which leaves 0 free to mean that none has been shown.
   */
  private lastNoticeId = 0;

  constructor(private readonly repository: AdminRepository) {
    super(new AdminConsoleState());

    this.on(FetchStatsEvent, (_e, emit) =>
      this.fetch(
        emit,
        'stats',
        { isLoadingStats: true },
        () => this.repository.fetchStats(),
        (stats) => ({ stats, statsAnswered: true, isLoadingStats: false }),
        { statsAnswered: false, isLoadingStats: false },
      ),
    );
    this.on(FetchUsersEvent, (_e, emit) => this.fetchUsers(emit));
    this.on(SearchChangedEvent, (event, emit) => {
      // Must come before fetchUsers(), which reads the search text back from the state.
      emit(this.state.copyWith({ searchQuery: event.query }));
      return this.fetchUsers(emit);
    });
    this.on(FetchAuditLogsEvent, (_e, emit) =>
      this.fetch(
        emit,
        'auditLogs',
        { isLoadingLogs: true },
        () => this.repository.fetchAuditLogs(),
        (auditLogs) => ({ auditLogs, isLoadingLogs: false }),
        { isLoadingLogs: false },
      ),
    );
    this.on(FetchReferralStatsEvent, (_e, emit) =>
      this.fetch(
        emit,
        'referralStats',
        { isLoadingReferrals: true },
        () => this.repository.fetchReferralStats(),
        (referralStats) => ({ referralStats, isLoadingReferrals: false }),
        { isLoadingReferrals: false },
      ),
    );
    this.on(UserActionEvent, async (event, emit) => {
      const texts = actionTexts(event.action);
      try {
        await this.repository.applyUserAction(event.userId, event.action);
      } catch (error) {
        // The error's own text, as the client reports it.
        const reason = error instanceof Error ? error.message : String(error);
        emit(this.state.copyWith({ notice: this.notice(texts.failurePrefix + reason, false) }));
        return;
      }
      // The notice goes out before the refetches, so the user learns the outcome without waiting
      // for them.
      emit(this.state.copyWith({ notice: this.notice(texts.success, true) }));
      for (const set of texts.refetch) this.add(FETCH_EVENTS[set]());
    });
  }

  private fetchUsers(emit: Emitter<AdminConsoleState>): Promise<void> {
    const search = this.state.searchQuery;
    return this.fetch(
      emit,
      'users',
      { isLoadingUsers: true },
      () => this.repository.fetchUsers(search),
      (users) => ({ users, isLoadingUsers: false }),
      { isLoadingUsers: false },
    );
  }

  private async fetch<T>(
    emit: Emitter<AdminConsoleState>,
    set: AdminDataSet,
    loading: Partial<AdminConsoleFields>,
    load: () => Promise<T>,
    loaded: (value: T) => Partial<AdminConsoleFields>,
    failed: Partial<AdminConsoleFields>,
  ): Promise<void> {
    // Typing 'b' then 'bo' takes tickets 1 and 2; whichever answer comes first, 1 no longer equals
    // the latest value and is ignored.
    const ticket = ++this.latest[set];
    emit(this.state.copyWith(loading));
    let changes: Partial<AdminConsoleFields>;
    try {
      changes = loaded(await load());
    } catch {
      // Fetch failures are silent: the data already shown stays.
      changes = failed;
    }
    // Reads the state again after the await, so changes other handlers emitted meanwhile survive.
    // An outdated failure is dropped too, leaving the loading flag to the newer fetch.
    if (ticket === this.latest[set]) emit(this.state.copyWith(changes));
  }

  private notice(text: string, success: boolean) {
    this.lastNoticeId += 1;
    return { id: this.lastNoticeId, text, success };
  }
}
