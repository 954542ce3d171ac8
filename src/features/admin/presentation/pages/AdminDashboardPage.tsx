/*
 * Shows the administration console: a bar with refresh and logout, five tabs and the panel of the
 * selected tab. The outer component owns the bloc and starts the first fetches, while the inner
 * one renders the bloc's state and sends events back. Tabs receive plain data and callbacks, so
 * they need not know the bloc. Action outcomes do not appear in a panel but are passed from the
 * state to the message bar.
 */
import AdminPanelSettingsRounded from '@mui/icons-material/AdminPanelSettingsRounded';
import DashboardRounded from '@mui/icons-material/DashboardRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useRef, useState, type ReactElement } from 'react';
import { useNavigate } from 'react-router';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import type { UserLike } from '#/core/utils/UserRecord';
import { AdminRepository } from '#/features/admin/domain/repositories/AdminRepository';
import { AuthBloc, LogoutRequested } from '#/features/auth';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc, useProvided } from '#/platform/bloc';
import { showMessage } from '#/platform/messages';
import { AdminConsoleBloc } from '../bloc/AdminConsoleBloc';
import {
  FetchAuditLogsEvent,
  FetchReferralStatsEvent,
  FetchStatsEvent,
  FetchUsersEvent,
  SearchChangedEvent,
  UserActionEvent,
} from '../bloc/AdminConsoleEvent';
import { AuditLogsTab } from '../widgets/AuditLogsTab';
import { OverviewTab } from '../widgets/OverviewTab';
import { ReferralsTab } from '../widgets/ReferralsTab';
import { SystemTab } from '../widgets/SystemTab';
import { UsersTab } from '../widgets/UsersTab';

/**
 * The position is the tab's number: this order must match the array of panels in AdminConsole, or
 * a label would open another tab's content.
 */
const TABS: ReadonlyArray<readonly [label: string, icon: ReactElement]> = [
  ['Overview', <DashboardRounded key="overview" />],
  ['Users & Ranks', <PeopleRounded key="users" />],
  ['Referral Network', <WorkspacePremiumRounded key="referrals" />],
  ['Audit Logs', <ShieldRounded key="audit" />],
  ['System', <SettingsRounded key="system" />],
];

/** The administrators' console over the service's administration endpoints. */
export function AdminDashboardPage({ user }: { user: UserLike }) {
  const repository = useProvided(AdminRepository);
  // The bloc is created from the provided repository and belongs to this page, so its data is
  // separate from any other console's.
  const bloc = useOwnedBloc(
    () => new AdminConsoleBloc(repository),
    (holder) => {
      // One event per data set. They run side by side, so a slow or failing one does not hold up
      // the others; the users are fetched for the initial empty search text.
      holder.add(new FetchStatsEvent());
      holder.add(new FetchUsersEvent());
      holder.add(new FetchAuditLogsEvent());
      holder.add(new FetchReferralStatsEvent());
    },
  );
  return <AdminConsole bloc={bloc} user={user} />;
}

/**
 * Separate from the page component so that its hooks can take a bloc that already exists.
 */
