/*
 * Shows whether the user has a paid plan, what it costs and brings, and runs the checkout behind a
 * single button. The status and the balance are read from the user object passed in, and the same
 * status flag picks the wording throughout the page. A press first compares the balance with the
 * fee: too little opens a dialog leading to the deposit page, enough starts the remote checkout.
 * After a successful checkout the auth bloc is asked to check the session again, and the outcome
 * is shown as a message. Work after the wait depends on the page's route still being active.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import CheckCircle from '@mui/icons-material/CheckCircle';
import MilitaryTech from '@mui/icons-material/MilitaryTech';
import TrendingUp from '@mui/icons-material/TrendingUp';
import {
  Avatar,
  Box,
  Button,
  CircularProgress,
  Divider,
  IconButton,
  Paper,
  Stack,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { Fragment, useRef, useState, type ReactNode } from 'react';
import { fixedText } from '#/core/format';
import { AppColors, useAppColors, type AppPalette } from '#/core/theme/AppColors';
import { toNumber, toText } from '#/core/utils/json';
import { NavUtil } from '#/core/utils/NavUtil';
import { UserRecord, type UserLike } from '#/core/utils/UserRecord';
import { useProvidedLater } from '#/platform/bloc';
import { showMessage } from '#/platform/messages';
import { showAppDialog, usePageStack, useRoute, type PageNavigator } from '#/platform/navigation';
import { AuthBloc, AuthCheckRequested } from '#/features/auth';
import { DepositPage } from '#/features/wallet/pages';
import { SubscriptionRemoteDataSource } from '#/features/account/data/datasources/SubscriptionRemoteDataSource';
import {
  ANNUAL_FEE,
  canPayAnnualFee,
  checkoutFailure,
} from '#/features/account/domain/subscription/subscriptionRules';

// The toolkit's red, red accent and grey.
const RED = '#F44336';
/**
 * Colours the text of the deposit dialog, while RED is the background handed to the failed
 * checkout message.
 */
const RED_ACCENT = '#FF5252';
/**
 * Colours the word Inactive in the status card.
 */
const GREY = '#9E9E9E';

/**
 * Fixed display text: the amounts in it are not computed from the fee or from the user. The title
 * serves as the React key and must stay unique, and an entry without a footer simply gets no
 * footer line.
 */
const BENEFITS: ReadonlyArray<{ title: string; body: string; footer?: string }> = [
  {
    title: '🚀 Unlimited Trading Access',
    body: 'Enjoy complete access to all advanced trading features, real-time market data, and automated trading tools. Trade with confidence and maximize your potential.',
  },
  {
    title: '💰 V1 Instant Commission',
    body: 'V1 Rank: Earn $40 instantly when your direct referral subscribes! Build your network and start earning passive income immediately with every successful referral.',
    footer: '$40 USDT per direct referral subscription',
  },
];

