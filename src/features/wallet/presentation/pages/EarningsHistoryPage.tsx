/*
 * Shows a wallet's earnings as a total followed by one card per day. The `type` string is turned
 * into a kind, the kind is given to the hook that loads the data, and the hook's `history` feeds
 * both the total and the day cards. While the hook reports loading, a loader takes the place of
 * the whole body, pull-to-refresh included. One hidden flag lives in the page and is passed to the
 * total and to each card, so a single toggle reaches them all.
 */
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import History from '@mui/icons-material/History';
import { Box, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { CustomSlowLoader } from '#/core/widgets/CustomSlowLoader';
import { PullToRefresh } from '#/core/widgets/PullToRefresh';
import { usePageStack } from '#/platform/navigation';
import { earningsKindOf } from '#/features/wallet/domain/earnings/earningsHistory';
import { EarningsDayCard } from '../widgets/earnings/EarningsDayCard';
import { showDailyTradesSheet } from '../widgets/earnings/EarningsDaySheet';
import { EarningsHeader } from '../widgets/earnings/EarningsHeader';
import { EarningsStatsCard } from '../widgets/earnings/EarningsStatsCard';
import { useEarningsPalette } from '../widgets/earnings/earningsPalette';
import { useEarningsHistory } from '../widgets/earnings/useEarningsHistory';

/**
 * Earnings summed per local day: revenues (closed trades) or, for the type
 * "Rewards", the wallet's reward credits. `type` is shown as given.
 */
export function EarningsHistoryPage({ type }: { type: string }) {
  // The kind decides what is loaded; the raw `type` remains the wording for the header, the pull
  // label and the empty notice.
  const kind = earningsKindOf(type);
  // `owner` plays no part in the drawing here; it is handed on to the sheet that a day card opens.
  const { isLoading, history, owner, fetchEarningsData } = useEarningsHistory(kind);
  const navigator = usePageStack();
  const colors = useEarningsPalette();
  // Kept in this component alone, so it is false again after the page is closed and reopened.
  const [isAmountHidden, setAmountHidden] = useState(false);

  // The header stands outside the loading choice and so stays on screen during a load. Day cards
  // are keyed by `fullDate`, which relies on `history.days` holding one entry per date.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.background,
        color: colors.text,
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <EarningsHeader type={type} />
      {isLoading ? (
        <CustomSlowLoader title="Calculating Earnings History..." simulateProgress={false} duration={3000} />
      ) : (
        <PullToRefresh label={`${type} history`} onRefresh={() => void fetchEarningsData()}>
          <EarningsStatsCard
            total={history.total}
            isAmountHidden={isAmountHidden}
            onToggleHidden={() => setAmountHidden((hidden) => !hidden)}
          />
          {history.days.length === 0 ? (
            <EmptyEarnings type={type} />
          ) : (
            <Stack
              component="ul"
              aria-label="Days"
              spacing={1.25}
              sx={{ listStyle: 'none', m: 0, px: 2, pt: 0, pb: 'calc(env(safe-area-inset-bottom) + 32px)' }}
            >
              {history.days.map((day) => (
                <EarningsDayCard
                  key={day.fullDate}
                  day={day}
                  isAmountHidden={isAmountHidden}
                  onOpen={() => void showDailyTradesSheet(navigator, day, owner)}
                />
              ))}
            </Stack>
          )}
        </PullToRefresh>
      )}
    </Box>
  );
}

/**
 * Sits inside the pull area, so an empty history can still be refreshed. The type is lowercased
 * for the sentence: "Rewards" gives "No rewards recorded yet".
 */
function EmptyEarnings({ type }: { type: string }) {
  const colors = useEarningsPalette();
  // The match is exact and case-sensitive: "Rewards" gets the gift icon, any other string the
  // history icon.
  const Icon = type === 'Rewards' ? CardGiftcardOutlined : History;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 10, pb: 6, px: 3 }}>
      <Icon aria-hidden sx={{ fontSize: 56, color: colors.textFaded }} />
      <Typography
        sx={{ mt: 1.5, fontSize: 14, fontWeight: 500, color: colors.textFaded, textAlign: 'center' }}
      >
        {`No ${type.toLowerCase()} recorded yet`}
      </Typography>
    </Box>
  );
}
