/*
 * Lays out a titled, sideways-scrolling row of stickers whose content comes from a fixed domain
 * list. The cards and the "VIEW ALL" button share one handler, which asks the announcement service
 * to check and show on the current screen. A flag held in a ref drops taps that arrive while such
 * a check is running. The stickers are thus entry points only: which one was tapped is not passed
 * on.
 */
import BoltRoundedIcon from '@mui/icons-material/BoltRounded';
import CampaignRoundedIcon from '@mui/icons-material/CampaignRounded';
import ChevronRightRoundedIcon from '@mui/icons-material/ChevronRightRounded';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import WorkspacePremiumRoundedIcon from '@mui/icons-material/WorkspacePremiumRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useRef } from 'react';
import { SystemAnnouncementService, useScreenContext } from '#/core/services';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { useProvided } from '#/platform/bloc';
import {
  ANNOUNCEMENT_STICKERS,
  type AnnouncementSticker,
  type StickerIcon,
} from '#/features/dashboard/domain/promo/AnnouncementSticker';

/**
 * Maps the domain's icon names to components, so the sticker list itself needs no UI imports. The
 * type requires an entry for each name.
 */
const ICONS: Readonly<Record<StickerIcon, SvgIconComponent>> = {
  medal: WorkspacePremiumRoundedIcon,
  bolt: BoltRoundedIcon,
  megaphone: CampaignRoundedIcon,
};

/**
 * Pixels. Three cards with two gaps of 12px, at MUI's default spacing, need 3 × 252 + 24 = 780px,
 * so narrower screens scroll.
 */
const STICKER_WIDTH = 252;

/**
 * The row of built-in announcement stickers. Every sticker, and "VIEW ALL", asks for the
 * service's current announcement, which shows only if this device has not shown it yet.
 */
export function SpecialAnnouncementsStickers() {
  const announcements = useProvided(SystemAnnouncementService);
  const screen = useScreenContext();
  const colors = useAppColors();
  // A ref and not state, because it must change at once. Two taps handled before the next render
  // would both read the old state value, and nothing drawn depends on the flag.
  const checking = useRef(false);

  // One check at a time: two taps in a row must not both find the announcement unseen.
  const showAnnouncement = async () => {
    // A tap during a running check is dropped, not queued.
    if (checking.current) return;
    // Set before the first `await`, so no other tap can run between the test above and this line.
    checking.current = true;
    try {
      // The `await` matters: without it `finally` would clear the flag while the check was still
      // under way.
      await announcements.checkAndShowAnnouncement(screen);
    } finally {
      // Runs on failure as well; otherwise one rejected check would leave every sticker dead until
      // the row is mounted again.
      checking.current = false;
    }
  };

  // The section takes its accessible name from the heading's id, so the two strings must stay
  // equal. In the scroll box, each negative margin cancels the padding beside it: the glow gains
  // room and the cards stay where they were.
  return (
    <Box component="section" aria-labelledby="special-announcements-title">
      <Stack direction="row" sx={{ alignItems: 'center', mb: 1 }}>
        <StarRoundedIcon aria-hidden sx={{ fontSize: 18, color: AppColors.warning, mr: 0.75 }} />
        <Typography
          id="special-announcements-title"
          component="h2"
          sx={{ flex: 1, fontSize: 13, fontWeight: 800, letterSpacing: 0.6, color: colors.text }}
        >
          SPECIAL ANNOUNCEMENTS
        </Typography>
        <ButtonBase
          onClick={() => void showAnnouncement()}
          sx={{
            px: 1,
            py: 0.375,
            borderRadius: 999,
            color: AppColors.accent,
            bgcolor: alpha(AppColors.accent, 0.1),
            border: `1px solid ${alpha(AppColors.accent, 0.25)}`,
            fontSize: 10,
            fontWeight: 800,
            letterSpacing: 0.5,
          }}
        >
          VIEW ALL
          <ChevronRightRoundedIcon aria-hidden sx={{ fontSize: 14, ml: 0.25, mr: -0.5 }} />
        </ButtonBase>
      </Stack>
      <Box
        sx={{
          display: 'flex',
          gap: 1.5,
          overflowX: 'auto',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          // Room for the glow, which the scroll box would otherwise clip.
          py: 1,
          my: -1,
          px: 0.5,
          mx: -0.5,
        }}
      >
        {ANNOUNCEMENT_STICKERS.map((sticker) => (
          <StickerCard key={sticker.type} sticker={sticker} onTap={() => void showAnnouncement()} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * `onTap` takes no argument, so the card cannot say which sticker it is.
 */
function StickerCard({ sticker, onTap }: { sticker: AnnouncementSticker; onTap: () => void }) {
  // One tone colours the border, glow, badge and icon. `badgeTone` must name an entry of
  // `AppColors` that `alpha` can parse.
  const badgeColor = AppColors[sticker.badgeTone];
  const Icon = ICONS[sticker.icon];
  // `0 0` in `flex` forbids growing and shrinking, so cards overflow the row and scroll instead of
  // being squeezed. Titles are cut to one line and descriptions to two, while `minHeight` lets a
  // card grow if its content needs it. `minWidth: 0` on the title is what allows the ellipsis
  // inside a flex row.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: `0 0 ${STICKER_WIDTH}px`,
        width: STICKER_WIDTH,
        minHeight: 112,
        p: 1.5,
        borderRadius: 3.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'left',
        color: '#FFFFFF',
        background: `linear-gradient(135deg, ${sticker.gradient[0]}, ${sticker.gradient[1]})`,
        border: `1px solid ${alpha(badgeColor, 0.35)}`,
        boxShadow: `0 2px 10px ${alpha(badgeColor, 0.18)}`,
      }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <Chip text={sticker.badge} color={badgeColor} background={alpha(badgeColor, 0.2)} />
        <Chip text={sticker.tag} color="rgba(255,255,255,0.7)" background="rgba(0,0,0,0.26)" />
      </Stack>
      <Stack direction="row" spacing={0.75} sx={{ alignItems: 'center', mt: 1.25 }}>
        <Icon aria-hidden sx={{ fontSize: 18, color: badgeColor, flexShrink: 0 }} />
        <Typography noWrap sx={{ fontSize: 13, fontWeight: 700, color: '#FFFFFF', minWidth: 0 }}>
          {sticker.title}
        </Typography>
      </Stack>
      <Typography
        sx={{
          mt: 0.5,
          fontSize: 11,
          lineHeight: 1.4,
          color: 'rgba(255,255,255,0.7)',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {sticker.description}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Takes its colours ready-made, since the badge follows the sticker's tone while the tag is always
 * the same muted white on black. `nowrap` keeps the pill on one line.
 */
function Chip({ text, color, background }: { text: string; color: string; background: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: 0.875,
        py: 0.25,
        borderRadius: 999,
        bgcolor: background,
        color,
        fontSize: 9,
        fontWeight: 800,
        letterSpacing: 0.4,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}
