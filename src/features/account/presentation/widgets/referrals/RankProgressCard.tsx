/*
 * Shows the user's present rank as a badge, the progress towards the next one, and what that next
 * rank requires. The figures come ready in `standing`; this card only chooses what to show. Its
 * main switch is `atTop`, which replaces the next rank with fixed texts and drops the
 * requirements. The badge's colour also tints the progress text and the wave, so the three read as
 * one.
 */
import TrackChanges from '@mui/icons-material/TrackChanges';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { withAlpha } from '#/core/theme/withAlpha';
import { levelText, type RankStanding } from '#/features/account/domain/referrals/rankProgress';
import { OceanWaveProgress } from '../waves/OceanWaveProgress';
import { RankIconView } from './rankIcons';
import { referralCardSx, useReferralColors } from './referralColors';
import { RequirementRowView } from './RequirementRowView';

/** The badge of the user's rank and the way to the next one. */
export function RankProgressCard({ rank, standing }: { rank: string; standing: RankStanding }) {
  // Colours for the card and its plain text; whatever stands for the rank itself uses
  // `current.color`.
  const colors = useReferralColors();
  // `next` is read only while `atTop` is false. Keep that check around any new use, since at the
  // top there is no further rank to name.
  const { current, next, atTop } = standing;
  // The badge takes its text from `rank` but its icon and colour from `standing.current`, so the
  // caller must pass both for the same rank. The badge is announced as one image labelled with the
  // rank, and the text inside is hidden so that it is not read twice. With `atTop` false and a
  // next rank of V3, the card says NEXT RANK, then V3, then lists "Requirements for V3". With
  // `atTop` true it says MAX RANK ACHIEVED and MAXED OUT and ends after the wave, which is drawn
  // in both cases. Requirement rows are keyed by label, so labels must differ within one rank.
  return (
    <Card component="section" aria-labelledby="rank-progress-title" sx={referralCardSx(colors)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TrackChanges aria-hidden sx={{ fontSize: 20, color: colors.accent }} />
        <Typography
          id="rank-progress-title"
          component="h2"
          sx={{ fontSize: 16, fontWeight: 700, color: colors.text }}
        >
          Rank Progression
        </Typography>
      </Box>
      <Box sx={{ mt: 2, display: 'flex', alignItems: 'center', gap: 2.5 }}>
        <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box
            aria-label={`Rank ${rank}`}
            role="img"
            sx={{
              width: 72,
              height: 72,
              borderRadius: '50%',
              border: `1.5px solid ${current.color}`,
              bgcolor: withAlpha(current.color, 0.08),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <RankIconView icon={current.icon} size={28} color={current.color} />
            <Typography
              aria-hidden
              sx={{ fontSize: 13, fontWeight: 800, lineHeight: 1.2, color: current.color }}
            >
              {rank}
            </Typography>
          </Box>
          <Typography sx={{ mt: 1, fontSize: 10, fontWeight: 700, letterSpacing: 1, color: colors.textDim }}>
            {levelText(rank)}
          </Typography>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 1 }}>
            <Typography
              sx={{ fontSize: 11, fontWeight: 700, letterSpacing: 1, color: colors.text, opacity: 0.5 }}
            >
              {atTop ? 'MAX RANK ACHIEVED' : 'NEXT RANK'}
            </Typography>
            <Typography
              aria-label="Progress to the next rank"
              sx={{ fontSize: 14, fontWeight: 800, color: current.color }}
            >
              {standing.progressText}
            </Typography>
          </Box>
          <Typography sx={{ fontSize: 26, fontWeight: 800, lineHeight: 1.3, color: colors.text }}>
            {atTop ? 'MAXED OUT' : next.rank}
          </Typography>
          <Box sx={{ mt: 0.5 }}>
            <OceanWaveProgress progress={standing.progress} color={current.color} label="Rank progress" />
          </Box>
        </Box>
      </Box>
      {!atTop && (
        <Box sx={{ mt: 2.5 }}>
          <Typography component="h3" sx={{ mb: 1.25, fontSize: 13, fontWeight: 700, color: colors.text }}>
            Requirements for {next.rank}
          </Typography>
          <Box
            role="list"
            aria-label={`Requirements for ${next.rank}`}
            sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
          >
            {standing.requirements.map((row) => (
              <RequirementRowView key={row.label} row={row} />
            ))}
          </Box>
        </Box>
      )}
    </Card>
  );
}
