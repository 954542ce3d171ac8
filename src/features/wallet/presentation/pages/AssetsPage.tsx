/*
 * Shows both wallet balances and one day of the ledger, and starts deposits, transfers and
 * withdrawals from there. The user record passed in fills the balances for the first frame; a
 * single loader then replaces balances and ledger together. The same loader runs again after
 * Refresh, a confirmed transfer or a withdrawal that reports success. Code that resumes after an
 * await first checks that the route is still active, so a closed page sets no state and opens
 * nothing.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Refresh from '@mui/icons-material/Refresh';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, ButtonBase, IconButton, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { toNumber } from '#/core/utils/json';
import { UserRecord, type UserLike } from '#/core/utils/UserRecord';
import { CustomSlowLoader } from '#/core/widgets/CustomSlowLoader';
import { useProvided } from '#/platform/bloc';
import { showMessage } from '#/platform/messages';
import { usePageStack, useRoute } from '#/platform/navigation';
import { WalletRemoteDataSource } from '#/features/wallet/data/datasources/WalletRemoteDataSource';
import {
  dayText,
  entriesOfDay,
  readLedgerEntry,
  type LedgerEntry,
} from '#/features/wallet/domain/ledgerRules';
import { isLowFuel } from '#/features/wallet/domain/transferRules';
import { WITHDRAW_NETWORKS } from '#/features/wallet/domain/walletNetworks';
import { BalanceCard } from '../widgets/BalanceCard';
import { errorText } from '../widgets/errorText';
import { LedgerCard } from '../widgets/LedgerCard';
import { LedgerDateChip } from '../widgets/LedgerDateChip';
import { NoData } from '../widgets/NoData';
import { showTransferNarDialog } from '../widgets/TransferNarDialog';
import { WalletAppBar } from '../widgets/WalletAppBar';
import { showWithdrawNetworkSheet } from '../widgets/WithdrawNetworkSheet';
import { DepositPage } from './DepositPage';
import { TransactionHistoryPage } from './TransactionHistoryPage';
import { WithdrawPage } from './WithdrawPage';

// The toolkit's green and amber.
const GREEN = '#4CAF50';
const AMBER = '#FFC107';

/**
 * A field that is missing or can't be read as a number counts as 0, so the cards have a figure to
 * show before the first load.
 */
const balanceOf = (user: UserLike, key: string) => toNumber(UserRecord.field(user, key)) ?? 0;

