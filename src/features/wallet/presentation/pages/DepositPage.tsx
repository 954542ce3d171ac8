/*
 * Collects an amount, a currency and a network, and trades them for a deposit address. While the
 * form is open, the minimums of the networks are fetched in the background and replace the table's
 * figures as they arrive. Proceeding reads the amount, passes two dialogs, requests the address
 * and pushes the address page with the answer. After these waits the route is checked, so leaving
 * the form stops the sequence at its next step.
 */
import AttachMoney from '@mui/icons-material/AttachMoney';
import { Box, InputBase, Stack, Typography } from '@mui/material';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { ErrorHandler } from '#/core/network';
import { useAppColors } from '#/core/theme/AppColors';
import { useProvided } from '#/platform/bloc';
import { showMessage } from '#/platform/messages';
import { usePageStack, useRoute } from '#/platform/navigation';
import { WalletRemoteDataSource } from '#/features/wallet/data/datasources/WalletRemoteDataSource';
import { readDepositAmount } from '#/features/wallet/domain/depositRules';
import { paymentCurrencyCode, type PaymentNetwork } from '#/features/wallet/domain/entities/PaymentNetwork';
import { DEPOSIT_NETWORKS } from '#/features/wallet/domain/walletNetworks';
import { AccentButton } from '../widgets/AccentButton';
import { showPrecautionDialog, showReminderDialog } from '../widgets/depositDialogs';
import { CurrencyTab, DepositNetworkRow } from '../widgets/DepositNetworkRow';
import { WalletAppBar } from '../widgets/WalletAppBar';

type Currency = 'USDT' | 'USDC';

/**
 * Joined with blank lines between the points; the `pre-line` style of the notice keeps them
 * visible.
 */
const NOTICE = [
  '1. Please select your deposit method. After selecting, do not send any other currencies to this address, as they will not be credited and cannot be recovered.',
  '2. The mainnet above only supports the specified currency. Deposits of any other currency will not be credited or recoverable.',
  '3. Please note that the mainnets listed above are the only ones supported by Nautrix for deposits. Using other mainnets may result in lost funds.',
].join('\n\n');

