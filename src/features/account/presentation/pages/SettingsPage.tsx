/*
 * Draws the account settings as two side-by-side panels in one horizontal scroller with a tab
 * strip above. The tab index and the scroll position are kept in step both ways: a tap sets the
 * index and then scrolls, while a swipe scrolls and the index follows. Apart from the theme
 * selector, the entries are plain row objects whose handlers close over the user, the page stack
 * and the injected services. A handler pushes a page, opens a dialog or calls a service, and
 * signing out only sends an event to the auth bloc.
 */
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import CampaignOutlinedIcon from '@mui/icons-material/CampaignOutlined';
import HubOutlinedIcon from '@mui/icons-material/HubOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LinkIcon from '@mui/icons-material/Link';
import PasswordIcon from '@mui/icons-material/Password';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import SailingOutlinedIcon from '@mui/icons-material/SailingOutlined';
import SupervisorAccountOutlinedIcon from '@mui/icons-material/SupervisorAccountOutlined';
import SwitchAccountOutlinedIcon from '@mui/icons-material/SwitchAccountOutlined';
import SystemUpdateAltIcon from '@mui/icons-material/SystemUpdateAlt';
import WorkspacePremiumOutlinedIcon from '@mui/icons-material/WorkspacePremiumOutlined';
import { Box, Button, Tab, Tabs, Typography } from '@mui/material';
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { AppUpdateService, SystemAnnouncementService, useScreenContext } from '#/core/services';
import { useAppColors } from '#/core/theme/AppColors';
import type { UserLike } from '#/core/utils/UserRecord';
import { useBloc, useProvided } from '#/platform/bloc';
import { usePageStack, type PageNavigator } from '#/platform/navigation';
import { AuthBloc, LogoutRequested } from '#/features/auth';
import { BotsPage } from '#/features/bots/pages';
import { ExchangeConnectionPage } from '#/features/portfolio/pages';
import { AssetsPage } from '#/features/wallet/pages';
import { AccountSettingsRemoteDataSource } from '#/features/account/data/datasources/AccountSettingsRemoteDataSource';
import {
  profileCardFacts,
  userText,
  type ProfileCardFacts,
} from '#/features/account/domain/settings/settingsTexts';
import { AddAccountSignIn } from '../widgets/settings/AddAccountSignIn';
import {
  showChangeEmailDialog,
  showChangePasswordDialog,
  showEditProfileDialog,
  showMentorDialog,
  showNetworkDialog,
  showSwitchAccountDialog,
} from '../widgets/settings/settingsDialogs';
import { SETTINGS_ACCENT } from '../widgets/settings/SettingsDialogFrame';
import { SettingsItem } from '../widgets/settings/SettingsItem';
import { ThemeSelectorItem } from '../widgets/settings/ThemeSelectorItem';
import { ReferralsPage } from './ReferralsPage';
import { SubscriptionPage } from './SubscriptionPage';

/**
 * Display text only: two rows of the System panel print it, and it is not among the arguments of
 * checkForUpdates.
 */
const VERSION = '1.0.46';

/**
 * One tappable entry as data, so the lists can be written apart from the markup. onTap takes no
 * arguments, so whatever a handler needs must already be in its closure.
 */
interface Row {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactElement;
  readonly onTap: () => void;
}

