/*
 * Loads the wallet's ledger and shows it as two lists, switched by a tab or a horizontal swipe.
 * Each record passes through `readLedgerEntry`, and the entries stay together in one state array;
 * the tab merely filters that array on `isCredit`, so switching needs no request. The first load
 * and the refresh button share one fetch function, which raises the loading flag and reports a
 * failure as a message. An answer that arrives when the route is no longer active is dropped.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Refresh from '@mui/icons-material/Refresh';
import { Box, Divider, IconButton, Stack, Tab, Tabs, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useCallback, useEffect, useId, useRef, useState, type TouchEvent } from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { CustomSlowLoader } from '#/core/widgets/CustomSlowLoader';
import { useProvided } from '#/platform/bloc';
import { showMessage } from '#/platform/messages';
import { useRoute } from '#/platform/navigation';
import { WalletRemoteDataSource } from '#/features/wallet/data/datasources/WalletRemoteDataSource';
import { fixedText } from '#/core/format';
import { historyAmountText, readLedgerEntry, type LedgerEntry } from '#/features/wallet/domain/ledgerRules';
import { copyToClipboard } from '../widgets/copyToClipboard';
import { errorText } from '../widgets/errorText';
import { NoData } from '../widgets/NoData';
import { RED_ACCENT } from '../widgets/TransferNarDialog';
import { WalletAppBar } from '../widgets/WalletAppBar';

/**
 * The position is the tab index, so "Deposit" must stay at 0: the filter takes tab 0 as credits,
 * and the swipe handler sets 0 or 1 directly. The labels are also part of the element ids that
 * link each tab to the panel.
 */
const TABS = ['Deposit', 'Withdraw'] as const;
/** How far a horizontal swipe must travel to change the tab. */
const SWIPE_PX = 60;

/** The whole ledger in two tabs: credits under "Deposit", debits under "Withdraw". */
export function TransactionHistoryPage() {
  const wallet = useProvided(WalletRemoteDataSource);
  const route = useRoute();
  const colors = useAppColors();
  const id = useId();
  // Credits and debits together, in the order the data source returned them; nothing here sorts
  // them.
  const [ledger, setLedger] = useState<readonly LedgerEntry[]>([]);
  // Starts true so that the first paint, before the effect has run, shows the loader and not the
  // "no data" notice.
  const [isLoading, setLoading] = useState(true);
  const [tab, setTab] = useState(0);
  // A ref, because the start point matters only when the finger lifts; as state it would re-render
  // the page on each touch.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  // The ledger is replaced only on success. After a failed refresh the earlier entries come back
  // once the loader goes, alongside the message.
  const fetchTransactions = useCallback(async () => {
    setLoading(true);
    try {
      const records = await wallet.fetchTransactions();
      if (!route.isActive()) return;
      // Mapped inside the `try`, so a record that makes `readLedgerEntry` throw is reported like a
      // failed request, and no part of that batch is stored.
      setLedger(records.map(readLedgerEntry));
      setLoading(false);
    } catch (error) {
      // Without this check, the error of a page already left would pop up over whatever is shown
      // now.
      if (!route.isActive()) return;
      setLoading(false);
      showMessage({ text: `Failed to load transaction ledger: ${errorText(error)}`, color: RED_ACCENT });
    }
  }, [wallet, route]);

  // Limits the automatic load to one per mount. The effect runs again when `fetchTransactions`
  // gets a new identity, and React's Strict Mode runs effects twice in development. The refresh
  // button calls the function directly and is not held back by this.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchTransactions();
  }, [fetchTransactions]);

  // Records the first listed touch and doesn't prevent the default, so the panel still scrolls
  // vertically as usual.
  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    swipeStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  // Turns a finished touch into a tab change. The start point is cleared before the checks, so
  // each one is used at most once, even when the movement is rejected.
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipeStart.current;
    // At touchend the lifted finger is listed in `changedTouches`; `touches` holds only the
    // fingers still on the screen.
    const touch = e.changedTouches[0];
    swipeStart.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    // The movement must cover at least 60 px sideways and be no smaller than the vertical one.
    // From (200, 300) to (120, 330), dx is -80 and the vertical distance 30, so the tab changes;
    // had the finger ended at y 400, the distance of 100 would mark it as scrolling.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(touch.clientY - start.y)) return;
    // Leftward selects the second tab and rightward the first. Swiping on past either end sets the
    // same index again, which changes nothing.
    setTab(dx < 0 ? 1 : 0);
  };

  const credits = tab === 0;
  const entries = ledger.filter((e) => e.isCredit === credits);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', color: colors.text }}>
      <WalletAppBar
        title="Transaction History"
        action={
          <IconButton
            aria-label="Refresh"
            onClick={() => void fetchTransactions()}
            sx={{ color: colors.text }}
          >
            <Refresh />
          </IconButton>
        }
      />
      <Tabs
        value={tab}
        onChange={(_e, next: number) => setTab(next)}
        variant="fullWidth"
        sx={{
          flexShrink: 0,
          borderBottom: `1px solid ${colors.borderSoft}`,
          '& .MuiTabs-indicator': { bgcolor: AppColors.accent },
          '& .MuiTab-root': { fontWeight: 700, color: alpha(colors.text, 0.5) },
          '& .MuiTab-root.Mui-selected': { color: colors.text },
        }}
      >
        {TABS.map((label) => (
          <Tab key={label} label={label} id={`${id}-tab-${label}`} aria-controls={`${id}-panel`} />
        ))}
      </Tabs>
      <Box
        id={`${id}-panel`}
        role="tabpanel"
        aria-labelledby={`${id}-tab-${TABS[tab]}`}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
      >
        {isLoading ? (
          <CustomSlowLoader
            title="Fetching Transaction Records..."
            simulateProgress={false}
            duration={3000}
          />
        ) : entries.length === 0 ? (
          <NoData />
        ) : (
          <Stack
            component="ul"
            spacing={2}
            sx={{ listStyle: 'none', m: 0, p: 2, pb: 'calc(env(safe-area-inset-bottom) + 24px)' }}
          >
            {entries.map((entry, index) => (
              <HistoryCard key={`${entry.id}:${index}`} entry={entry} />
            ))}
          </Stack>
        )}
      </Box>
    </Box>
  );
}