/** The wallet overview: both balances, the wallet actions, the low-fuel warning and the ledger by day. */
export function AssetsPage({ user }: { user: UserLike }) {
  const wallet = useProvided(WalletRemoteDataSource);
  const route = useRoute();
  const navigator = usePageStack();
  const colors = useAppColors();
  // The record only seeds these two states: an initializer runs once, so a later change of the
  // `user` prop doesn't reach them. From then on they change through fetchWalletData.
  const [osfBalance, setOsfBalance] = useState(() => balanceOf(user, 'osfBalance'));
  const [narBalance, setNarBalance] = useState(() => balanceOf(user, 'narBalance'));
  const [isHidden, setHidden] = useState(false);
  const [autoDeduct, setAutoDeduct] = useState(true);
  const [isLoading, setLoading] = useState(true);
  const [ledger, setLedger] = useState<readonly LedgerEntry[]>([]);
  // Fixed when the page opens. A page left open past midnight keeps the day it started with, both
  // as the first selection and as the chip's `today`.
  const [today] = useState(() => dayText(new Date()));
  const [day, setDay] = useState(today);
  // Picking another day filters the ledger already in memory and sends no request.
  const shown = useMemo(() => entriesOfDay(ledger, day), [ledger, day]);

  // Balances first, then the ledger: one request after the other.
  const fetchWalletData = useCallback(async () => {
    // Set on refreshes too, so the loader takes the list's place while the balance card keeps its
    // last figures.
    setLoading(true);
    try {
      // If this request fails, the ledger request isn't sent. No state is set between the two, so
      // new balances never stand beside an old ledger.
      const balances = await wallet.fetchBalances();
      const records = await wallet.fetchTransactions();
      // Checked after both answers and before the first setter, because the user can leave the
      // page during either request.
      if (!route.isActive()) return;
      setOsfBalance(balances.osfBalance);
      setNarBalance(balances.narBalance);
      setLedger(records.map(readLedgerEntry));
      setLoading(false);
    } catch (error) {
      // A failure leaves the last balances and ledger in place; just the loader goes away and the
      // message appears.
      if (!route.isActive()) return;
      setLoading(false);
      showMessage({ text: `Failed to load transaction ledger: ${errorText(error)}` });
    }
  }, [wallet, route]);

  // Once, after the first frame; later loads come from the refresh, a transfer or a withdrawal.
  const started = useRef(false);
  // The ref, not the dependency list, makes this a single load: the effect runs again if
  // fetchWalletData gets a new identity, and React's strict mode runs it twice in development.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchWalletData();
  }, [fetchWalletData]);

  const openDeposit = () => void navigator.push(<DepositPage />);

  const transfer = async () => {
    // The dialog gets the balance as last loaded. A falsy result ends the action without a reload
    // or a message.
    if (!(await showTransferNarDialog(navigator, narBalance)) || !route.isActive()) return;
    // Not awaited, so the success message appears at once while the new balances are still
    // loading.
    void fetchWalletData();
    showMessage({ text: 'Transfer successful!', color: GREEN });
  };

  const withdraw = async () => {
    // Stops before the network sheet opens, so a balance of 0 never leads into the withdrawal
    // form.
    if (narBalance <= 0) {
      showMessage({ text: 'No rewards available to withdraw.' });
      return;
    }
    // Leaving the sheet without a network gives a falsy result, and the action ends there quietly.
    const network = await showWithdrawNetworkSheet(navigator, WITHDRAW_NETWORKS, {
      withNotes: true,
      background: colors.background,
    });
    if (!network || !route.isActive()) return;
    // The promise settles with the result the withdrawal page hands back when it closes, so this
    // function waits for as long as that page is open.
    const done = await navigator.push<boolean>(
      <WithdrawPage networkId={network.id} networkName={network.name} networks={WITHDRAW_NETWORKS} />,
    );
    // Compared with `true` because a page closed without a result also ends the wait; that case
    // needs no reload.
    if (done === true && route.isActive()) void fetchWalletData();
  };

  // The loader comes before the empty check, otherwise the first load would flash "No data" while
  // the ledger is still an empty array. List keys join the id with the index, so two entries with
  // the same id still get distinct keys. The list's box has `minHeight: 0`, which lets it shrink
  // and scroll by itself below the fixed header parts.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', color: colors.text }}>
      <WalletAppBar
        title="Assets"
        action={
          <IconButton aria-label="Refresh" onClick={() => void fetchWalletData()} sx={{ color: colors.text }}>
            <Refresh />
          </IconButton>
        }
      />
      <BalanceCard
        osfBalance={osfBalance}
        narBalance={narBalance}
        isHidden={isHidden}
        onToggleHidden={() => setHidden((h) => !h)}
        autoDeduct={autoDeduct}
        onAutoDeduct={setAutoDeduct}
        onDeposit={openDeposit}
        onTransfer={() => void transfer()}
        onWithdraw={() => void withdraw()}
      />
      {isLowFuel(osfBalance) && <LowFuelWarning onDeposit={openDeposit} />}
      <Stack
        direction="row"
        sx={{ alignItems: 'center', justifyContent: 'space-between', px: 2, pt: 2.5, pb: 1.25 }}
      >
        <Stack direction="row" sx={{ alignItems: 'center', gap: 0.5 }}>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
            History Record
          </Typography>
          <IconButton
            aria-label="Transaction History"
            size="small"
            onClick={() => void navigator.push(<TransactionHistoryPage />)}
            sx={{ color: AppColors.accent }}
          >
            <DescriptionOutlined sx={{ fontSize: 20 }} />
          </IconButton>
        </Stack>
        <LedgerDateChip day={day} today={today} onPick={setDay} />
      </Stack>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        {isLoading ? (
          <CustomSlowLoader title="Syncing Asset Balances..." simulateProgress={false} duration={3000} />
        ) : shown.length === 0 ? (
          <NoData />
        ) : (
          <Stack
            component="ul"
            aria-label="Ledger"
            spacing={1.5}
            sx={{ listStyle: 'none', m: 0, px: 2, pt: 0, pb: 'calc(env(safe-area-inset-bottom) + 40px)' }}
          >
            {shown.map((entry, index) => (
              <LedgerCard key={`${entry.id}:${index}`} entry={entry} />
            ))}
          </Stack>
        )}
      </Box>
    </Box>
  );
}

/**
 * Rendered while the OSF balance is at or below the limit: 2 shows it, 2.01 doesn't. A record
 * without a readable balance starts at 0, so the warning is then there from the first frame until
 * a load brings a higher figure.
 */
function LowFuelWarning({ onDeposit }: { onDeposit: () => void }) {
  // The text takes the theme's colour since the amber background is mostly transparent.
  const colors = useAppColors();
  return (
    <Stack
      role="alert"
      direction="row"
      sx={{
        alignItems: 'center',
        gap: 1.25,
        mx: 2,
        mt: 1.5,
        p: 1.5,
        borderRadius: 3,
        bgcolor: alpha(AMBER, 0.12),
      }}
    >
      <WarningAmberRounded aria-hidden sx={{ color: AMBER }} />
      <Typography sx={{ flex: 1, fontSize: 12, lineHeight: 1.4, color: colors.text }}>
        Low OSF gas balance ($2.00 or lower). Trade execution paused.
      </Typography>
      <ButtonBase
        onClick={onDeposit}
        sx={{
          px: 1.25,
          py: 0.5,
          borderRadius: 2,
          bgcolor: AMBER,
          color: '#FFFFFF',
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        Deposit
      </ButtonBase>
    </Stack>
  );
}