function AdminConsole({ bloc, user }: { bloc: AdminConsoleBloc; user: UserLike }) {
  const colors = useAppColors();
  const state = useBlocState(bloc);
  const auth = useBloc(AuthBloc);
  const navigate = useNavigate();
  const [tab, setTab] = useState(0);
  // Id of the last notice put on screen. It starts at 0 because the bloc numbers notices from 1,
  // and it is a ref because changing it needs no new render.
  const shownNotice = useRef(0);

  useBlocListener(bloc, ({ notice }) => {
    // A notice stays in the state through later copies, so this listener meets it again. After a
    // rank change with notice 1, the refetches emit loading and loaded states that still carry
    // notice 1; without the id check each would show the message again. A repeated action gets a
    // new id, so its message appears even when the text is the same.
    if (!notice || notice.id === shownNotice.current) return;
    shownNotice.current = notice.id;
    showMessage({
      text: notice.text,
      color: notice.success ? AppColors.success : AppColors.danger,
      textColor: '#FFFFFF',
    });
  });

  // Reloads statistics, users and audit logs; the referral figures have their own refresh in their
  // tab. The users are fetched for the search text currently in the state, so a refresh keeps the
  // filter.
  const refresh = () => {
    bloc.add(new FetchStatsEvent());
    bloc.add(new FetchUsersEvent());
    bloc.add(new FetchAuditLogsEvent());
  };
  const signOut = () => {
    auth.add(new LogoutRequested());
    // Replaces the history entry, so the browser's Back button does not lead to the console entry
    // just left.
    void navigate('/login', { replace: true });
  };

  // All five elements are described on each render, but React mounts just the one picked by the
  // tab number. Switching tabs therefore discards a panel's local component state, while the data
  // and the search text live on in the bloc. With tab 2, for example, the referral panel is
  // mounted.
  const body = [
    <OverviewTab
      key="overview"
      user={user}
      stats={state.stats}
      isLoading={state.isLoadingStats}
      onRefresh={() => bloc.add(new FetchStatsEvent())}
    />,
    <UsersTab
      key="users"
      users={state.users}
      isLoading={state.isLoadingUsers}
      searchQuery={state.searchQuery}
      onSearch={(query) => bloc.add(new SearchChangedEvent(query))}
      onAction={(userId, action) => bloc.add(new UserActionEvent(userId, action))}
    />,
    <ReferralsTab
      key="referrals"
      stats={state.referralStats}
      isLoading={state.isLoadingReferrals}
      onRefresh={() => bloc.add(new FetchReferralStatsEvent())}
    />,
    <AuditLogsTab key="audit" entries={state.auditLogs} isLoading={state.isLoadingLogs} />,
    <SystemTab key="system" gatewayOnline={state.statsAnswered} />,
  ][tab];

  // The page is exactly one viewport high and the panel takes what the bar leaves. Its zero
  // minimum height lets it shrink below its content, so a long list can scroll inside the panel
  // instead of stretching the page.
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.background }}
    >
      <AppBar position="static" sx={{ bgcolor: colors.surface, color: colors.text }}>
        <Toolbar sx={{ gap: 1.5, px: 2 }}>
          <Box
            aria-hidden
            sx={{
              width: 36,
              height: 36,
              flex: 'none',
              borderRadius: '50%',
              bgcolor: alpha(AppColors.accent, 0.2),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AdminPanelSettingsRounded sx={{ fontSize: 20, color: AppColors.accent }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700, lineHeight: 1.2 }}>
              Nautrix Admin
            </Typography>
            <Typography sx={{ fontSize: 11, color: colors.textDim }}>System Management Portal</Typography>
          </Box>
          <Tooltip title="Refresh Data">
            <IconButton aria-label="Refresh Data" onClick={refresh} sx={{ color: colors.text }}>
              <RefreshRounded />
            </IconButton>
          </Tooltip>
          <Tooltip title="Logout Admin">
            <IconButton
              aria-label="Logout Admin"
              edge="end"
              onClick={signOut}
              sx={{ color: AppColors.danger }}
            >
              <LogoutRounded />
            </IconButton>
          </Tooltip>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_e, next: number) => setTab(next)}
          variant="scrollable"
          scrollButtons={false}
          aria-label="Console sections"
          sx={{
            minHeight: 64,
            '& .MuiTabs-indicator': { bgcolor: AppColors.accent },
            '& .MuiTab-root': {
              minHeight: 64,
              fontSize: 13,
              color: colors.isDark ? '#9E9E9E' : 'rgba(0,0,0,0.54)',
              '& svg': { fontSize: 20 },
            },
            '& .MuiTab-root.Mui-selected': { color: AppColors.accent },
          }}
        >
          {TABS.map(([label, icon]) => (
            <Tab key={label} label={label} icon={icon} iconPosition="top" />
          ))}
        </Tabs>
      </AppBar>
      <Box
        role="tabpanel"
        aria-label={TABS[tab]?.[0]}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </Box>
  );
}
