/*
 * Lists the app's services in titled groups of tiles and narrows them as the user types. The
 * search text is the only state: each render builds the services afresh from the navigator and the
 * user, groups and filters them by that text, and draws the result. A tile knows nothing of
 * navigation; it runs the `onTap` that came with its service.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { Box, ButtonBase, IconButton, InputBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import type { UserLike } from '#/core/utils/UserRecord';
import { usePageStack, useRoute } from '#/platform/navigation';
import { serviceGroups } from '#/features/account/domain/more/serviceGroups';
import { getAllServices, type ServiceItem } from '../widgets/more/hubServices';

/** "More Services": every service of the app by category, with a search over names and categories. */
export function MorePage({ user }: { user: UserLike }) {
  // The page's own route, which the Back button hands to `NavUtil.close` so that this page is the
  // one closed.
  const route = useRoute();
  const navigator = usePageStack();
  const colors = useAppColors();
  // Kept exactly as typed. Even a single space makes the clear button appear, and the "no
  // services" text quotes the input unchanged.
  const [searchQuery, setSearchQuery] = useState('');
  // Derived on each render instead of being stored, so the groups cannot fall out of step with the
  // search text or the user. An empty result means nothing matched and switches the list to the
  // message.
  const groups = serviceGroups(getAllServices(navigator, user), searchQuery);

  // Header and search field refuse to shrink, so only the list below scrolls. Its `minHeight: 0`
  // is needed for that: a flex child otherwise may not become smaller than its content, which
  // could push the list past the page's height. The header's empty third column, 48 px like the
  // Back button's, keeps the title centred. Group and tile keys are the category and the service
  // name, so categories must be unique, and names unique within a group.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.isDark ? '#0F172A' : '#FFFFFF',
        color: colors.text,
      }}
    >
      <Box
        component="header"
        sx={{
          flexShrink: 0,
          display: 'grid',
          gridTemplateColumns: '48px 1fr 48px',
          alignItems: 'center',
          height: 56,
          px: 0.5,
          pt: 'env(safe-area-inset-top)',
        }}
      >
        <IconButton aria-label="Back" onClick={() => NavUtil.close(route)} sx={{ color: 'inherit' }}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" noWrap sx={{ textAlign: 'center', fontSize: 18, fontWeight: 700 }}>
          More Services
        </Typography>
      </Box>
      <Box sx={{ px: 2, pt: 0.5, pb: 1.5, flexShrink: 0 }}>
        <Box
          sx={{
            height: 42,
            borderRadius: 21,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            pl: 1.75,
            pr: 0.5,
            bgcolor: colors.isDark ? '#1E293B' : '#F1F5F9',
          }}
        >
          <Search aria-hidden sx={{ fontSize: 20, color: colors.textDim }} />
          <InputBase
            value={searchQuery}
            onChange={(event) => setSearchQuery(event.target.value)}
            placeholder="Search service name..."
            inputProps={{ 'aria-label': 'Search service name...' }}
            sx={{ flex: 1, fontSize: 14, color: colors.text }}
          />
          {searchQuery !== '' && (
            <IconButton
              aria-label="Clear search"
              size="small"
              onClick={() => setSearchQuery('')}
              sx={{ color: colors.textDim }}
            >
              <Close sx={{ fontSize: 18 }} />
            </IconButton>
          )}
        </Box>
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 2,
          pt: 1,
          pb: 'calc(env(safe-area-inset-bottom) + 24px)',
        }}
      >
        {groups.length === 0 ? (
          <Typography sx={{ textAlign: 'center', mt: 8, fontSize: 14, color: colors.textDim }}>
            {`No services matching "${searchQuery}"`}
          </Typography>
        ) : (
          groups.map((group) => (
            <Box component="section" key={group.category} aria-label={group.category} sx={{ mb: 3 }}>
              <Typography
                component="h2"
                sx={{ fontSize: 13, fontWeight: 700, letterSpacing: 0.5, color: AppColors.accent, mb: 1.5 }}
              >
                {group.category}
              </Typography>
              <Box
                sx={{
                  display: 'grid',
                  gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
                  rowGap: 2,
                  columnGap: 1,
                }}
              >
                {group.services.map((service) => (
                  <ServiceTile key={service.name} service={service} isDark={colors.isDark} />
                ))}
              </Box>
            </Box>
          ))
        )}
      </Box>
    </Box>
  );
}

/**
 * `icon` is renamed to `Icon` because JSX reads a lower-case tag as an HTML element, not as a
 * component.
 */
function ServiceTile({
  service: { name, icon: Icon, color, onTap },
  isDark,
}: {
  service: ServiceItem;
  /**
   * Handed down from the page, which has already read the theme, so the tiles need not look it up
   * one by one.
   */
  isDark: boolean;
}) {
  // One service colour gives the icon, the ripple, the fill and the border. `alpha` has to parse
  // it, so it must be a form such as hex or rgb(), not a colour name. The dark theme takes
  // stronger shares, 0.14 for the fill and 0.22 for the border against 0.08 and 0.15. Names are
  // cut after two lines, and `anywhere` breaks a long word that would overflow its quarter of the
  // row.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        aspectRatio: '0.85',
        minWidth: 0,
        borderRadius: 3,
        flexDirection: 'column',
        justifyContent: 'flex-start',
        pt: 0.5,
        gap: 0.75,
        '& .MuiTouchRipple-child': { bgcolor: alpha(color, 0.6) },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: 4,
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(color, isDark ? 0.14 : 0.08),
          border: `0.8px solid ${alpha(color, isDark ? 0.22 : 0.15)}`,
        }}
      >
        <Icon sx={{ fontSize: 24, color }} />
      </Box>
      <Typography
        component="span"
        sx={{
          fontSize: 11,
          fontWeight: 600,
          lineHeight: 1.25,
          textAlign: 'center',
          color: isDark ? '#FFFFFF' : 'rgba(0,0,0,0.87)',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {name}
      </Typography>
    </ButtonBase>
  );
}