/** The user's plan status and the checkout of the PREMIUM plan from the OSF balance. */
export function SubscriptionPage({ user }: { user: UserLike }) {
  // Both are needed only once the button is pressed.
  const subscriptions = useProvidedLater(SubscriptionRemoteDataSource);
  // A getter, not the bloc itself: it has to be called, as auth(), at the moment of use.
  const auth = useProvidedLater(AuthBloc);
  // This page's own route. It closes the page from the back arrow and tells subscribe whether the
  // page is still the active one after a wait.
  const route = useRoute();
  const navigator = usePageStack();
  const colors = useAppColors();
  // Drives what is drawn, the disabled button and its spinner. The ref below does the actual
  // blocking.
  const [isProcessing, setProcessing] = useState(false);
  // Holds a second tap off until the button has re-rendered disabled.
  const processing = useRef(false);

  // Read at every build from what the opener handed over; the page never refreshes it.
  const name = toText(UserRecord.field(user, 'name')) ?? 'User';
  // A plan that cannot be read falls back to FREE and so counts as inactive. Any text other than
  // exactly FREE is active: PREMIUM gives true.
  const isActive = (toText(UserRecord.field(user, 'subscriptionPlan')) ?? 'FREE') !== 'FREE';
  // A missing or unreadable balance counts as 0, both in the details list and in the check before
  // checkout.
  const osfBalance = toNumber(UserRecord.field(user, 'osfBalance')) ?? 0;

  // Runs one checkout from press to message. The order is the lock test, the balance test, taking
  // the lock, the request, then the release in finally. Errors are turned into a message here,
  // which is why the button can call it and discard the promise.
  const subscribe = async () => {
    // A ref changes at once, whereas isProcessing keeps the value of the render this closure came
    // from. Two quick taps could both see false there.
    if (processing.current) return;
    // Tested before the lock is taken, so this early return has nothing to undo and the button can
    // be pressed again once the dialog is gone.
    if (!canPayAnnualFee(osfBalance)) {
      void showDepositDialog(navigator);
      return;
    }
    // Both are set before the first await, so no other tap can run in between. The ref blocks
    // immediately and the state follows with the next render.
    processing.current = true;
    setProcessing(true);
    try {
      // The data source is fetched inside the try, so a failure to obtain it is reported the same
      // way as a failed request. No amount or plan is passed along from here.
      await subscriptions().checkout();
      // The user may have left during the request. In that case nothing more is sent or shown, but
      // finally still runs after this return.
      if (!route.isActive()) return;
      // Sent only after checkout has resolved, since a check made earlier could still see the old
      // plan. It is not awaited, so the success message does not wait for its result.
      auth().add(new AuthCheckRequested());
      showMessage({ text: 'Subscription successful!', color: AppColors.accent, duration: 2000 });
    } catch (error) {
      if (!route.isActive()) return;
      // Supplies both the wording and how long it stays, so the rules for the different failures
      // live outside the page.
      const bar = checkoutFailure(error);
      showMessage({ text: bar.text, color: RED, duration: bar.duration });
    } finally {
      // The lock is released on success, on failure and on the early returns alike; otherwise one
      // failed attempt would leave the button dead. The state is touched only while the route is
      // active.
      processing.current = false;
      if (route.isActive()) setProcessing(false);
    }
  };

  // Some details of the markup are easy to break. The avatar falls back to U when the name is
  // empty, because its first character is then an empty string. The dollar sign in front of the
  // fee in the annual box is literal text, followed by a JSX expression. The button carries its
  // own aria-label, so it keeps a name for screen readers while the spinner replaces its text.
  return (
    <Box sx={{ minHeight: '100%', color: colors.text, pb: 'calc(env(safe-area-inset-bottom) + 24px)' }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 0.5, height: 60 }}>
        <IconButton aria-label="Back" onClick={() => NavUtil.close(route)} sx={{ color: colors.text }}>
          <ArrowBack />
        </IconButton>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 11, color: alpha(colors.text, 0.6) }}>Trader Benefits</Typography>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700, lineHeight: 1.2 }}>
            Manage Your Benefits
          </Typography>
        </Box>
        <Avatar
          aria-label={`Avatar ${name}`}
          sx={{
            width: 32,
            height: 32,
            mr: 1.5,
            fontSize: 14,
            fontWeight: 700,
            color: colors.text,
            bgcolor: colors.isDark ? '#0B0F19' : '#E2E8F0',
            // The dark avatar shares the page's colour: a thin ring keeps it in sight.
            border: `1px solid ${colors.border}`,
          }}
        >
          {name.charAt(0).toUpperCase() || 'U'}
        </Avatar>
      </Box>

      <Stack spacing={2} sx={{ px: 2 }}>
        <Card colors={colors} sx={{ border: `1.5px solid ${alpha(AppColors.accent, 0.8)}` }}>
          <Stack direction="row" sx={{ alignItems: 'center', gap: 1.5 }}>
            <Box
              aria-hidden
              sx={{
                width: 44,
                height: 44,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                bgcolor: alpha(AppColors.accent, 0.15),
              }}
            >
              <CheckCircle sx={{ color: AppColors.accent }} />
            </Box>
            <Box>
              <Typography
                sx={{ fontSize: 10, fontWeight: 700, letterSpacing: 1.1, color: alpha(colors.text, 0.4) }}
              >
                SUBSCRIPTION STATUS
              </Typography>
              <Typography sx={{ fontSize: 18, fontWeight: 700, color: isActive ? AppColors.accent : GREY }}>
                {isActive ? 'Active' : 'Inactive'}
              </Typography>
            </Box>
          </Stack>
        </Card>

        <Typography sx={{ fontSize: 11.5, textAlign: 'center', color: alpha(colors.text, 0.6) }}>
          {isActive
            ? 'Your subscription is active. Use the renewal section below to extend it.'
            : 'Your subscription is inactive. Subscribe below to unlock all features.'}
        </Typography>

        <Card colors={colors}>
          <SectionTitle>Subscription Details</SectionTitle>
          <Stack component="dl" divider={<Divider />} sx={{ m: 0, mt: 1 }}>
            {[
              ['Annual Fee', `$${ANNUAL_FEE} USDT`],
              ['OSF Wallet Balance', `$${fixedText(osfBalance, 2)} USDT`],
              ['Duration', '365 days'],
              ['Payment Method', 'Network Fees Wallet'],
            ].map(([label, value]) => (
              <Stack key={label} direction="row" sx={{ justifyContent: 'space-between', py: 1.25 }}>
                <Typography component="dt" sx={{ fontSize: 13, color: alpha(colors.text, 0.6) }}>
                  {label}
                </Typography>
                <Typography component="dd" sx={{ m: 0, fontSize: 13, fontWeight: 700 }}>
                  {value}
                </Typography>
              </Stack>
            ))}
          </Stack>
        </Card>

        <Card colors={colors}>
          <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
            <SectionTitle>Your Subscription Benefits</SectionTitle>
            <CardGiftcard aria-hidden sx={{ fontSize: 20, color: AppColors.accent }} />
          </Stack>
          <Box
            aria-label="Rank V1"
            role="img"
            sx={{
              mx: 'auto',
              my: 2,
              width: 80,
              height: 80,
              borderRadius: '50%',
              border: `2px solid ${AppColors.warning}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              color: AppColors.warning,
            }}
          >
            <MilitaryTech sx={{ fontSize: 30 }} />
            <Typography sx={{ fontSize: 14, fontWeight: 800, lineHeight: 1 }}>V1</Typography>
          </Box>
          <Stack spacing={1.5}>
            {BENEFITS.map((benefit) => (
              <Box key={benefit.title} sx={{ p: 1.5, borderRadius: 3, bgcolor: alpha(colors.text, 0.04) }}>
                <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
                  <Box
                    aria-hidden
                    sx={{
                      width: 26,
                      height: 26,
                      borderRadius: '50%',
                      display: 'grid',
                      placeItems: 'center',
                      bgcolor: AppColors.accent,
                    }}
                  >
                    <TrendingUp sx={{ fontSize: 16, color: '#FFFFFF' }} />
                  </Box>
                  <Typography sx={{ fontSize: 13.5, fontWeight: 700 }}>{benefit.title}</Typography>
                </Stack>
                <Typography
                  sx={{ pl: 4.25, mt: 0.75, fontSize: 11.5, lineHeight: 1.4, color: alpha(colors.text, 0.6) }}
                >
                  {benefit.body}
                </Typography>
                {benefit.footer && (
                  <Typography
                    sx={{ pl: 4.25, mt: 0.75, fontSize: 11, fontWeight: 700, color: AppColors.accent }}
                  >
                    {benefit.footer}
                  </Typography>
                )}
              </Box>
            ))}
          </Stack>
        </Card>

        <Card colors={colors}>
          <SectionTitle>{isActive ? 'Renew Subscription' : 'Subscribe Now'}</SectionTitle>
          <Typography sx={{ mt: 0.75, fontSize: 12, lineHeight: 1.45, color: alpha(colors.text, 0.5) }}>
            {isActive
              ? 'You can renew your subscription before it expires. The renewal will extend your subscription by 365 days from the current expiry date.'
              : 'Unlock unlimited trading access and network benefits by subscribing to the Premium Plan.'}
          </Typography>
          <Typography
            sx={{ mt: 2, fontSize: 10, fontWeight: 700, letterSpacing: 1.1, color: alpha(colors.text, 0.6) }}
          >
            CHOOSE RENEWAL
          </Typography>
          <Box
            aria-current="true"
            sx={{
              mt: 1,
              p: 1.5,
              borderRadius: 3,
              bgcolor: alpha(AppColors.accent, 0.1),
              border: `1.5px solid ${AppColors.accent}`,
            }}
          >
            <Typography sx={{ fontSize: 12, fontWeight: 700 }}>Annually (Premium)</Typography>
            <Typography sx={{ fontSize: 16, fontWeight: 700, color: AppColors.accent }}>
              ${ANNUAL_FEE} USDT / year
            </Typography>
          </Box>
          <Button
            fullWidth
            aria-label={isActive ? 'Renew Now' : 'Subscribe Now'}
            disabled={isProcessing}
            onClick={() => void subscribe()}
            sx={{
              mt: 2,
              height: 48,
              borderRadius: 3,
              bgcolor: AppColors.accent,
              color: '#FFFFFF',
              fontSize: 15,
              fontWeight: 700,
              '&:hover': { bgcolor: AppColors.accent },
              '&.Mui-disabled': { bgcolor: alpha(AppColors.accent, 0.5), color: '#FFFFFF' },
            }}
          >
            {isProcessing ? (
              <CircularProgress size={22} sx={{ color: '#FFFFFF' }} />
            ) : isActive ? (
              'Renew Now'
            ) : (
              'Subscribe Now'
            )}
          </Button>
        </Card>
      </Stack>
    </Box>
  );
}

/**
 * The caller's sx is spread last and so wins over the defaults. The status card uses this to
 * replace the thin soft border with a 1.5px accent one. The merge is shallow: a key given by the
 * caller replaces the default value whole.
 */
function Card({ colors, sx, children }: { colors: AppPalette; sx?: object; children: ReactNode }) {
  return (
    <Box
      component="section"
      sx={{ p: 2, borderRadius: 3, bgcolor: colors.surface, border: `1px solid ${colors.borderSoft}`, ...sx }}
    >
      {children}
    </Box>
  );
}

/**
 * An h2, so the section headings sit one level below the page title in the header.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700 }}>
      {children}
    </Typography>
  );
}

/** Offers the deposit screen when the OSF balance does not cover the fee. */
function showDepositDialog(navigator: PageNavigator): Promise<unknown> {
  // The label names the dialog, whose own content has no heading element. subscribe discards the
  // returned promise, because the next step is started from inside the dialog.
  return showAppDialog(navigator, <DepositDialog />, { label: 'Insufficient balance' });
}

/**
 * Takes no props: it fetches its own route and page stack, so that its button can both close the
 * dialog and open the next page.
 */
function DepositDialog() {
  const route = useRoute();
  const navigator = usePageStack();
  const colors = useAppColors();
  // Split by hand to fix where the line breaks. Each line is also its React key, so the two must
  // differ, and the break is drawn only before lines after the first.
  const lines = [
    'Insufficient balance. Please deposit 120 Operational',
    'Strategy Fee (OSF) to activate your bot.',
  ];
  // Material UI lays a light gradient over raised paper in dark mode; switching the background
  // image off keeps the plain surface colour. The maximum width lets the 340px box shrink on
  // narrow screens.
  return (
    <Paper
      elevation={8}
      sx={{
        width: 340,
        maxWidth: '100%',
        p: 3,
        borderRadius: 4,
        bgcolor: colors.surface,
        backgroundImage: 'none',
      }}
    >
      <Typography
        sx={{ fontSize: 13, fontWeight: 700, textAlign: 'center', lineHeight: 1.5, color: RED_ACCENT }}
      >
        {lines.map((line, i) => (
          <Fragment key={line}>
            {i > 0 && <br />}
            {line}
          </Fragment>
        ))}
      </Typography>
      <Button
        fullWidth
        onClick={() => {
          // Closing comes before pushing, so the deposit page is not stacked on the dialog and
          // going back from it does not bring the dialog up again.
          NavUtil.close(route);
          void navigator.push(<DepositPage />);
        }}
        sx={{
          mt: 2.5,
          height: 48,
          borderRadius: '24px',
          bgcolor: AppColors.accent,
          color: '#FFFFFF',
          fontSize: 15,
          fontWeight: 700,
          '&:hover': { bgcolor: AppColors.accent },
        }}
      >
        Click to Deposit
      </Button>
    </Paper>
  );
}
