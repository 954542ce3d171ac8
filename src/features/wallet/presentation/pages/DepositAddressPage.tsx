/*
 * Presents the address a deposit must be sent to and lets the user ask whether it has arrived. The
 * payment data supplies address, amount and coin, while the balance comes from the shared
 * authentication bloc. A verification remembers the current balance, asks the bloc to reload the
 * user, and compares the two after a fixed wait. A higher balance closes the page with a message;
 * otherwise a status line appears and the user can try again. The pending timer is the one thing
 * that must be cancelled when the page goes away.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Button, CircularProgress, Divider, Stack, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { readOptText, type JsonObject } from '#/core/utils/json';
import { QrCode } from '#/core/widgets/QrCode';
import { useBloc, useBlocState } from '#/platform/bloc';
import { showMessage } from '#/platform/messages';
import { showAppDialog, usePageStack, useRoute } from '#/platform/navigation';
import { AuthBloc, AuthCheckRequested, Authenticated, type AuthState } from '#/features/auth';
import { fixedText } from '#/core/format';
import { coinName, depositArrived } from '#/features/wallet/domain/depositRules';
import { AccentButton } from '../widgets/AccentButton';
import { copyToClipboard } from '../widgets/copyToClipboard';
import { WalletDialog } from '../widgets/WalletDialog';
import { WalletAppBar } from '../widgets/WalletAppBar';

/** How long a verification waits for the reloaded user before it judges. */
const VERIFY_WAIT_MS = 2000;
// The toolkit's standard green and the status line's red.
const SUCCESS_GREEN = '#4CAF50';
const STATUS_RED = '#D32F2F';

/**
 * Everything about the payment arrives through these props; the page itself requests no address.
 */
export interface DepositAddressPageProps {
  /** The answer of the address request. */
  readonly paymentData: JsonObject;
  /** The network id chosen on the deposit page, such as "trc20". */
  readonly network: string;
  /**
   * Display text, shown beside the coin and not compared with anything here. DepositPage passes an
   * empty string if it finds no row for the network.
   */
  readonly minDeposit: string;
}

/**
 * Any state other than Authenticated counts as a balance of 0, for the display as well as for the
 * verification.
 */
const osfOf = (state: AuthState) => (state instanceof Authenticated ? state.user.osfBalance : 0);

