/*
 * Draws an invitation card for the exchange it is given and, on CONNECT, looks up that exchange's
 * sign-up address and opens it. Whether the card belongs on screen is decided by the caller, as
 * nothing here checks the user's accounts. The same name serves as title, logo key and lookup key,
 * so it has to be one that the sign-up lookup knows.
 */
import ChevronRightRoundedIcon from '@mui/icons-material/ChevronRightRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { settings } from '#/core/config/settings';
import { useAppColors } from '#/core/theme/AppColors';
import { ExchangeVectorLogo } from '#/core/widgets/ExchangeVectorLogo';
import { openExternalLink } from '#/platform/links';
import { exchangeRegisterUrl } from '#/features/dashboard/domain/exchangeSignup';

/** Invites the user to join the primary exchange when no connected account is on it. */
export function UnconnectedExchangeBanner({ name }: { name: string }) {
  const colors = useAppColors();
  // The address is looked up at each press rather than at render. When the lookup gives nothing,
  // the press does nothing and no message appears.
  const connect = () => {
    const url = exchangeRegisterUrl(name, settings.exchangeSignupUrls);
    // Only web pages are opened; a configured address of another kind is ignored.
    if (url) openExternalLink(url);
  };
  // The faded logo is absolutely positioned and hidden from screen readers, since the heading
  // already gives the name. The heading and the row below it are positioned too; without that the
  // logo would paint over them where they overlap.
  return (
    <Box
      component="section"
      aria-label={`${name} invitation`}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 4,
        bgcolor: colors.surface,
        border: `1px solid ${colors.isDark ? colors.borderSoft : colors.border}`,
        px: 2,
        py: 1.75,
        backgroundImage: colors.isDark
          ? 'radial-gradient(circle at 100% 50%, rgba(255,177,26,0.10), transparent 55%)'
          : 'radial-gradient(circle at 100% 50%, rgba(255,177,26,0.12), transparent 55%)',
      }}
    >
      <Box
        aria-hidden
        sx={{ position: 'absolute', right: 18, top: '50%', transform: 'translateY(-50%)', opacity: 0.35 }}
      >
        <ExchangeVectorLogo name={name} size={46} />
      </Box>
      <Typography
        component="h2"
        sx={{ position: 'relative', fontSize: 22, fontWeight: 800, color: colors.text, lineHeight: 1.2 }}
      >
        {name}
      </Typography>
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 1.5, mt: 0.75 }}>
        <Typography sx={{ fontSize: 13, color: colors.textDim }}>{name} invites you to join</Typography>
        <ButtonBase
          onClick={connect}
          sx={{
            borderRadius: 5,
            pl: 1.5,
            pr: 0.75,
            py: 0.5,
            color: '#FFFFFF',
            fontSize: 12,
            fontWeight: 800,
            letterSpacing: 0.5,
            background: 'linear-gradient(90deg, #FFB11A, #F09000)',
            boxShadow: '0 3px 10px rgba(240,144,0,0.35)',
          }}
        >
          CONNECT
          <ChevronRightRoundedIcon sx={{ fontSize: 18 }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
