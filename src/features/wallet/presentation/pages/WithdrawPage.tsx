/*
 * Collects a network, an address and an amount and sends them as one payout request. The typed
 * amount stays a string in state: `withdrawalPreview` reads it on each render for the summary and
 * the button, and `checkWithdrawal` judges it together with the address and balance at the tap.
 * The request is built from the checked values, and on success the receipt gets those same values
 * plus the server's answer. On failure the form stays with its input intact and a message appears.
 */
import ContentPaste from '@mui/icons-material/ContentPaste';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import { Box, Button, ButtonBase, InputBase, Stack, Typography } from '@mui/material';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { ErrorHandler } from '#/core/network';
import { useAppColors, type AppPalette } from '#/core/theme/AppColors';
import { useProvided } from '#/platform/bloc';
import { showMessage } from '#/platform/messages';
import { usePageStack, useRoute } from '#/platform/navigation';
import { WalletRemoteDataSource } from '#/features/wallet/data/datasources/WalletRemoteDataSource';
import { fixedText } from '#/core/format';
import { paymentCurrencyCode, type PaymentNetwork } from '#/features/wallet/domain/entities/PaymentNetwork';
import { checkWithdrawal, WITHDRAWAL_FEE, withdrawalPreview } from '#/features/wallet/domain/withdrawalRules';
import { AccentButton } from '../widgets/AccentButton';
import { showWithdrawNetworkSheet } from '../widgets/WithdrawNetworkSheet';
import { WalletAppBar } from '../widgets/WalletAppBar';
import { WithdrawalReceiptPage } from './WithdrawalReceiptPage';

/**
 * Serves as the label in the form and as the receipt's currency, and is combined with the network
 * id into the code that the payout request carries.
 */
const CURRENCY = 'USDT';

/**
 * The blank lines between paragraphs show only because the text is drawn with `pre-line` white
 * space. The minimum of 10 is plain wording here and in the amount placeholder; the button goes by
 * `preview.reachesMinimum`, so a changed limit must be carried into both texts by hand.
 */
const PRECAUTION = [
  'Please ensure that you select the same network as the withdrawal platform. Failing to do so may result in the loss of your assets. Nautrix will not be liable for any loss resulting from incorrect network selection. Thank you for your understanding and support!',
  'The minimum withdrawal amount is 10 USDT. Please DO NOT withdraw to a non-USDT address, as funds sent to an incorrect address cannot be recovered.',
  'Risk control measures for withdraws/transfers will be enhanced from 21:00 at night until 09:00 the next day(UTC+8). Withdraws/Transfers requiring manual approval will be processed after 10:00 (UTC+8) on the following day.',
].join('\n\n');

/**
 * `networkId` and `networkName` only seed the form's state, so changing them after mount has no
 * effect. `networks` is the list that the network sheet offers.
 */
export interface WithdrawPageProps {
  readonly networkId: string;
  readonly networkName: string;
  readonly networks: readonly PaymentNetwork[];
}

/**
 * Withdraws NAR reward as USDT to an outside address. After a payout the form gives way to its
 * receipt and hands its opener true, so the opener can reload the balances.
 */
