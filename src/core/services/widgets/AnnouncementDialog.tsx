/*
 * Shows an announcement as a dialog that counts down and closes itself. `showAnnouncementDialog`
 * puts the component on the page stack, and mounting it starts the countdown, which re-renders the
 * timer text and the bar once a second. The countdown and the button both close the same route,
 * and unmounting stops the interval. The announcement's type settles the icon, the label and the
 * one colour from which the tints are mixed.
 */
import CampaignIcon from '@mui/icons-material/Campaign';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { alpha, getContrastRatio } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { remoteImageAddress } from '#/core/utils/remoteImageAddress';
import { useState } from 'react';
import { showAppDialog, type PageNavigator } from '#/platform/navigation';
import { NavUtil } from '#/core/utils/NavUtil';
import type { Announcement } from '../Announcement';
import { announcementLabel, announcementStyle, type AnnouncementIcon } from '../announcementStyle';
import { formatTimer } from '#/core/format/formatTimer';
import { useCountdown } from './useCountdown';

/**
 * The id has no part in what is shown, so a caller that tracks announcements by id has to keep it
 * itself.
 */
export type AnnouncementDialogProps = Omit<Announcement, 'id'>;

/**
 * The record type demands an entry for each icon name, so adding a name to `AnnouncementIcon`
 * fails to compile until it gets a component here.
 */
const ICONS: Readonly<Record<AnnouncementIcon, SvgIconComponent>> = {
  trophy: EmojiEventsIcon,
  megaphone: CampaignIcon,
  warning: WarningAmberIcon,
  bell: NotificationsActiveIcon,
};

/** The dialog is dark in both themes: announcements are meant to stand out from the app. */
const SURFACE = '#111827';
const MESSAGE_COLOR = '#94A3B8';
/**
 * Digits of equal width keep the timer from shifting sideways as the count changes.
 */
const MONO = '"JetBrains Mono", "SFMono-Regular", Menlo, Consolas, "Liberation Mono", monospace';

/** Opens the announcement; a tap outside closes it. */
export function showAnnouncementDialog(
  navigator: PageNavigator,
  props: AnnouncementDialogProps,
): Promise<unknown> {
  // Props are picked by name, so a caller may pass a whole `Announcement` without its id reaching
  // the component.
  const { title, message, imageUrl, type, displayDurationSeconds } = props;
  return showAppDialog(
    navigator,
    <AnnouncementDialog
      title={title}
      message={message}
      imageUrl={imageUrl}
      type={type}
      displayDurationSeconds={displayDurationSeconds}
    />,
    { barrierDismissible: true, label: title },
  );
}

/**
 * Has to be rendered inside a route, because the countdown looks up the route it will close. The
 * duration is read for the count at mount only; a later change of the prop would alter the bar's
 * scale but not the time left.
 */