/** The temporary deposit address as text and QR code, and a check that the deposit arrived. */
export function DepositAddressPage({ paymentData, network, minDeposit }: DepositAddressPageProps) {
  const auth = useBloc(AuthBloc);
  // Subscribes to the bloc, so the balance line follows a reload as soon as it answers, even in
  // the middle of the wait.
  const osfBalance = osfOf(useBlocState(auth));
  const route = useRoute();
  const navigator = usePageStack();
  const colors = useAppColors();
  const [isVerifying, setVerifying] = useState(false);
  const [statusMessage, setStatusMessage] = useState<string | null>(null);
  // Held in a ref because the unmount cleanup has to reach the latest timer, and a change of
  // handle needs no render.
  const verdict = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The three fields are optional in the answer: a missing one gives its fallback text instead of
  // breaking the page.
  const address = readOptText(paymentData, 'pay_address') ?? 'No Address';
  const payAmount = readOptText(paymentData, 'pay_amount') ?? '0.00';
  // The answer's currency is reduced to the coin's name, which the reminder, the amounts and the
  // note all use. Without a currency the code starts from USDT.
  const coin = coinName(readOptText(paymentData, 'pay_currency') ?? 'USDT');

  // Shown once, after the page's first frame.
  const reminded = useRef(false);
  // The effect depends on `coin` and could run again; the ref keeps a second reminder from
  // opening. With `barrierDismissible: false` a click beside the dialog doesn't close it, so the
  // warning isn't skipped by accident.
  useEffect(() => {
    if (reminded.current) return;
    reminded.current = true;
    void showAppDialog(navigator, <CoinReminderDialog coin={coin} />, {
      barrierDismissible: false,
      label: `Deposit ${coin}`,
    });
  }, [navigator, coin]);
  // Runs on unmount. Without it the timer would outlive the page for up to 2 seconds. If no
  // verification was started the handle is undefined, which clearTimeout ignores.
  useEffect(() => () => clearTimeout(verdict.current), []);

  const verify = () => {
    // Taken before the reload is requested, since the verdict needs the balance from before the
    // deposit was credited.
    const before = osfBalance;
    setVerifying(true);
    // Clears the last verdict, so an old "not received" line doesn't stand there during a new
    // check.
    setStatusMessage(null);
    // Adding the event returns at once and gives no promise to wait for. That is why the verdict
    // hangs on a timer: the reload has VERIFY_WAIT_MS to arrive, and a quicker answer doesn't
    // bring the verdict forward.
    auth.add(new AuthCheckRequested());
    verdict.current = setTimeout(() => {
      // A route that is no longer active gets no message and no second close.
      if (!route.isActive()) return;
      setVerifying(false);
      // Reads the bloc's state now. The `osfBalance` of this closure is still the value from the
      // render in which the button was pressed, so comparing with it would never show a change.
      // With 10 before and 10.01 now, the deposit counts as arrived.
      if (depositArrived(before, osfOf(auth.state))) {
        // The message isn't part of this page, so it stays visible on the deposit form after the
        // close.
        showMessage({ text: 'Deposit received successfully!', color: SUCCESS_GREEN });
        NavUtil.close(route);
      } else {
        // Also the outcome when the reload failed or took longer than the wait: the bloc then
        // still holds the old balance. The page stays open for another try.
        setStatusMessage('Deposit not received yet. Please wait a few minutes for network confirmations.');
      }
    }, VERIFY_WAIT_MS);
  };

  // Joined with line breaks, which show up because the text below is styled with `whiteSpace:
  // 'pre-line'`.
  const note = [
    `1. This address only supports ${network} (${coin}) deposits. Deposits of any other kind will not be credited and cannot be recovered.`,
    '2. Please ensure that, after deducting transaction fees from the exchange or crypto wallet, the credited amount meets or exceeds the minimum deposit requirement in Nautrix.',
    '3. After the deposit, the amount will automatically be converted into Operational Strategy Fee (OSF). OSF is used exclusively for fuel fees and activation fees. It cannot be withdrawn or transferred. Please avoid depositing large amounts to prevent any potential losses.',
  ].join('\n');

  // The QR code sits on white in any theme, so its dark modules keep their contrast. During a
  // verification the spinner lies over the code's middle; it is hidden from screen readers, and
  // the button carries the busy state. The status box has a minimum height, so a one-line verdict
  // appears without pushing the button down. The address may break anywhere, as a long string
  // without spaces would otherwise overflow a narrow screen.
  return (
    <Box sx={{ minHeight: '100%', color: colors.text }}>
      <WalletAppBar title="Deposit" />
      <Box
        component="main"
        sx={{
          mx: 2,
          mb: 3,
          p: 2.5,
          borderRadius: 4,
          bgcolor: colors.surface,
          boxShadow: '0 2px 10px rgba(0,0,0,0.08)',
        }}
      >
        <Typography sx={{ textAlign: 'center', fontSize: 15 }}>
          <Box component="span" sx={{ color: colors.textDim, whiteSpace: 'pre' }}>
            {'Mainnet  '}
          </Box>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {network}
          </Box>
        </Typography>
        <Stack direction="row" sx={{ justifyContent: 'center', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
          <Typography sx={{ fontSize: 12, color: colors.textDim }}>*Contract Info ***jLfd </Typography>
          <InfoOutlined aria-hidden sx={{ fontSize: 14, color: colors.textDim }} />
        </Stack>
        <Divider sx={{ my: 2 }} />

        <Stack direction="row" sx={{ alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 700, mb: 0.5 }}>Wallet Address</Typography>
            <Typography
              data-testid="deposit-address"
              sx={{
                fontSize: 13,
                letterSpacing: '0.04em',
                overflowWrap: 'anywhere',
                fontFamily: 'monospace',
              }}
            >
              {address}
            </Typography>
          </Box>
          <Button
            startIcon={<ContentCopy />}
            onClick={() => void copyToClipboard(address, 'Address copied to clipboard', 1000)}
            sx={{ flexShrink: 0, color: AppColors.accent, fontWeight: 700 }}
          >
            Copy
          </Button>
        </Stack>

        <Box
          sx={{
            position: 'relative',
            width: 'fit-content',
            mx: 'auto',
            mt: 2.5,
            p: 1.5,
            bgcolor: '#FFFFFF',
            border: '1px solid #E2E8F0',
            borderRadius: 3,
          }}
        >
          <QrCode data={address} size={200} label="Deposit address QR code" />
          {isVerifying && (
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                top: '50%',
                left: '50%',
                width: 100,
                height: 100,
                transform: 'translate(-50%, -50%)',
                display: 'grid',
                placeItems: 'center',
                bgcolor: 'rgba(0,0,0,0.7)',
                borderRadius: 2,
              }}
            >
              <CircularProgress size={32} sx={{ color: '#FFFFFF' }} />
            </Box>
          )}
        </Box>

        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <Typography
            sx={{
              px: 2,
              py: 0.75,
              borderRadius: 999,
              bgcolor: AppColors.accent,
              color: '#FFFFFF',
              fontSize: 13,
              fontWeight: 700,
            }}
          >
            Current Balance: {fixedText(osfBalance, 4)} OSF
          </Typography>
        </Box>
        <Box sx={{ minHeight: 28, display: 'flex', alignItems: 'center', justifyContent: 'center', my: 1 }}>
          {statusMessage && (
            <Typography
              role="status"
              sx={{ fontSize: 12, fontWeight: 700, textAlign: 'center', color: STATUS_RED }}
            >
              {statusMessage}
            </Typography>
          )}
        </Box>
        <AccentButton
          label="Verify Wallet Balance"
          height={44}
          radius={999}
          busy={isVerifying}
          onClick={verify}
        >
          Verify Wallet Balance
        </AccentButton>

        <Stack spacing={1.25} sx={{ mt: 2.5 }}>
          <AmountRow label="Deposit Amount" value={`${payAmount} ${coin}`} dim={colors.textDim} />
          <AmountRow label="Minimum Deposit Amount" value={`${minDeposit} ${coin}`} dim={colors.textDim} />
        </Stack>
        <Typography
          sx={{ mt: 1.5, textAlign: 'right', fontSize: 13, fontWeight: 600, color: AppColors.accent }}
        >
          FAQ
        </Typography>
        <Typography
          sx={{ mt: 1, fontSize: 12, lineHeight: 1.55, whiteSpace: 'pre-line', color: colors.textDim }}
        >
          {note}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Takes the dim colour as a prop, which spares it a theme lookup of its own.
 */
function AmountRow({ label, value, dim }: { label: string; value: string; dim: string }) {
  return (
    <Stack direction="row" sx={{ justifyContent: 'space-between', gap: 2 }}>
      <Typography sx={{ fontSize: 13, color: dim }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 700, textAlign: 'right' }}>{value}</Typography>
    </Stack>
  );
}

/**
 * Warns about the single coin the address accepts.
 */
function CoinReminderDialog({ coin }: { coin: string }) {
  // Inside the dialog this is the dialog's own route, so closing it leaves the address page open
  // beneath.
  const route = useRoute();
  const colors = useAppColors();
  return (
    <WalletDialog title={`Deposit ${coin}`}>
      <Typography sx={{ fontSize: 13, lineHeight: 1.55, textAlign: 'center', color: colors.textDim }}>
        This address exclusively supports {coin} deposits. Depositing any other currency will result in loss
        and cannot be recovered. Please ensure that only {coin} is deposited.
      </Typography>
      <AccentButton height={46} sx={{ mt: 2.5 }} onClick={() => NavUtil.close(route)}>
        I understand
      </AccentButton>
    </WalletDialog>
  );
}
