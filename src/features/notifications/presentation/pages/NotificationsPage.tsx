/*
 * Draws one screen from the bloc's current state and turns user actions into events. The state's
 * class picks the body: a loader, an error with a retry, an empty notice or the list of cards.
 * Opening the page, retrying, tapping an unread card and "Mark all read" each add an event to the
 * bloc, and the page changes no notification itself; what is shown changes when the bloc's next
 * state arrives. A tapped card may also push the signals screen on top of this one.
 */
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import ErrorOutlineRoundedIcon from '@mui/icons-material/ErrorOutlineRounded';
import NotificationsOffOutlinedIcon from '@mui/icons-material/NotificationsOffOutlined';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useCallback, useEffect, useRef } from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { CustomSlowLoader } from '#/core/widgets/CustomSlowLoader';
import { SignalsScreen } from '#/features/signals/pages';
import { NotificationRecord } from '#/features/notifications/domain/entities/NotificationRecord';
import { notificationLink } from '#/features/notifications/domain/rules/notificationLink';
import { useBloc, useFrameBlocState } from '#/platform/bloc';
import { usePageStack, useRoute } from '#/platform/navigation';
import { NotificationsBloc } from '../bloc/NotificationsBloc';
import {
  LoadNotificationsEvent,
  MarkAllNotificationsReadEvent,
  MarkNotificationReadEvent,
} from '../bloc/NotificationsEvent';
import { NotificationsFailure, NotificationsLoaded, NotificationsLoading } from '../bloc/NotificationsState';
import { NotificationCard } from '../widgets/NotificationCard';
import { notificationKeys } from '../widgets/notificationKeys';

/**
 * Takes the height left below the header and centres its children in it; the failure and empty
 * bodies share it.
 */
function Centred({ children }: { children: React.ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1.5,
        p: 3,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The user's notifications as the app-wide holder keeps them. It reloads the
 * list when it opens and never closes the holder, which lives with the app.
 */
export function NotificationsPage(_props: { isTab: boolean }) {
  const colors = useAppColors();
  const route = useRoute();
  const navigator = usePageStack();
  const bloc = useBloc(NotificationsBloc);
  // Live notifications arrive in bursts: the list repaints once a frame.
  const state = useFrameBlocState(bloc);

  // The ref survives effect re-runs, so one mounted page adds the opening load event once, even
  // when React's Strict Mode runs the effect twice in development. Without it the second run would
  // add another load.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    bloc.add(new LoadNotificationsEvent());
  }, [bloc]);

  // Cards are memoised and receive this callback as a prop, so it must keep its identity between
  // renders. An inline function would redraw every card each time a live notification repaints the
  // list.
  const onTap = useCallback(
    (notification: NotificationRecord) => {
      // Marking comes before the link is looked up, so an unread entry is marked even if it leads
      // nowhere, and an entry already read adds no event but can still open its link.
      const id = NotificationRecord.id(notification);
      // An entry without an id has no address to mark it at.
      if (!NotificationRecord.isRead(notification) && id !== undefined)
        bloc.add(new MarkNotificationReadEvent(id));
      // These are the same three values the card passes to decide on its "View Signal" hint, so
      // the hint and the tap agree. Keep both calls alike.
      const link = notificationLink(
        NotificationRecord.type(notification),
        NotificationRecord.title(notification),
        NotificationRecord.message(notification),
      );
      if (!link) return;
      void navigator.push(
        <SignalsScreen isTab={false} focusSymbol={link.focusSymbol} initialTabIndex={link.tabIndex} />,
      );
    },
    [bloc, navigator],
  );

  // Stays null for a state no branch below matches, such as NotificationsInitial; the page then
  // shows its header alone.
  let body = null;
  if (state instanceof NotificationsLoading) {
    body = (
      <CustomSlowLoader title="Fetching System Notifications..." simulateProgress={false} duration={3000} />
    );
  } else if (state instanceof NotificationsFailure) {
    // Retry adds the load event directly, so the ref that limits the opening load does not block
    // it.
    body = (
      <Centred>
        <ErrorOutlineRoundedIcon sx={{ fontSize: 64, color: AppColors.danger }} />
        <Typography role="alert" sx={{ fontSize: 16, color: colors.text }}>
          {`Failed to load notifications: ${state.message}`}
        </Typography>
        <Button
          variant="contained"
          onClick={() => bloc.add(new LoadNotificationsEvent())}
          sx={{ bgcolor: AppColors.accent, borderRadius: 3, fontWeight: 700 }}
        >
          Retry
        </Button>
      </Centred>
    );
  } else if (state instanceof NotificationsLoaded && state.notifications.length === 0) {
    // This test must come before the plain NotificationsLoaded branch, which also matches an empty
    // list and would draw a blank one.
    body = (
      <Centred>
        <NotificationsOffOutlinedIcon sx={{ fontSize: 64, color: '#757575' }} />
        <Typography sx={{ fontSize: 18, fontWeight: 800, color: colors.text }}>
          No Notifications Yet
        </Typography>
        <Typography sx={{ color: colors.isDark ? 'rgba(255,255,255,0.6)' : 'rgba(0,0,0,0.54)' }}>
          Real-time alerts and fills will appear here.
        </Typography>
      </Centred>
    );
  } else if (state instanceof NotificationsLoaded) {
    // Keys are built for the whole list at once and matched to cards by index, so they must come
    // from the same list, in the same order, as the map below.
    const keys = notificationKeys(state.notifications);
    // A zero minimum height lets the list shrink inside the column and scroll by itself while the
    // header stays put. Rows off screen skip layout and paint, and 120px stands in for a row's
    // height until it has been rendered once.
    body = (
      <Box
        component="ul"
        aria-label="Notifications"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', m: 0, p: 2 }}
      >
        {state.notifications.map((notification, index) => (
          <Box
            component="li"
            key={keys[index]}
            sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 120px' }}
          >
            <NotificationCard notification={notification} onTap={onTap} />
          </Box>
        ))}
      </Box>
    );
  }

  // The header sits outside the body, so going back and marking all as read stay available while
  // loading, after a failure and on an empty list.
  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.background }}
    >
      <Box
        component="header"
        sx={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          minHeight: 56,
          bgcolor: colors.isDark ? '#0F1522' : '#FFFFFF',
        }}
      >
        <IconButton aria-label="Back" onClick={() => NavUtil.close(route)} sx={{ color: colors.text }}>
          <ArrowBackRoundedIcon />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, fontWeight: 800, fontSize: 20, color: colors.text }}>
          Notifications
        </Typography>
        <Button
          onClick={() => bloc.add(new MarkAllNotificationsReadEvent())}
          sx={{ fontWeight: 800, fontSize: 13, color: AppColors.accent, textTransform: 'none' }}
        >
          Mark all read
        </Button>
      </Box>
      {body}
    </Box>
  );
}
