/*
 * Lets the user bind one exchange account with API credentials, and see, replace or unbind an
 * existing link. The account lists come from `PortfolioBloc` by way of `useExchangeAccountsView`,
 * and `bindingFacts` reduces them to what concerns this `exchangeId`. Typed texts, code, risk tick
 * and field errors are local state; they reach the bloc only when `submit` has passed its checks
 * and adds a `ConnectExchangeRequested`. Outcomes return as bloc states, which the listener turns
 * into message bars. The binding IPs and the verification code are requested straight from
 * `ExchangeBindingRemoteDataSource`, without the bloc.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import { Box, Button, Checkbox, CircularProgress, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { settings } from '#/core/config/settings';
import { ErrorHandler } from '#/core/network/ErrorHandler';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { useBloc, useBlocListener, useBlocState, useProvided } from '#/platform/bloc';
import { copyText } from '#/platform/clipboard';
import { showMessage } from '#/platform/messages';
import { useRoute } from '#/platform/navigation';
import { ExchangeBindingRemoteDataSource } from '#/features/portfolio/data/datasources/ExchangeBindingRemoteDataSource';
import {
  BINDING_CODE_SECONDS,
  bindingFacts,
  bindingSubmitBlock,
  credentialsOf,
  nextCountdown,
} from '#/features/portfolio/domain/binding/exchangeBinding';
import { PortfolioBloc } from '../bloc/PortfolioBloc';
import { ConnectExchangeRequested, DisconnectExchangeRequested } from '../bloc/PortfolioEvent';
import {
  ExchangeConnectFailure,
  ExchangeConnecting,
  ExchangeConnectSuccess,
  ExchangeDisconnectFailure,
  PortfolioLoading,
} from '../bloc/PortfolioState';
import { useExchangeAccountsView } from '../hooks/useExchangeAccountsView';
import { CODE_FIELD, CredentialForm } from '../widgets/CredentialForm';

/** The red of the toolkit's own error bars, which this screen uses instead of the app's danger colour. */
const TOOLKIT_RED = '#F44336';
/**
 * Joined with line breaks, which show only because the text is rendered with `whiteSpace:
 * 'pre-line'`.
 */
const PRECAUTIONS = [
  '1. Please ensure that "Enable Spot & Margin Trading" is checked in the API permissions.',
  '2. Please enter the correct API key and avoid using special characters.',
  '3. To use Futures strategy, please check "Enable Futures" in API management.',
].join('\n');

function floatingBar(text: string, color: string): void {
  showMessage({ text, color, textColor: '#FFFFFF', floating: true, duration: 4000 });
}

