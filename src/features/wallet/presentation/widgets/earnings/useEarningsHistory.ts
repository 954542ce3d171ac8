import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorHandler } from '#/core/network';
import { AppColors } from '#/core/theme/AppColors';
import { useBloc, useProvided } from '#/platform/bloc';
import { showMessage } from '#/platform/messages';
import { useRoute } from '#/platform/navigation';
import { createStore, type Store } from '#/platform/store';
import { AuthBloc, Authenticated } from '#/features/auth';
import { EarningsRemoteDataSource } from '#/features/wallet/data/datasources/EarningsRemoteDataSource';
import {
  closedTrades,
  NO_EARNINGS,
  revenuesHistory,
  rewardsHistory,
  rewardTransactions,
  type EarningsHistory,
  type EarningsKind,
} from '#/features/wallet/domain/earnings/earningsHistory';

/** Who the share sticker names and whose referral code it carries; "" while unknown. */
export interface StickerOwner {
  readonly userName: string;
  readonly referralCode: string;
}

export interface EarningsHistoryState {
  readonly isLoading: boolean;
  readonly history: EarningsHistory;
  /** Followed by an open sticker, so a profile that arrives later shows at once. */
  readonly owner: Store<StickerOwner>;
  readonly fetchEarningsData: () => Promise<void>;
}

/**
 * The page's data: the day groups of one kind of earnings and the sticker's
 * owner. It loads once after the first frame and again on each call of
 * `fetchEarningsData`; a failed load keeps the days already shown.
 */
export function useEarningsHistory(kind: EarningsKind): EarningsHistoryState {
  const source = useProvided(EarningsRemoteDataSource);
  const auth = useBloc(AuthBloc);
  const route = useRoute();
  const [owner] = useState(() => {
    const state = auth.state;
    return createStore<StickerOwner>(
      state instanceof Authenticated
        ? { userName: state.user.name, referralCode: state.user.referralCode }
        : { userName: '', referralCode: '' },
    );
  });
  const [history, setHistory] = useState<EarningsHistory>(NO_EARNINGS);
  const [isLoading, setLoading] = useState(true);

  const fetchEarningsData = useCallback(async () => {
    setLoading(true);
    try {
      const profile = await source.fetchProfile();
      owner.set((current) => ({
        userName: profile.name ?? current.userName,
        referralCode: profile.referralCode ?? current.referralCode,
      }));
    } catch {
      // The profile only names the sticker; the name and code it has stay.
    }
    try {
      const records = await source.fetchRecords(kind);
      if (records && route.isActive())
        setHistory(
          kind === 'rewards'
            ? rewardsHistory(rewardTransactions(records))
            : revenuesHistory(closedTrades(records)),
        );
    } catch (error) {
      console.warn(`Error fetching earnings data: ${String(error)}`);
      if (route.isActive())
        showMessage({
          text: `Error fetching earnings data: ${ErrorHandler.getMessage(error)}`,
          color: AppColors.danger,
        });
    }
    if (route.isActive()) setLoading(false);
  }, [source, owner, kind, route]);

  // Once, after the first frame; later loads come from a pull.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchEarningsData();
  }, [fetchEarningsData]);

  return { isLoading, history, owner, fetchEarningsData };
}
