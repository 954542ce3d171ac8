/*
 * Lays out the bar above the Home tab's content and passes the exchange props through unchanged to
 * the menu button, so picking an exchange is handled by whoever renders the header. The news
 * button only shows a brief message, while the bell reads its own state and needs nothing from
 * here.
 */
import CampaignOutlinedIcon from '@mui/icons-material/CampaignOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import { useAppColors } from '#/core/theme/AppColors';
import { showMessage } from '#/platform/messages';
import { ExchangeMenuButton, type ExchangeMenuButtonProps } from './ExchangeMenuButton';
import { NotificationBell } from './NotificationBell';

/** The Home tab's top bar: exchange menu, title, news and the notification bell. */
export function HomeHeader(props: ExchangeMenuButtonProps) {
  const colors = useAppColors();
  // The two equal 1fr columns keep the title centred in the bar even though one button sits on the
  // left and two on the right.
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
        px: 1.5,
        py: 0.75,
        bgcolor: colors.isDark ? colors.background : colors.surface,
        borderBottom: `1px solid ${colors.borderSoft}`,
      }}
    >
      <Box sx={{ justifySelf: 'start' }}>
        <ExchangeMenuButton {...props} />
      </Box>
      <Typography
        component="h1"
        sx={{ fontWeight: 700, fontSize: 18, color: colors.text, letterSpacing: 0.2 }}
      >
        Home
      </Typography>
      <Box sx={{ justifySelf: 'end', display: 'flex', alignItems: 'center' }}>
        <IconButton
          aria-label="News & Broadcasts"
          onClick={() => showMessage({ text: 'News & Broadcasts', duration: 2000 })}
          sx={{ color: colors.text }}
        >
          <CampaignOutlinedIcon sx={{ fontSize: 24 }} />
        </IconButton>
        <NotificationBell />
      </Box>
    </Box>
  );
}