/** Links one exchange account with its API credentials, or shows, replaces and removes the link. */
export function ExchangeBindingPage({ exchangeId }: { exchangeId: string }) {
  const colors = useAppColors();
  const route = useRoute();
  const portfolioBloc = useBloc(PortfolioBloc);
  const bindingSource = useProvided(ExchangeBindingRemoteDataSource);
  const state = useBlocState(portfolioBloc);
  // Worked out anew on each render from the last loaded lists, so the card does not flip to the
  // unlinked form while the bloc is loading or connecting.
  const facts = bindingFacts(useExchangeAccountsView(state), exchangeId);

  // Keyed by the schema field's key. Changes go into a new `Map`, since React would take the same,
  // mutated one for no change.
  const [texts, setTexts] = useState<ReadonlyMap<string, string>>(() => new Map());
  const [code, setCode] = useState('');
  const [riskAccepted, setRiskAccepted] = useState(false);
  const [isSendingCode, setIsSendingCode] = useState(false);
  // Seconds until another code may be requested; 0 means the button is free.
  const [countdown, setCountdown] = useState(0);
  const [bindingIps, setBindingIps] = useState('Loading...');
  // True while the form is open over an existing link. It only switches the view: the stored link
  // is untouched until the form is submitted.
  const [isUpdating, setIsUpdating] = useState(false);
  const [invalid, setInvalid] = useState<ReadonlySet<string>>(() => new Set());
  // A ref, because the handle is never rendered and the unmount cleanup must find the latest one.
  const countdownTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Guards against a second request between a tap and the re-render that shows the spinner.
  const codeRequestBusy = useRef(false);

  // A field keeps its text for the life of the page, also when a later schema no longer shows it.
  const unseen = facts.schema.filter((field) => !texts.has(field.key));
  // Setting state during render makes React render again at once, before the children. It ends
  // after one extra pass, because every key added here is no longer unseen. Without the length
  // check it would loop.
  if (unseen.length > 0) {
    const next = new Map(texts);
    for (const field of unseen) next.set(field.key, '');
    setTexts(next);
  }

  useEffect(() => {
    // The answer may arrive after the user has left, so both branches check the route first. An
    // `undefined` answer leaves the text as it is, while a rejected request shows the IPs from the
    // settings.
    bindingSource.getBindingIps().then(
      (ips) => {
        if (ips !== undefined && route.isActive()) setBindingIps(ips);
      },
      () => {
        if (route.isActive()) setBindingIps(settings.fallbackBindingIps);
      },
    );
  }, [bindingSource, route]);

  // The ref is read at unmount, not when the effect is set up, so this stops whichever interval is
  // running then. With none started, `clearInterval(undefined)` does nothing.
  useEffect(() => () => clearInterval(countdownTimer.current), []);

  // Reacts to states as they pass instead of reading them in render. This matters for
  // `ExchangeDisconnectFailure`, which the bloc follows with a reload, so it may be current only
  // briefly.
  useBlocListener(portfolioBloc, (next) => {
    if (next instanceof ExchangeConnectSuccess) {
      if (!route.isActive()) return;
      // The form closes, and the connected card appears once the loaded lists contain the account.
      setIsUpdating(false);
      floatingBar(next.message, AppColors.success);
    } else if (next instanceof ExchangeConnectFailure) {
      floatingBar(next.message, TOOLKIT_RED);
    } else if (next instanceof ExchangeDisconnectFailure) {
      floatingBar(next.message, TOOLKIT_RED);
    }
  });

  const startCountdown = () => {
    setCountdown(BINDING_CODE_SECONDS);
    // Drops an earlier interval before starting one; two at once would count down at double speed.
    clearInterval(countdownTimer.current);
    countdownTimer.current = setInterval(() => {
      // Such a tick is skipped but the interval lives on, so the number stays where it was.
      if (!route.isActive()) return;
      // The updater form is needed: the interval's closure would otherwise keep seeing the
      // `countdown` of the render that started it.
      setCountdown((current) => {
        const next = nextCountdown(current);
        // The interval ends itself at 0, the same value that lets `sendBindingCode` run again.
        // Should React call the updater twice, clearing a second time does no harm.
        if (next === 0) clearInterval(countdownTimer.current);
        return next;
      });
    }, 1000);
  };

  const sendBindingCode = async () => {
    // The button is never disabled, so this line is what ignores taps while a request is under way
    // or the countdown is running.
    if (codeRequestBusy.current || countdown > 0) return;
    codeRequestBusy.current = true;
    setIsSendingCode(true);
    try {
      // This request takes the exchange id in lower case, whereas `submit` sends it in upper case:
      // `Binance` goes out as `binance` here and as `BINANCE` there.
      await bindingSource.requestBindingCode(exchangeId.toLowerCase());
      if (route.isActive()) {
        floatingBar('Verification code sent to your email!', AppColors.success);
        // Started only after success. A failed request leaves the countdown at 0, so the user can
        // try again straight away.
        startCountdown();
      }
    } catch (error) {
      if (route.isActive()) floatingBar(ErrorHandler.getMessage(error), TOOLKIT_RED);
    } finally {
      // Released on success and failure alike, and outside the route check; left set, it would
      // block each later tap.
      codeRequestBusy.current = false;
      if (route.isActive()) setIsSendingCode(false);
    }
  };

  const copyIps = async () => {
    // The message waits for the copy, so it does not appear when `copyText` rejects.
    await copyText(bindingIps);
    showMessage({ text: 'IPs copied to clipboard', floating: true, duration: 4000 });
  };

  const submit = () => {
    // Reports one block at a time in a message bar. Only when neither applies are the single
    // fields checked, and those are marked in the form instead.
    const block = bindingSubmitBlock(riskAccepted, code);
    if (block === 'riskNotAccepted') {
      showMessage({
        text: 'Please read and accept the Risk Warning.',
        color: TOOLKIT_RED,
        textColor: '#FFFFFF',
      });
      return;
    }
    if (block === 'codeMissing') {
      showMessage({
        text: 'Verification code is required. Please tap "Send Code" and enter the 6-digit code.',
        color: TOOLKIT_RED,
        textColor: '#FFFFFF',
      });
      return;
    }
    // A field of spaces counts as empty: `'   '` trims to `''` and its key is marked. Only fields
    // of the current schema are checked, so a text kept from an earlier schema cannot stop the
    // submit.
    const empty = new Set(
      facts.schema.filter((f) => (texts.get(f.key) ?? '').trim() === '').map((f) => f.key),
    );
    if (code.trim() === '') empty.add(CODE_FIELD);
    // Replaces the whole set, also with an empty one, so marks from an earlier attempt disappear
    // once their fields are filled.
    setInvalid(empty);
    if (empty.size > 0) return;
    portfolioBloc.add(
      new ConnectExchangeRequested(exchangeId.toUpperCase(), credentialsOf(texts), code.trim()),
    );
    // Closes the replacement form without waiting for the result. If the account was already
    // linked, the connected card is back while the request runs, and the typed texts are still
    // there when the form is reopened.
    setIsUpdating(false);
  };

  // Chooses both the card's content and the buttons below it. A linked account shows its masked
  // key until "Replace API Keys" is tapped; "Cancel Update" brings that view back.
  const showConnected = facts.connected && !isUpdating;
  // `PortfolioLoading` counts too, so the form cannot be submitted during a load or a disconnect,
  // both of which start with that state.
  const busy = state instanceof ExchangeConnecting || state instanceof PortfolioLoading;

  // Colours such as `${AppColors.accent}4D` append two hex digits of opacity to a colour, which
  // works only if it is written as `#RRGGBB`. `4D` is 77 of 255, about 30%; `80` is about 50% and
  // `26` about 15%.
  return (
    <Box component="main" sx={{ minHeight: '100vh', bgcolor: colors.background, color: colors.text, pb: 4 }}>
      <Box
        component="header"
        sx={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', alignItems: 'center', px: 0.5, py: 1 }}
      >
        <IconButton aria-label="Back" onClick={() => NavUtil.close(route)} sx={{ color: colors.text }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18 }}>
          {exchangeId}
        </Typography>
        <IconButton aria-label="Tutorial" sx={{ color: AppColors.accent }}>
          <PlayCircleOutlineIcon />
        </IconButton>
      </Box>
      <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Card colors={colors}>
          <CardTitle icon={<InfoOutlinedIcon sx={{ color: AppColors.accent }} />} title="Precautions">
            <Typography
              component="span"
              sx={{ ml: 'auto', color: AppColors.accent, fontWeight: 700, fontSize: 13 }}
            >
              Instructions
            </Typography>
          </CardTitle>
          <Typography sx={{ whiteSpace: 'pre-line', fontSize: 13, color: colors.textDim, lineHeight: 1.6 }}>
            {PRECAUTIONS}
          </Typography>
        </Card>
        <Card colors={colors}>
          <CardTitle
            icon={<ShieldOutlinedIcon sx={{ color: AppColors.success }} />}
            title="IP Group Binding"
          />
          <Typography sx={{ fontSize: 13, color: colors.textDim, lineHeight: 1.6, mb: 1.5 }}>
            For security purposes, it is highly recommended to bind IP addresses when creating an API key.
            Please copy the IP addresses below and paste them into the IP binding section on your exchange.
          </Typography>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              p: 1.25,
              borderRadius: '10px',
              bgcolor: colors.isDark ? '#0B0F19' : '#FFFFFF',
              border: `1px solid ${AppColors.accent}4D`,
            }}
          >
            <Typography
              data-testid="binding-ips"
              sx={{
                flex: 1,
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                fontFamily: 'monospace',
                fontSize: 13,
              }}
            >
              {bindingIps}
            </Typography>
            <Chip onClick={() => void copyIps()}>Copy</Chip>
          </Box>
        </Card>
        <Card
          colors={colors}
          borderColor={showConnected ? `${AppColors.success}80` : colors.border}
          shadow={showConnected ? `0 0 16px ${AppColors.success}26` : undefined}
        >
          {showConnected ? (
            <ConnectedCredentials maskedKey={facts.maskedKey} />
          ) : (
            <CredentialForm
              schema={facts.schema}
              texts={texts}
              onText={(key, value) => setTexts((current) => new Map(current).set(key, value))}
              code={code}
              onCode={setCode}
              invalid={invalid}
              codeControl={
                <Chip
                  onClick={() => void sendBindingCode()}
                  label={isSendingCode ? 'Sending code' : undefined}
                >
                  {isSendingCode ? (
                    <CircularProgress size={12} sx={{ color: '#FFFFFF' }} />
                  ) : countdown < 1 ? (
                    'Send Code'
                  ) : (
                    `${countdown}s`
                  )}
                </Chip>
              }
            />
          )}
        </Card>
        {showConnected ? (
          <>
            <TintedButton color={AppColors.accent} onClick={() => setIsUpdating(true)}>
              Replace API Keys
            </TintedButton>
            <TintedButton
              color={AppColors.danger}
              onClick={() => portfolioBloc.add(new DisconnectExchangeRequested(facts.connectionId))}
            >
              Unbind Exchange
            </TintedButton>
          </>
        ) : (
          <>
            <Button
              variant="contained"
              disabled={busy}
              onClick={submit}
              aria-label="Securely Bind API"
              sx={{
                height: 52,
                borderRadius: '14px',
                fontWeight: 700,
                textTransform: 'none',
                fontSize: 16,
                color: '#FFFFFF',
                background: busy ? undefined : `linear-gradient(90deg, ${AppColors.accent}, #38BDF8)`,
                boxShadow: busy ? 'none' : `0 8px 20px ${AppColors.accent}40`,
              }}
            >
              {busy ? <CircularProgress size={20} sx={{ color: '#FFFFFF' }} /> : 'Securely Bind API'}
            </Button>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Checkbox
                checked={riskAccepted}
                onChange={(event) => setRiskAccepted(event.target.checked)}
                slotProps={{ input: { 'aria-label': 'I have carefully read the Risk Warning' } }}
                sx={{ color: colors.textDim, '&.Mui-checked': { color: AppColors.accent } }}
              />
              <Typography sx={{ fontSize: 13, color: colors.textDim }}>
                I have carefully read the{' '}
                <Box component="span" sx={{ color: AppColors.accent, fontWeight: 700 }}>
                  Risk Warning
                </Box>
              </Typography>
            </Box>
            {isUpdating && (
              <Button
                onClick={() => setIsUpdating(false)}
                sx={{ textTransform: 'none', color: colors.textDim }}
              >
                Cancel Update
              </Button>
            )}
          </>
        )}
      </Box>
    </Box>
  );
}