/**
 * One entry as a list item: kind and time on top, the amount in the credit or debit colour, then
 * labelled details. The page keys these cards by id and index together, so entries that share an
 * id still get distinct keys.
 */
function HistoryCard({ entry }: { entry: LedgerEntry }) {
  const colors = useAppColors();
  const tint = entry.isCredit ? AppColors.accent : RED_ACCENT;
  // Each tuple is label, value and whether a copy button follows. Labels double as React keys, so
  // they must stay distinct. The amount row has four decimals and is built apart from the large
  // heading, whose text comes from `historyAmountText`.
  const rows: ReadonlyArray<readonly [string, string, boolean]> = [
    ['Amount', `${fixedText(entry.amount, 4)} USDT`, false],
    ['Description', entry.description, false],
    ['Txn ID', entry.id, true],
    ['Credited Time', entry.timeText, false],
  ];
  return (
    <Box
      component="li"
      sx={{ p: 2, borderRadius: 4, bgcolor: colors.surface, border: `1px solid ${colors.borderSoft}` }}
    >
      <Stack direction="row" sx={{ justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 13, color: alpha(colors.text, 0.6) }}>
          {entry.isCredit ? 'Deposit' : 'Withdraw'}
        </Typography>
        <Typography sx={{ fontSize: 12, color: colors.textDim }}>{entry.timeText}</Typography>
      </Stack>
      <Typography sx={{ mt: 1, mb: 1.5, fontSize: 22, fontWeight: 800, color: tint }}>
        {historyAmountText(entry)}
      </Typography>
      <Divider />
      <Stack component="dl" spacing={1.25} sx={{ mt: 1.5, mb: 0 }}>
        {rows.map(([label, value, copyable]) => (
          <Stack key={label} direction="row" sx={{ alignItems: 'flex-start' }}>
            <Typography
              component="dt"
              sx={{ width: 100, flexShrink: 0, fontSize: 13, color: alpha(colors.text, 0.5) }}
            >
              {label}
            </Typography>
            <Stack
              component="dd"
              direction="row"
              sx={{ m: 0, flex: 1, minWidth: 0, justifyContent: 'flex-end', gap: 0.5 }}
            >
              <Typography
                sx={{ fontSize: 13, fontWeight: 500, textAlign: 'right', overflowWrap: 'anywhere' }}
              >
                {value}
              </Typography>
              {copyable && (
                <IconButton
                  size="small"
                  aria-label={`Copy ${label}`}
                  onClick={() => void copyToClipboard(value, 'Copied to clipboard', 2000)}
                  sx={{ p: 0.25, mt: -0.25, color: colors.textDim }}
                >
                  <ContentCopy sx={{ fontSize: 16 }} />
                </IconButton>
              )}
            </Stack>
          </Stack>
        ))}
      </Stack>
    </Box>
  );
}