/** Who is signed in, the account dialogs, the screens around the account, the theme, the checks and signing out. */
export function SettingsPage({ user }: { user: UserLike }) {
  const colors = useAppColors();
  const navigator = usePageStack();
  const authBloc = useBloc(AuthBloc);
  const updates = useProvided(AppUpdateService);
  const announcements = useProvided(SystemAnnouncementService);
  // The page makes no call on this source itself. It is handed to the dialogs that need it, so
  // their requests and failures are dealt with outside this component.
  const source = useProvided(AccountSettingsRemoteDataSource);
  const screen = useScreenContext();
  // 0 is Mine and 1 is System. The same number is the panel's place in the scroller, so the Tab
  // elements and the Panel elements must stay in the same order.
  const [tab, setTab] = useState(0);
  // Needed by showTab, which has to measure and scroll the element outside of its own scroll
  // event.
  const pages = useRef<HTMLDivElement>(null);
  // The tab a tap scrolls to: the scroll positions on the way there are not swipes.
  const scrollingTo = useRef<number | null>(null);

  // Worked out again at every render, so the card follows the user prop without any state of its
  // own.
  const profile = profileCardFacts(user);
  // Drops whatever the push yields: no row waits for the page it opened to close.
  const push = (element: ReactElement) => void navigator.push(element);
  const checkForUpdates = () => void updates.checkForUpdates(screen, true);

  // Array order is screen order. The arrays are rebuilt at each render, so a tap uses the user of
  // the latest render and not the one the page was first opened with.
  const profileRows: Row[] = [
    row(
      'My Assets',
      'View your wallet balances and asset holdings',
      <AccountBalanceWalletOutlinedIcon />,
      () => push(<AssetsPage user={user} />),
    ),
    row(
      'Profile Settings',
      'Update display name and username details',
      <PersonOutlineIcon />,
      () => void showEditProfileDialog(navigator, source, userText(user, 'name', '')),
    ),
    row(
      'Mentor',
      'Assign or contact your trading team mentor',
      <SupervisorAccountOutlinedIcon />,
      () => void showMentorDialog(navigator, source),
    ),
    row(
      'Switch Account',
      'Log into another workspace or profile',
      <SwitchAccountOutlinedIcon />,
      () => void showSwitchAccountDialog(navigator, userText(user, 'email', ''), () => openSignIn(navigator)),
    ),
    row(
      'Change Email',
      'Update your verified login email address',
      <AlternateEmailIcon />,
      () => void showChangeEmailDialog(navigator, source),
    ),
    row(
      'Change Password',
      'Set a new password for account login',
      <PasswordIcon />,
      () => void showChangePasswordDialog(navigator, source),
    ),
  ];
  // Kept apart from profileRows because a second caption is drawn between the two groups.
  const benefitRows: Row[] = [
    row(
      'Trader Benefits',
      'Upgrade or manage your premium trader perks',
      <WorkspacePremiumOutlinedIcon />,
      () => push(<SubscriptionPage user={user} />),
    ),
    row('Referrals', 'Invite friends and earn fee rebates', <PeopleOutlineIcon />, () =>
      push(<ReferralsPage user={user} />),
    ),
    row(
      'My Network',
      'View your referred network and tier structure',
      <HubOutlinedIcon />,
      () => void showNetworkDialog(navigator, source),
    ),
  ];

  // Handles a tap on a tab. The index is set before the scroll starts, so the highlight and the
  // reachable panel change at once instead of halfway through the animation.
  const showTab = (index: number) => {
    setTab(index);
    const box = pages.current;
    // Without a mounted box or a scrollTo method the index alone changes. Leaving before
    // scrollingTo is set matters: with no scroll to end it, the marker would stay and onScroll
    // would go on ignoring swipes.
    if (!box || typeof box.scrollTo !== 'function') return;
    scrollingTo.current = index;
    // Panels are as wide as the box and have no gap, so panel i starts at i times its width. In a
    // box 400 wide, index 1 scrolls to 400.
    box.scrollTo({ left: index * box.clientWidth, behavior: 'smooth' });
  };

  // Both panels stay mounted, so each keeps its own vertical scroll position when the tab changes.
  // Mandatory snapping makes a released swipe settle on a whole panel, which is what lets the
  // rounded position stand for the tab.
  return (
    <Box
      component="main"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: '100vh',
        bgcolor: colors.background,
      }}
    >
      <Typography
        component="h1"
        sx={{ fontWeight: 700, fontSize: 20, textAlign: 'center', pt: 2, pb: 1, color: colors.text }}
      >
        Settings
      </Typography>
      <Tabs
        value={tab}
        onChange={(_event, index: number) => showTab(index)}
        variant="fullWidth"
        sx={{
          borderBottom: `1px solid ${colors.borderSoft}`,
          '& .MuiTab-root': { color: colors.textDim, fontWeight: 700, textTransform: 'none' },
          '& .Mui-selected': { color: `${SETTINGS_ACCENT} !important` },
          '& .MuiTabs-indicator': { bgcolor: SETTINGS_ACCENT },
        }}
      >
        <Tab label="Mine" id="settings-tab-mine" aria-controls="settings-mine" />
        <Tab label="System" id="settings-tab-system" aria-controls="settings-system" />
      </Tabs>
      <Box
        ref={pages}
        // Swiping the body moves between the two tabs.
        onScroll={(event) => {
          const box = event.currentTarget;
          // Position counted in panels: scrollLeft 240 in a box 400 wide gives 0.6. The lower
          // bound of 1 avoids dividing by zero while the box has no width.
          const position = box.scrollLeft / Math.max(1, box.clientWidth);
          if (scrollingTo.current !== null) {
            // On a tap from 0 to 1, a position of 0.3 is 0.7 away and is ignored; rounding it
            // would switch the tab back to 0. At 398 of 400 the position is 0.995, within 0.01, so
            // the marker is cleared and later events count as swipes again. A tolerance is used
            // because scroll offsets need not land exactly on the target.
            if (Math.abs(position - scrollingTo.current) < 0.01) scrollingTo.current = null;
            return;
          }
          // The tab changes at the halfway point: 0.4 stays on Mine, while 0.6 selects System even
          // before the finger is lifted.
          const index = Math.round(position);
          // Scroll events arrive in quick succession, so state is set only when the index really
          // differs.
          if (index !== tab) setTab(index);
        }}
        sx={{
          flex: 1,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Panel id="settings-mine" labelledBy="settings-tab-mine" hidden={tab !== 0}>
          <Caption>My Profile</Caption>
          <ProfileCard {...profile} />
          {profileRows.map(renderRow)}
          <Caption>Activation &amp; Benefits</Caption>
          {benefitRows.map(renderRow)}
          <Button
            fullWidth
            onClick={() => authBloc.add(new LogoutRequested())}
            sx={{
              mt: 2,
              height: 48,
              bgcolor: '#E53E3E',
              color: '#FFFFFF',
              fontWeight: 700,
              textTransform: 'none',
              borderRadius: '12px',
              '&:hover': { bgcolor: '#E53E3E' },
            }}
          >
            Log Out
          </Button>
        </Panel>
        <Panel id="settings-system" labelledBy="settings-tab-system" hidden={tab !== 1}>
          {renderRow(
            row('API Exchange Connections', 'Connect or manage exchange api credentials', <LinkIcon />, () =>
              push(<ExchangeConnectionPage />),
            ),
          )}
          {renderRow(
            row(
              'Auto Bots Configuration',
              'Manage strategy and automated trading bots',
              <SailingOutlinedIcon />,
              () => push(<BotsPage isTab={false} />),
            ),
          )}
          <ThemeSelectorItem />
          {renderRow(
            row(
              'System Announcements',
              'View active broadcast notifications and alerts',
              <CampaignOutlinedIcon />,
              () => void announcements.checkAndShowAnnouncement(screen),
            ),
          )}
          {renderRow(
            row(
              'Check for Version Updates',
              `Current App Version v${VERSION}`,
              <SystemUpdateAltIcon />,
              checkForUpdates,
            ),
          )}
          {renderRow(
            row(
              'About Nautrix',
              `Nautrix AI SaaS Platform v${VERSION}`,
              <InfoOutlinedIcon />,
              checkForUpdates,
            ),
          )}
        </Panel>
      </Box>
    </Box>
  );
}