/**
 * Only the masked key comes in as data. The secret's row is a fixed run of dots, so its length
 * says nothing about the real secret.
 */
function ConnectedCredentials({ maskedKey }: { maskedKey: string }) {
  const colors = useAppColors();
  // A long value is cut with an ellipsis. That needs `minWidth: 0`, as a flex item otherwise
  // refuses to shrink below its content's width.
  const row = (label: string, value: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1.25 }}>
      <Typography sx={{ width: 120, flex: 'none', fontWeight: 700, fontSize: 14 }}>{label}</Typography>
      <Typography
        sx={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: colors.textDim,
        }}
      >
        {value}
      </Typography>
    </Box>
  );
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, mb: 1 }}>
        <Box
          sx={{
            width: 8,
            height: 8,
            borderRadius: '50%',
            bgcolor: AppColors.success,
            boxShadow: `0 0 8px ${AppColors.success}`,
          }}
        />
        <Typography sx={{ color: AppColors.success, fontWeight: 700 }}>Active Connection</Typography>
      </Box>
      {row('API Key', maskedKey)}
      <Box sx={{ borderTop: `1px solid ${colors.border}` }} />
      {row('Secret Key', '••••••••••••••••')}
    </>
  );
}

/**
 * The shared frame of the page's sections. Without `borderColor` and `shadow` it takes the theme's
 * border and no shadow; the credentials card passes its own to glow when connected.
 */