export function WithdrawPage({ networkId, networkName, networks }: WithdrawPageProps) {
  const wallet = useProvided(WalletRemoteDataSource);
  const route = useRoute();
  const navigator = usePageStack();
  const colors = useAppColors();
  const id = useId();
  // Built on `useId`, so labels and inputs still pair up correctly if two copies of the page are
  // mounted at once.
  const ids = { address: `${id}-address`, amount: `${id}-amount` };
  // Id and name are one object so that they change together: the id goes into the payout's
  // currency code, the name onto the screen and the receipt.
  const [network, setNetwork] = useState({ id: networkId, name: networkName });
  const [address, setAddress] = useState('');
  const [amount, setAmount] = useState('');
  // Stays 0 until the balance request answers; the fields can be filled in meanwhile.
  const [narBalance, setNarBalance] = useState(0);
  const [isSubmitting, setSubmitting] = useState(false);
  // Guards the payout between the tap and the re-render that disables the button.
  const submitting = useRef(false);

  // Runs once per data source. The cleanup lowers `shown`, so an answer that comes after
  // unmounting, or after `wallet` was exchanged, is ignored.
  useEffect(() => {
    let shown = true;
    wallet.fetchBalances().then(
      (balances) => {
        if (shown) setNarBalance(balances.narBalance);
      },
      // Without a balance every amount is refused as insufficient.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [wallet]);

  // Depends on the amount text alone. Address and balance are not considered, so an enabled button
  // can still lead to a refusal in `handleWithdraw`.
  const preview = withdrawalPreview(amount);
  // The same text is displayed as the balance and put into the amount field by "All", so the
  // filled-in figure matches the one on screen. It appears once as NAR and once as USDT, which
  // means the form treats them as one to one.
  const balanceText = fixedText(narBalance, 6);

  // Waits for the sheet to close. A falsy result keeps the current network, and a choice that
  // arrives when the route is no longer active is dropped.
  const chooseNetwork = async () => {
    const chosen = await showWithdrawNetworkSheet(navigator, networks, { background: colors.background });
    if (chosen && route.isActive()) setNetwork({ id: chosen.id, name: chosen.name });
  };

  // The order is lock test, input check, lock, request. Each refusal returns before the lock is
  // taken, so the user can correct the input and tap again at once.
  const handleWithdraw = async () => {
    if (submitting.current) return;
    // Takes the amount as typed and hands back the values to send, with `amount` now a number. The
    // request and the receipt both use `check`, not the state, so they carry the same figures.
    const check = checkWithdrawal(amount, address, narBalance);
    if (!check.ok) {
      showMessage({ text: check.message });
      return;
    }
    // The ref takes effect immediately, the state with the next render, so both are set before the
    // first `await`.
    submitting.current = true;
    setSubmitting(true);
    try {
      // The chosen network is not a field of its own in the request; it travels inside the
      // currency code.
      const answer = await wallet.requestPayout({
        address: check.address,
        amount: check.amount,
        currency: paymentCurrencyCode(CURRENCY, network.id),
      });
      // Leaving the page does not cancel the payout: the data source has already answered, and
      // only the receipt is skipped.
      if (!route.isActive()) return;
      // Replaced rather than pushed, so that going back from the receipt does not land on the
      // filled-in form.
      void route.replace(
        <WithdrawalReceiptPage
          amount={check.amount}
          currency={CURRENCY}
          networkName={network.name}
          address={check.address}
          response={answer}
        />,
        true,
      );
    } catch (error) {
      // The fields are not cleared, so the user can try again without typing everything anew.
      if (route.isActive()) showMessage({ text: `Failed to withdraw: ${ErrorHandler.getMessage(error)}` });
    } finally {
      // Runs after success and failure alike. The lock is released in any case, while the state is
      // touched only if this route is still the active one.
      submitting.current = false;
      if (route.isActive()) setSubmitting(false);
    }
  };

  // The button sits below the scrolling `main` area, so it stays visible however long the content
  // is.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', color: colors.text }}>
      <WalletAppBar title="Withdraw" action={<ReceiptLong aria-hidden sx={{ color: colors.textDim }} />} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 3 }}>
        <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center', py: 1.5 }}>
          <Typography sx={{ fontSize: 14, color: colors.textDim }}>Withdrawal Currency</Typography>
          <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{CURRENCY}</Typography>
        </Stack>
        <ButtonBase
          aria-label={`Mainnet ${network.name}`}
          onClick={() => void chooseNetwork()}
          sx={{ ...cardSx(colors), width: '100%', justifyContent: 'space-between', px: 2, py: 1.75 }}
        >
          <Typography sx={{ fontSize: 14, color: colors.textDim }}>Mainnet</Typography>
          <Stack direction="row" sx={{ alignItems: 'center', gap: 0.5 }}>
            <Typography sx={{ fontSize: 15, fontWeight: 700, color: colors.text }}>{network.name}</Typography>
            <ChevronRight aria-hidden sx={{ color: colors.textDim }} />
          </Stack>
        </ButtonBase>

        <FieldLabel htmlFor={ids.address}>Address</FieldLabel>
        <FieldBox colors={colors}>
          <InputBase
            id={ids.address}
            value={address}
            onChange={(e) => setAddress(e.target.value)}
            placeholder="Please enter address"
            autoComplete="off"
            spellCheck={false}
            sx={{ flex: 1, fontSize: 15, color: colors.text }}
          />
          <QrCodeScanner aria-hidden sx={{ color: colors.textDim, fontSize: 22 }} />
          <ContentPaste aria-hidden sx={{ color: colors.textDim, fontSize: 20 }} />
        </FieldBox>

        <FieldLabel htmlFor={ids.amount}>Amount</FieldLabel>
        <FieldBox colors={colors}>
          <InputBase
            id={ids.amount}
            value={amount}
            onChange={(e) => setAmount(e.target.value)}
            placeholder="Minimum 10"
            autoComplete="off"
            slotProps={{ input: { inputMode: 'decimal' } }}
            sx={{ flex: 1, fontSize: 15, color: colors.text }}
          />
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{CURRENCY}</Typography>
          <Box aria-hidden sx={{ width: '1px', height: 18, bgcolor: colors.border }} />
          <Button
            onClick={() => setAmount(balanceText)}
            sx={{ minWidth: 0, px: 0.5, fontWeight: 700, color: colors.accent }}
          >
            All
          </Button>
        </FieldBox>
        <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
          <Typography sx={{ fontSize: 12, color: colors.textDim }}>
            Withdrawable Reward {balanceText} NAR = {balanceText} USDT
          </Typography>
          <EditOutlined aria-hidden sx={{ fontSize: 16, color: colors.textFaded }} />
        </Stack>

        <SummaryRow label="Transaction Fees(NAR)" value={fixedText(WITHDRAWAL_FEE, 2)} colors={colors} />
        <SummaryRow label="Amount Received(USDT)" value={preview.received.toFixed(6)} colors={colors} />

        <Box sx={{ ...cardSx(colors), mt: 2, p: 2 }}>
          <Typography component="h2" sx={{ fontSize: 14, fontWeight: 700, mb: 1 }}>
            Precaution
          </Typography>
          <Typography sx={{ fontSize: 12, lineHeight: 1.55, whiteSpace: 'pre-line', color: colors.textDim }}>
            {PRECAUTION}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ flexShrink: 0, px: 2, pt: 1, pb: 'calc(env(safe-area-inset-bottom) + 12px)' }}>
        <AccentButton
          label="Withdraw"
          busy={isSubmitting}
          disabled={!preview.reachesMinimum}
          onClick={() => void handleWithdraw()}
          sx={{ fontSize: 16 }}
        >
          Withdraw
        </AccentButton>
      </Box>
    </Box>
  );
}

