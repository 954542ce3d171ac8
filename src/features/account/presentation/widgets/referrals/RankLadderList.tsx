/*
 * Draws the rank ladder as a vertical timeline, with requirements on the left and a column of
 * markers joined by connectors on the right. The items arrive already judged: whether a rank is
 * achieved, current or last is read from each `LadderItem`, not worked out here. `RankLadderList`
 * picks the connector colour and passes it to `TimelineItem`, which adds the badge, the
 * requirement rows and the `Marker`. Items are drawn in the order given, so the caller has to sort
 * them.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { withAlpha } from '#/core/theme/withAlpha';
import type { LadderItem } from '#/features/account/domain/referrals/rankProgress';
import type { RankStep } from '#/features/account/domain/referrals/rankLadder';
import { AnimatedVerticalWave } from '../waves/AnimatedVerticalWave';
import { RankIconView } from './rankIcons';
import { referralCardSx, useReferralColors } from './referralColors';
import { RequirementRowView } from './RequirementRowView';

/** The gap that ends each item; the connector runs through it to the next marker. */
const ITEM_GAP = 24;
/**
 * Used for the connector below any item whose `leadsOn` is false.
 */
const QUIET_CONNECTOR = 'rgba(255, 255, 255, 0.1)';

/** Every rank from V1 to V6 with its requirements against the user's figures. */
export function RankLadderList({ items, current }: { items: readonly LadderItem[]; current: RankStep }) {
  const colors = useReferralColors();
  // The card's bottom padding is set to 0 because each item, the last one included, already ends
  // with `ITEM_GAP`. A highlighted connector takes the colour of the user's current rank, not that
  // of the item it starts from, so the travelled part of the line has one colour.
  return (
    <Box component="section" aria-labelledby="rank-ladder-title" sx={{ ...referralCardSx(colors), pb: 0 }}>
      <Typography
        id="rank-ladder-title"
        component="h2"
        sx={{ fontSize: 16, fontWeight: 700, color: colors.text }}
      >
        Rank Requirements
      </Typography>
      <Typography sx={{ mt: 0.25, mb: 2, fontSize: 12, color: colors.textDim }}>
        All rank levels and their requirements
      </Typography>
      {items.map((item) => (
        <TimelineItem
          key={item.step.rank}
          item={item}
          connectorColor={item.leadsOn ? current.color : QUIET_CONNECTOR}
        />
      ))}
    </Box>
  );
}

/**
 * One rank of the ladder: title line, requirements, and the marker with its connector.
 */
function TimelineItem({ item, connectorColor }: { item: LadderItem; connectorColor: string }) {
  const colors = useReferralColors();
  const { step, achieved, isCurrent, isLast } = item;
  // Current is tested first, so a rank that is both current and achieved reads CURRENT. A rank
  // that is neither gets no badge.
  const badge = isCurrent ? 'CURRENT' : achieved ? 'ACHIEVED' : undefined;
  // The gap is padding inside the left column, not a margin around the item. The marker column
  // stretches to the full height of the row, so it covers the gap too and leaves the connector
  // room to reach the next marker. A margin would break the line between items. The last item has
  // no connector, since nothing follows it.
  return (
    <Box component="article" aria-label={`${step.rank} ${step.title}`} sx={{ display: 'flex', gap: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0, pb: `${ITEM_GAP}px` }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            sx={{
              width: 32,
              height: 32,
              flex: 'none',
              borderRadius: '50%',
              bgcolor: withAlpha(step.color, 0.15),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <RankIconView icon={step.icon} size={18} color={step.color} />
          </Box>
          <Typography
            component="h3"
            noWrap
            sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700, color: step.color }}
          >
            {step.rank} {step.title}
          </Typography>
          {badge && (
            <Typography
              sx={{
                flex: 'none',
                px: 1,
                py: 0.25,
                fontSize: 9,
                fontWeight: 800,
                letterSpacing: 0.5,
                borderRadius: 1,
                color: colors.accent,
                border: `1px solid ${colors.accent}`,
                bgcolor: withAlpha(colors.accent, 0.15),
              }}
            >
              {badge}
            </Typography>
          )}
        </Box>
        <Box
          role="list"
          aria-label={`${step.rank} requirements`}
          sx={{ mt: 1.25, display: 'flex', flexDirection: 'column', gap: 1.25 }}
        >
          {item.rows.map((row) => (
            <RequirementRowView key={row.label} row={row} />
          ))}
        </Box>
      </Box>
      <Box sx={{ width: 24, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Marker achieved={achieved} />
        {!isLast && <AnimatedVerticalWave color={connectorColor} />}
      </Box>
    </Box>
  );
}

/**
 * The circle at the head of each item: filled with a check when the rank is achieved, otherwise a
 * ring with a cross. It is hidden from screen readers.
 */
function Marker({ achieved }: { achieved: boolean }) {
  const colors = useReferralColors();
  // Shared by the ring and the cross so that both look equally faint in either theme.
  const hollow = colors.isDark ? 'rgba(255, 255, 255, 0.24)' : 'rgba(0, 0, 0, 0.26)';
  // With `border-box` the 2px ring is counted within the 24px, so hollow and filled markers have
  // the same size and stay in line.
  return (
    <Box
      aria-hidden
      sx={{
        width: 24,
        height: 24,
        flex: 'none',
        borderRadius: '50%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...(achieved ? { bgcolor: colors.accent } : { border: `2px solid ${hollow}` }),
      }}
    >
      {achieved ? (
        <Check sx={{ fontSize: 16, color: colors.isDark ? '#000000' : '#FFFFFF' }} />
      ) : (
        <Close sx={{ fontSize: 14, color: hollow }} />
      )}
    </Box>
  );
}