function Card({
  colors,
  borderColor,
  shadow,
  children,
}: {
  colors: ReturnType<typeof useAppColors>;
  borderColor?: string;
  shadow?: string | undefined;
  children: ReactNode;
}) {
  return (
    <Box
      component="section"
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: colors.surface,
        border: `1px solid ${borderColor ?? colors.border}`,
        boxShadow: shadow ?? 'none',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Children land in the same row after the title, so one with `ml: 'auto'`, like "Instructions", is
 * pushed to the right edge.
 */
function CardTitle({ icon, title, children }: { icon: ReactNode; title: string; children?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.25 }}>
      {icon}
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * `label` is for the moments when the content has no text: while a code is being sent the chip
 * holds only a spinner, and "Sending code" gives it an accessible name. Left undefined, the
 * visible text is the name.
 */
function Chip({ onClick, label, children }: { onClick: () => void; label?: string; children: ReactNode }) {
  return (
    <Button
      size="small"
      onClick={onClick}
      aria-label={label}
      sx={{
        minWidth: 0,
        px: 1.5,
        py: 0.25,
        borderRadius: 99,
        bgcolor: AppColors.accent,
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: 12,
        textTransform: 'none',
        flex: 'none',
        '&:hover': { bgcolor: AppColors.accent },
      }}
    >
      {children}
    </Button>
  );
}

/**
 * One colour gives text, fill and border. For `#F44336` the fill is `#F443361A`, about 10% opaque,
 * and the border `#F443364D`, about 30%.
 */
function TintedButton({
  color,
  onClick,
  children,
}: {
  /**
   * Must be a six-digit hex colour; a name or an `rgb()` value would turn invalid once the opacity
   * digits are appended.
   */
  color: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Button
      onClick={onClick}
      sx={{
        height: 52,
        borderRadius: '14px',
        fontWeight: 700,
        textTransform: 'none',
        fontSize: 16,
        color,
        bgcolor: `${color}1A`,
        border: `1px solid ${color}4D`,
      }}
    >
      {children}
    </Button>
  );
}
