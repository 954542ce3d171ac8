/*
 * Turns the market overview into a row of labelled figures and repeats that row inside a track
 * wider than its clipped viewport. The two refs hand viewport and track to the motion hook,
 * together with a factory for the sweep that moves them. Rendering only supplies content and
 * colours. The memo keeps a parent's render from redrawing the strip while `marketOverview` is the
 * same object.
 */
import AnalyticsRoundedIcon from '@mui/icons-material/AnalyticsRounded';
import GridViewRoundedIcon from '@mui/icons-material/GridViewRounded';
import HubRoundedIcon from '@mui/icons-material/HubRounded';
import TrendingUpRoundedIcon from '@mui/icons-material/TrendingUpRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { memo, useRef } from 'react';
import { useAppColors, type AppPalette } from '#/core/theme/AppColors';
import type { JsonObject } from '#/core/utils/json';
import {
  marketStripItems,
  type MarketStripIcon,
  type MarketStripItem,
  type MarketStripTone,
} from '#/features/dashboard/domain/promo/marketStripItems';
import { MarketTapeSweep, type StripView } from './tickerLoops';
import { useTickerMotion } from './useTickerMotion';

/**
 * The `Record` type makes the compiler demand an entry for every icon name the domain can produce.
 */
const ICONS: Readonly<Record<MarketStripIcon, SvgIconComponent>> = {
  markets: GridViewRoundedIcon,
  volume: AnalyticsRoundedIcon,
  sentiment: TrendingUpRoundedIcon,
  structure: HubRoundedIcon,
};

/** Three copies of the four figures, so the strip has room to glide. */
const COPIES = [0, 1, 2] as const;

/**
 * Kept at module level so that the hook receives the same function on every render.
 */
const createSweep = (view: StripView) => new MarketTapeSweep(view);

/**
 * 'text' and 'dim' are handled by name; any other tone is itself a palette key. So 'dim' gives
 * `colors.textDim`, while the remaining tones are read straight from `colors[tone]`.
 */
function toneColor(tone: MarketStripTone, colors: AppPalette): string {
  if (tone === 'text') return colors.text;
  return tone === 'dim' ? colors.textDim : colors[tone];
}

/** The self-scrolling strip of market-wide figures under the home header. */
export const MarketTickerTape = memo(function MarketTickerTape({
  marketOverview,
}: {
  readonly marketOverview: JsonObject | undefined;
}) {
  const colors = useAppColors();
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  useTickerMotion(viewport, track, createSweep);
  // Called even while the overview is undefined, so the helper has to cope with missing data.
  const items = marketStripItems(marketOverview);

  // `max-content` with no shrinking keeps the track at its full width; otherwise flex layout could
  // squeeze it into the viewport. Keys join copy and icon, as in `0-volume` and `1-volume`, so an
  // icon may appear only once among the items.
  return (
    <Box
      ref={viewport}
      role="marquee"
      aria-label="Market overview"
      sx={{
        height: 32,
        width: '100%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        bgcolor: alpha(colors.surface, 0.5),
        borderTop: `1px solid ${colors.borderSoft}`,
        borderBottom: `1px solid ${colors.borderSoft}`,
      }}
    >
      <Box ref={track} sx={{ display: 'flex', width: 'max-content', flexShrink: 0, willChange: 'transform' }}>
        {COPIES.map((copy) =>
          items.map((item) => (
            <TickerItem key={`${copy}-${item.icon}`} item={item} colors={colors} repeated={copy > 0} />
          )),
        )}
      </Box>
    </Box>
  );
});

/**
 * Copies 1 and 2 arrive with `repeated` set and are hidden from assistive technology, so each
 * figure is announced from copy 0 only.
 */
function TickerItem({
  item,
  colors,
  repeated,
}: {
  item: MarketStripItem;
  colors: AppPalette;
  repeated: boolean;
}) {
  const Icon = ICONS[item.icon];
  return (
    <Box
      aria-hidden={repeated || undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        px: 2,
        whiteSpace: 'nowrap',
        lineHeight: 1,
        // Its own box-sizing: one inherited from the moving track would restyle the item on every frame.
        boxSizing: 'border-box',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 12, color: toneColor(item.iconTone, colors), mr: 0.625 }} />
      <Box component="span" sx={{ fontSize: 10, fontWeight: 500, color: colors.textDim }}>
        {`${item.label}: `}
      </Box>
      <Box
        component="span"
        sx={{ fontSize: 10.5, fontWeight: 700, color: toneColor(item.valueTone, colors), ml: 0.375 }}
      >
        {item.value}
      </Box>
    </Box>
  );
}