export function AnnouncementDialog({
  title,
  message,
  imageUrl,
  type,
  displayDurationSeconds,
}: AnnouncementDialogProps) {
  const { route, remainingSeconds } = useCountdown(displayDurationSeconds);
  // Set once the browser reports a load error and not reset, so later ticks do not bring the
  // broken image back.
  const [imageFailed, setImageFailed] = useState(false);
  // A missing or empty address gives null without a lookup. Addresses that are not http or https,
  // such as a relative path or a data: link, also end up showing no image.
  const imageAddress = imageUrl ? remoteImageAddress(imageUrl) : null;
  const { icon, color } = announcementStyle(type);
  const Icon = ICONS[icon];
  // White is kept on the button where it contrasts at least 3 to 1 with the colour, otherwise
  // near-black is used. The red #FF4B4B gives about 3.3 and gets white; the gold #FFD700 gives
  // about 1.4 and gets the dark text.
  const onColor = getContrastRatio(color, '#FFFFFF') >= 3 ? '#FFFFFF' : '#0B0F19';
  // Percentage of time left: 45 of 90 seconds gives 50. A duration of 0 or less gives 0 directly,
  // which avoids dividing by zero and keeps -5 / -5 from drawing a full bar. For 90 s the last
  // value drawn is about 1.1, since the dialog closes while the count stands at 1.
  const progress =
    displayDurationSeconds > 0 ? Math.max(0, (remainingSeconds / displayDurationSeconds) * 100) : 0;

  // The image is drawn while its address is accepted and has not failed, and an empty message
  // leaves out its paragraph. `pre-line` keeps the line breaks of the message, and `anywhere` lets
  // long unbroken words wrap inside the fixed width. The button sets its own text colour in `sx`,
  // which wins over the white that the app theme gives contained buttons. `alpha` has to parse the
  // style's colour, so that must stay in a format MUI reads, such as hex.
  return (
    <Paper
      // The dialog's container scrolls, which would clip a shadow; the tinted border carries the edge.
      elevation={0}
      sx={{
        width: 380,
        maxWidth: '100%',
        overflow: 'hidden',
        borderRadius: 4,
        bgcolor: SURFACE,
        color: '#FFFFFF',
        border: `1px solid ${alpha(color, 0.35)}`,
        backgroundImage: 'none',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 2,
          py: 1.5,
          bgcolor: alpha(color, 0.12),
          borderBottom: `1px solid ${alpha(color, 0.2)}`,
        }}
      >
        <Box
          sx={{
            width: 36,
            height: 36,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(color, 0.18),
            border: `1px solid ${alpha(color, 0.45)}`,
          }}
        >
          <Icon sx={{ color, fontSize: 20 }} />
        </Box>
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            color,
            fontWeight: 800,
            fontSize: 12,
            letterSpacing: 1.2,
            overflowWrap: 'anywhere',
          }}
        >
          {announcementLabel(type)}
        </Typography>
        <Box
          role="timer"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            flexShrink: 0,
            px: 1.25,
            py: 0.5,
            borderRadius: 999,
            bgcolor: 'rgba(0,0,0,0.35)',
            border: `1px solid ${alpha(color, 0.3)}`,
          }}
        >
          <TimerOutlinedIcon sx={{ color, fontSize: 16 }} />
          <Typography
            component="span"
            sx={{ fontFamily: MONO, fontSize: 13, fontWeight: 700, color: '#FFFFFF' }}
          >
            {formatTimer(remainingSeconds)}
          </Typography>
        </Box>
      </Box>

      {imageAddress && !imageFailed && (
        <Box
          component="img"
          src={imageAddress}
          alt=""
          referrerPolicy="no-referrer"
          onError={() => setImageFailed(true)}
          sx={{ display: 'block', width: '100%', height: 160, objectFit: 'cover' }}
        />
      )}

      <Box sx={{ px: 2.5, pt: 2.5, pb: 2 }}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700, color: '#FFFFFF', lineHeight: 1.3 }}>
          {title}
        </Typography>
        {message && (
          <Typography
            variant="body2"
            sx={{
              mt: 1,
              color: MESSAGE_COLOR,
              lineHeight: 1.6,
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
            }}
          >
            {message}
          </Typography>
        )}
      </Box>

      <LinearProgress
        variant="determinate"
        value={progress}
        aria-label="Time left"
        sx={{
          mx: 2.5,
          height: 3,
          borderRadius: 2,
          bgcolor: 'rgba(255,255,255,0.08)',
          '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: 2 },
        }}
      />

      <Box sx={{ p: 2.5, pt: 2 }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => NavUtil.close(route)}
          sx={{
            bgcolor: color,
            color: onColor,
            fontWeight: 800,
            letterSpacing: 1,
            py: 1.25,
            borderRadius: 2.5,
            '&:hover': { bgcolor: alpha(color, 0.85) },
          }}
        >
          CONTINUE TO APP
        </Button>
      </Box>
    </Paper>
  );
}