/**
 * Positional shorthand for a Row. Title and subtitle are both strings, so the compiler does not
 * notice if they are swapped.
 */
function row(title: string, subtitle: string, icon: ReactElement, onTap: () => void): Row {
  return { title, subtitle, icon, onTap };
}

/**
 * The title doubles as the React key, so two rows of the same array must not share one. The
 * profile and benefit rows are separate arrays and need to be unique only within themselves.
 */
function renderRow({ title, subtitle, icon, onTap }: Row) {
  return <SettingsItem key={title} title={title} subtitle={subtitle} icon={icon} onTap={onTap} />;
}

/** The sign-in screen above the settings; signing in there replaces the session. */
function openSignIn(navigator: PageNavigator): void {
  // Pushed on top of the stack, so going back without signing in returns to the settings.
  void navigator.push(<AddAccountSignIn />);
}

function Panel({
  id,
  labelledBy,
  hidden,
  children,
}: {
  id: string;
  labelledBy: string;
  /**
   * Makes the panel inert, which takes its buttons out of focus order and out of reach of clicks
   * although it is still in the page beside the visible one.
   */
  hidden: boolean;
  children: ReactNode;
}) {
  // The fixed 100% basis, with no growing or shrinking, is what the scroll arithmetic in
  // SettingsPage relies on; another width or a gap would put the tabs out of step. Each panel
  // scrolls vertically by itself. aria-hidden is left off altogether when the panel is shown,
  // rather than written as false.
  return (
    <Box
      role="tabpanel"
      id={id}
      aria-labelledby={labelledBy}
      aria-hidden={hidden || undefined}
      inert={hidden}
      sx={{
        flex: '0 0 100%',
        scrollSnapAlign: 'start',
        overflowY: 'auto',
        px: 2,
        pt: 1,
        pb: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Capitals come from the style, so callers pass normal text: "My Profile" is drawn as MY PROFILE.
 * It is an h2 beneath the page's h1.
 */
function Caption({ children }: { children: ReactNode }) {
  const colors = useAppColors();
  return (
    <Typography
      component="h2"
      sx={{
        mt: 1.5,
        fontSize: 12,
        fontWeight: 700,
        letterSpacing: 1.2,
        textTransform: 'uppercase',
        color: colors.text,
        opacity: 0.6,
      }}
    >
      {children}
    </Typography>
  );
}

/**
 * Only lays out facts that are already worked out. The letter circle is hidden from screen readers
 * because the name stands next to it. A zero minimum width and wrapping anywhere let a long email
 * break instead of stretching the card. The plan badge appends 26 to the accent as a hex alpha, 38
 * of 255 or about 15%, so the accent must be a six-digit hex colour.
 */
function ProfileCard({ name, email, plan, letter }: ProfileCardFacts) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        borderRadius: '16px',
        bgcolor: colors.surface,
        border: `0.5px solid ${colors.isDark ? '#1E293B' : '#E2E8F0'}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 60,
          height: 60,
          flex: 'none',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: colors.isDark ? '#0B0F19' : '#E2E8F0',
          color: colors.text,
          fontWeight: 700,
          fontSize: 24,
        }}
      >
        {letter}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: colors.text, fontSize: 17 }}>{name}</Typography>
        <Typography sx={{ fontSize: 13, color: colors.textDim, overflowWrap: 'anywhere' }}>
          {email}
        </Typography>
        <Box
          component="span"
          sx={{
            display: 'inline-block',
            mt: 0.75,
            px: 1,
            py: 0.25,
            borderRadius: 99,
            bgcolor: `${SETTINGS_ACCENT}26`,
            color: SETTINGS_ACCENT,
            fontSize: 11,
            fontWeight: 700,
          }}
        >
          {plan} PLAN
        </Box>
      </Box>
    </Box>
  );
}
