/*
 * Renders one notification as a single large button and reports taps through the callback it is
 * given. The record's fields are read once per render; the type selects the icon and tint, while
 * the read flag selects weight, border, background and text colour. The link rule decides whether
 * the "View Signal" hint appears, but the card never navigates by itself. It holds no state, so a
 * change in read status shows only when a new record arrives as a prop.
 */
import ArrowForwardRoundedIcon from '@mui/icons-material/ArrowForwardRounded';
import BoltRoundedIcon from '@mui/icons-material/BoltRounded';
import NotificationsNoneRoundedIcon from '@mui/icons-material/NotificationsNoneRounded';
import SwapHorizRoundedIcon from '@mui/icons-material/SwapHorizRounded';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { format } from 'date-fns';
import { memo, type ComponentType } from 'react';
import { parseTime } from '#/core/format';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { NotificationRecord } from '#/features/notifications/domain/entities/NotificationRecord';
import { notificationLink } from '#/features/notifications/domain/rules/notificationLink';

/**
 * Icon has a capital letter because JSX treats a lower-case tag as a plain HTML element; the card
 * renders it directly as a component.
 */
interface TypeLook {
  readonly Icon: ComponentType<{ sx?: object }>;
  readonly color: string;
}

/** The icon and colour of a notification type, by exact equality. */
function lookForType(type: string): TypeLook {
  // Two type strings share the signal look. Matching is case-sensitive, so "signal" would fall
  // through to the bell at the end.
  if (type === 'NEW_SIGNAL' || type === 'SIGNAL') return { Icon: BoltRoundedIcon, color: AppColors.accent };
  if (type === 'TRADE_EXECUTION') return { Icon: SwapHorizRoundedIcon, color: AppColors.success };
  if (type === 'RISK_ALERT') return { Icon: WarningAmberRoundedIcon, color: AppColors.warning };
  // Unknown and empty types land here. The colour equals the signal one, so only the icon tells
  // them apart.
  return { Icon: NotificationsNoneRoundedIcon, color: AppColors.accent };
}

/** "Mar 01, 2026 14:05" in local time; now when the time cannot be read. */
function dateText(createdAt: string): string {
  // The fallback applies when parseTime gives null or undefined. It is taken at render time, so an
  // entry with an unreadable time shows a later minute if it is drawn again later.
  return format(parseTime(createdAt) ?? new Date(), 'MMM dd, yyyy HH:mm');
}

/**
 * The memo wrapper compares both props by identity. The callback should therefore be stable, and a
 * record changed in place would not redraw its card.
 */
export interface NotificationCardProps {
  readonly notification: NotificationRecord;
  readonly onTap: (notification: NotificationRecord) => void;
}

/** One notification, bold with a dot while unread; a tap marks it read and may open its signal. */
export const NotificationCard = memo(function NotificationCard({
  notification,
  onTap,
}: NotificationCardProps) {
  const colors = useAppColors();
  const title = NotificationRecord.title(notification);
  const message = NotificationRecord.message(notification);
  const type = NotificationRecord.type(notification);
  // This one flag drives every read or unread difference below, including the "Unread: " prefix
  // that tells screen readers what the dot shows by sight.
  const isRead = NotificationRecord.isRead(notification);
  const { Icon, color } = lookForType(type);
  // Used for the message of a read entry; an unread message keeps the full text colour.
  const dim = colors.isDark ? 'rgba(255,255,255,0.6)' : 'rgba(0,0,0,0.54)';
  // The two digits appended to colours are a hex alpha: CC is 204/255, or 80%, 80 is about 50% and
  // 26 about 15%. This works only while the base colours are six-digit hex strings; an rgba()
  // value would give invalid CSS. The "View Signal" hint is a span without a handler because the
  // whole card is already the button.
  return (
    <ButtonBase
      onClick={() => onTap(notification)}
      aria-label={`${isRead ? '' : 'Unread: '}${title}`}
      data-read={isRead}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        textAlign: 'left',
        gap: 2,
        p: 2,
        mb: 1.5,
        borderRadius: 4,
        bgcolor: isRead ? colors.surface : `${colors.surface}CC`,
        border: isRead ? `1px solid ${colors.border}` : `1.5px solid ${AppColors.accent}80`,
      }}
    >
      <Box
        sx={{
          flex: 'none',
          width: 40,
          height: 40,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: `${color}26`,
          color,
        }}
      >
        <Icon sx={{ fontSize: 20 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            component="h2"
            sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: isRead ? 600 : 800, color: colors.text }}
          >
            {title}
          </Typography>
          {!isRead && (
            <Box sx={{ flex: 'none', width: 8, height: 8, borderRadius: '50%', bgcolor: AppColors.accent }} />
          )}
        </Box>
        <Typography
          sx={{
            mt: 0.75,
            fontSize: 13,
            lineHeight: 1.4,
            color: isRead ? dim : colors.text,
            overflowWrap: 'anywhere',
          }}
        >
          {message}
        </Typography>
        <Box sx={{ mt: 1, display: 'flex', alignItems: 'center' }}>
          <Typography
            sx={{ flex: 1, fontSize: 11, color: colors.isDark ? 'rgba(255,255,255,0.8)' : 'rgba(0,0,0,0.8)' }}
          >
            {dateText(NotificationRecord.createdAt(notification))}
          </Typography>
          {notificationLink(type, title, message) && (
            <Box
              component="span"
              sx={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 0.5,
                fontSize: 12,
                fontWeight: 800,
                color: AppColors.accent,
              }}
            >
              View Signal
              <ArrowForwardRoundedIcon sx={{ fontSize: 14 }} />
            </Box>
          )}
        </Box>
      </Box>
    </ButtonBase>
  );
});