/**
 * The look shared by the network button, the field boxes and the precaution panel. Callers spread
 * it first, so their own keys override it.
 */
function cardSx(colors: AppPalette) {
  return { bgcolor: colors.surface, border: `1px solid ${colors.borderSoft}`, borderRadius: 3 } as const;
}

/**
 * Renders a real `label` element, so tapping it focuses the input whose id equals `htmlFor`.
 */
function FieldLabel({ htmlFor, children }: { htmlFor: string; children: ReactNode }) {
  return (
    <Typography
      component="label"
      htmlFor={htmlFor}
      sx={{ display: 'block', mt: 2.25, mb: 1, fontSize: 14, fontWeight: 600 }}
    >
      {children}
    </Typography>
  );
}

/**
 * Lays out an input and its trailing items in one row. The box does not stretch its children; the
 * input has to bring `flex: 1` itself to fill the free width.
 */
function FieldBox({ colors, children }: { colors: AppPalette; children: ReactNode }) {
  return (
    <Stack
      direction="row"
      sx={{ ...cardSx(colors), alignItems: 'center', gap: 1.25, px: 1.75, minHeight: 52 }}
    >
      {children}
    </Stack>
  );
}

/**
 * Takes finished text, so the caller decides the decimals: two for the fee, six for the amount
 * received.
 */
function SummaryRow({ label, value, colors }: { label: string; value: string; colors: AppPalette }) {
  return (
    <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center', mt: 1.5 }}>
      <Typography sx={{ fontSize: 13, color: colors.textDim }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{value}</Typography>
    </Stack>
  );
}
