/*
 * Lists the wallet and subscription screens as buttons on a plain page and shows the value each
 * one was closed with. The app's own composition runs over an in-memory store, seeded with the
 * access token from the query when there is one. Opener pushes the chosen screen on the page stack
 * and waits for it to close. Labels, screens and their sample props come from the SCREENS table,
 * so a new case needs only another entry there.
 */
import { Box, Button, CssBaseline, Stack, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useState, type ReactElement } from 'react';
import { composeApp } from '#/app/composeApp';
import { composeSignedIn } from '#/app/composeSignedIn';
import { AppTheme } from '#/core/theme/AppTheme';
import { BlocProvider } from '#/platform/bloc';
import { MessageHost } from '#/platform/messages';
import { PageStackHost, usePageStack } from '#/platform/navigation';
import { MemoryStore } from '#/platform/storage/MemoryStore';
import { SubscriptionPage } from '#/features/account/pages';
import type { PaymentNetwork } from '#/features/wallet/domain/entities/PaymentNetwork';
import { WITHDRAW_NETWORKS } from '#/features/wallet/domain/walletNetworks';
import { DepositPage } from '#/features/wallet/presentation/pages/DepositPage';
import { WithdrawPage } from '#/features/wallet/presentation/pages/WithdrawPage';
import type { GalleryProps } from './galleries';

// ?show=wallet&token=<bearer>: the wallet's screens and the plan checkout over the real app
// objects and the stand-in service, each opened from a plain page that shows what it was closed with.
const token = new URLSearchParams(window.location.search).get('token') ?? '';

/** The services hub's withdrawal entries: upper-case ids and no minimum. */
const HUB_NETWORKS: readonly PaymentNetwork[] = [
  { id: 'TRC20', name: 'Tron (TRC20)', iconUrl: '', isSuspended: false },
  { id: 'BEP20', name: 'BNB Smart Chain (BEP20)', iconUrl: '', isSuspended: false },
];

/**
 * Each screen is a function, so its element is created when the button is pressed. Labels double
 * as React keys and must be unique. The two withdrawal cases pair an id with its own network list:
 * 'TRC20' is the first id in HUB_NETWORKS, in the same upper case.
 */
const SCREENS: ReadonlyArray<readonly [label: string, screen: () => ReactElement]> = [
  ['Deposit', () => <DepositPage />],
  ['Subscription without a user', () => <SubscriptionPage user={undefined} />],
  [
    'Subscription on FREE',
    () => <SubscriptionPage user={{ name: 'ada', subscriptionPlan: 'FREE', osfBalance: 87.5 }} />,
  ],
  [
    'Subscription on PRO',
    () => <SubscriptionPage user={{ name: 'ada', subscriptionPlan: 'PRO', osfBalance: 250 }} />,
  ],
  [
    'Withdraw from the wallet',
    () => <WithdrawPage networkId="bsc" networkName="BNB Smart Chain (BEP20)" networks={WITHDRAW_NETWORKS} />,
  ],
  [
    'Withdraw from the hub',
    () => <WithdrawPage networkId="TRC20" networkName="Tron (TRC20)" networks={HUB_NETWORKS} />,
  ],
];

function Opener() {
  const navigator = usePageStack();
  const [result, setResult] = useState('none');
  return (
    <Box sx={{ p: 2 }}>
      <Typography component="p">Result: {result}</Typography>
      <Stack spacing={1} sx={{ mt: 2 }}>
        {SCREENS.map(([label, screen]) => (
          <Button
            key={label}
            variant="outlined"
            onClick={async () => {
              // Replaces the previous result first, so a test cannot mistake an older value for
              // that of the screen now open.
              setResult('waiting');
              // push settles when the screen closes. String makes any result visible as text: true
              // shows as 'true', and closing without a value shows as 'undefined', distinct from
              // the initial 'none'.
              setResult(String(await navigator.push(screen())));
            }}
          >
            {label}
          </Button>
        ))}
      </Stack>
    </Box>
  );
}

/**
 * The registry is composed on the first render and kept, so re-renders do not lose the holders or
 * the store. Without a token the store starts with no access_token entry at all. As the store is
 * in memory, a reload starts again from the query.
 */
export function WalletGallery({ theme }: GalleryProps) {
  const [registry] = useState(() =>
    composeApp(new MemoryStore(token ? { access_token: token } : {}), undefined, composeSignedIn),
  );
  // Pushed screens are rendered by PageStackHost, so it has to be inside BlocProvider for them to
  // reach the registry.
  return (
    <ThemeProvider theme={theme === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme}>
      <CssBaseline />
      <BlocProvider registry={registry}>
        <PageStackHost>
          <Opener />
        </PageStackHost>
      </BlocProvider>
      <MessageHost />
    </ThemeProvider>
  );
}
