/*
 * Turns the notifications state into a bell button with an optional badge, and pushes the
 * notifications page when tapped. The count comes straight from the shared bloc, so the header
 * passes no props.
 */
import NotificationsNoneRoundedIcon from '@mui/icons-material/NotificationsNoneRounded';
import { Box, IconButton } from '@mui/material';
import { useAppColors } from '#/core/theme/AppColors';
import { useBloc, useFrameBlocState } from '#/platform/bloc';
import { usePageStack } from '#/platform/navigation';
import { NotificationsBloc, NotificationsLoaded } from '#/features/notifications';
import { NotificationsPage } from '#/features/notifications/pages';
import { unreadBadgeText } from '#/features/dashboard/domain/unreadCount';

const BADGE_RED = '#E53E3E';

/** The bell with the number of unread notifications; a tap opens the list. */
export function NotificationBell() {
  const colors = useAppColors();
  const navigator = usePageStack();
  // A burst of live notifications repaints the badge once a frame.
  const state = useFrameBlocState(useBloc(NotificationsBloc));
  // Any state other than loaded counts as zero, so the badge stays away until a list has arrived.
  const count = state instanceof NotificationsLoaded ? state.unreadCount : 0;
  // The test count > 0 yields false for zero, which React skips; a bare count would print 0. With
  // content-box the 1.5px border lies outside the 17px height, 20px in all, so the 17px line
  // height still centres the text.
  return (
    <IconButton
      aria-label="Notifications"
      onClick={() => void navigator.push(<NotificationsPage isTab={false} />)}
      sx={{ color: colors.text, position: 'relative' }}
    >
      <NotificationsNoneRoundedIcon sx={{ fontSize: 25 }} />
      {count > 0 && (
        <Box
          component="span"
          sx={{
            position: 'absolute',
            top: 3,
            right: 1,
            minWidth: 17,
            height: 17,
            px: 0.5,
            borderRadius: 9,
            bgcolor: BADGE_RED,
            color: '#FFFFFF',
            fontSize: 10,
            fontWeight: 700,
            lineHeight: '17px',
            textAlign: 'center',
            border: `1.5px solid ${colors.isDark ? colors.background : colors.surface}`,
            boxSizing: 'content-box',
          }}
        >
          {unreadBadgeText(count)}
        </Box>
      )}
    </IconButton>
  );
}