/** Asks the service for a temporary address to fill the OSF balance with USDT or USDC. */
export function DepositPage() {
  const wallet = useProvided(WalletRemoteDataSource);
  const route = useRoute();
  const navigator = usePageStack();
  const colors = useAppColors();
  // Ties the heading to the input as its label, so a click on the heading focuses the field.
  const amountId = useId();
  // Kept as typed; it is read as a number when the user proceeds, so half-finished input raises no
  // error.
  const [amount, setAmount] = useState('');
  const [currency, setCurrency] = useState<Currency>('USDT');
  const [networkId, setNetworkId] = useState('trc20');
  // Starts with the table, so the rows show a minimum before the first answer and keep it wherever
  // none comes.
  const [networks, setNetworks] = useState<readonly PaymentNetwork[]>(DEPOSIT_NETWORKS);
  const [isLoading, setLoading] = useState(false);

  // `shown` belongs to one run of the effect, so its cleanup stops exactly that run.
  useEffect(() => {
    let shown = true;
    // One network after the other, in table order; the currency is USDT when the page opens.
    void (async () => {
      for (const { id } of DEPOSIT_NETWORKS) {
        // The catch sits on the single request: a failure turns into undefined and the loop goes
        // on to the next network.
        const min = await wallet.fetchMinAmount(paymentCurrencyCode('USDT', id)).catch(() => undefined);
        // Leaves the loop as well, so a closed page sends no further requests.
        if (!shown) return;
        // The updater copies the matching row and works on the latest rows, so earlier answers
        // survive and the shared DEPOSIT_NETWORKS table stays unchanged.
        if (min !== undefined)
          setNetworks((rows) => rows.map((row) => (row.id === id ? { ...row, min } : row)));
      }
    })();
    return () => {
      shown = false;
    };
  }, [wallet]);

  const proceed = async () => {
    // Amount, currency and network all come from the render in which PROCEED was pressed, so the
    // request uses the values the first dialog was given.
    const value = readDepositAmount(amount);
    if (value === null) {
      showMessage({ text: 'Please enter a valid amount.' });
      return;
    }
    // Declining either dialog ends here, before the button turns busy and before anything is
    // requested.
    if (!(await showPrecautionDialog(navigator, networkId, currency))) return;
    if (!route.isActive() || !(await showReminderDialog(navigator))) return;
    if (!route.isActive()) return;
    setLoading(true);
    try {
      // The service takes currency and network as one combined code.
      const paymentData = await wallet.requestDepositAddress({
        amount: value,
        currency: paymentCurrencyCode(currency, networkId),
      });
      // The address page carries the QR encoder: it loads only when an address is there to show.
      const { DepositAddressPage } = await import('./DepositAddressPage');
      // Covers both waits, the request and the loading of the page's code; a failure of either one
      // ends in the catch below.
      if (!route.isActive()) return;
      // The minimum shown next is display text; an unknown network id gives an empty string.
      const minDeposit = networks.find((row) => row.id === networkId)?.min ?? '';
      // Not awaited, so `finally` runs right away and not when the address page closes.
      void navigator.push(
        <DepositAddressPage paymentData={paymentData} network={networkId} minDeposit={minDeposit} />,
      );
    } catch (error) {
      if (route.isActive())
        showMessage({ text: `Failed to generate address: ${ErrorHandler.getMessage(error)}` });
    } finally {
      // Runs after success and failure alike, otherwise an error would leave the button busy.
      if (route.isActive()) setLoading(false);
    }
  };

  // The button stands outside the scrolling part, so it stays in reach below a long notice.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', color: colors.text }}>
      <WalletAppBar title="Deposit" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 3 }}>
        <Heading htmlFor={amountId}>Deposit Amount (USD)</Heading>
        <Stack
          direction="row"
          sx={{ alignItems: 'center', gap: 1, px: 1.5, height: 52, borderRadius: 3, bgcolor: colors.surface }}
        >
          <AttachMoney aria-hidden sx={{ color: colors.textDim }} />
          <InputBase
            id={amountId}
            value={amount}
            onChange={(e) => setAmount(e.target.value)}
            placeholder="Enter amount..."
            autoComplete="off"
            slotProps={{ input: { inputMode: 'decimal' } }}
            sx={{ flex: 1, fontSize: 15, color: colors.text }}
          />
        </Stack>

        <Heading>Select Deposit Currency</Heading>
        <Stack direction="row" spacing={1.5} role="group" aria-label="Select Deposit Currency">
          {(['USDT', 'USDC'] as const).map((c) => (
            <CurrencyTab key={c} currency={c} selected={currency === c} onSelect={() => setCurrency(c)} />
          ))}
        </Stack>

        <Heading>Select Network</Heading>
        <Stack spacing={1.25} role="group" aria-label="Select Network">
          {networks.map((network) => (
            <DepositNetworkRow
              key={network.id}
              network={network}
              currency={currency}
              selected={network.id === networkId}
              onSelect={() => setNetworkId(network.id)}
            />
          ))}
        </Stack>

        <Typography
          sx={{ mt: 2.5, fontSize: 12, lineHeight: 1.55, whiteSpace: 'pre-line', color: colors.textDim }}
        >
          {NOTICE}
        </Typography>
      </Box>
      <Box sx={{ flexShrink: 0, px: 2, pt: 1, pb: 'calc(env(safe-area-inset-bottom) + 12px)' }}>
        <AccentButton label="PROCEED" busy={isLoading} onClick={() => void proceed()}>
          PROCEED
        </AccentButton>
      </Box>
    </Box>
  );
}

/**
 * Becomes a label when it names a field, and otherwise a second-level heading for the group that
 * follows.
 */
function Heading({ htmlFor, children }: { htmlFor?: string; children: ReactNode }) {
  return (
    <Typography
      component={htmlFor ? 'label' : 'h2'}
      htmlFor={htmlFor}
      sx={{ display: 'block', mt: 2.5, mb: 1.25, fontSize: 15, fontWeight: 700 }}
    >
      {children}
    </Typography>
  );
}
