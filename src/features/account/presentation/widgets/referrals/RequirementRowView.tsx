/*
 * Draws one requirement of a rank as two lines: an icon, label and figures above, a bar with its
 * percentage below. All texts arrive ready-made in the row, so nothing is worked out here but the
 * bar's width. The root has the listitem role and needs a parent with the list role to make sense
 * to a screen reader.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Cancel from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { RequirementRow } from '#/features/account/domain/referrals/rankProgress';
import { useReferralColors } from './referralColors';

/** One requirement: met or not, the figures, and a thin bar with its percentage. */
export function RequirementRowView({ row }: { row: RequirementRow }) {
  const colors = useReferralColors();
  // The fill is a share, not a percentage: 0.4 becomes a width of 40%. Anything above 1 is cut off
  // by the track's hidden overflow. The text beside the bar is percentText, not derived from fill,
  // so whoever builds the row must keep the two in step.
  return (
    <Box role="listitem" sx={{ maxWidth: 270, width: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        {row.met ? (
          <CheckCircle titleAccess="Met" sx={{ fontSize: 14, color: colors.accent }} />
        ) : (
          <Cancel titleAccess="Not met" sx={{ fontSize: 14, color: colors.cross }} />
        )}
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 12, color: colors.textDim }} noWrap>
          {row.label}
        </Typography>
        <Typography sx={{ flex: 'none', fontSize: 12, fontWeight: 700, color: colors.text }}>
          {row.valueText}
        </Typography>
      </Box>
      <Box sx={{ mt: 0.5, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, height: 3.5, borderRadius: 2, bgcolor: colors.barTrack, overflow: 'hidden' }}>
          <Box
            sx={{ height: '100%', width: `${row.fill * 100}%`, borderRadius: 2, bgcolor: colors.accent }}
          />
        </Box>
        <Typography
          sx={{
            flex: 'none',
            minWidth: 40,
            textAlign: 'right',
            fontSize: 10,
            fontWeight: 700,
            color: row.met ? colors.accent : colors.openPercent,
          }}
        >
          {row.percentText}
        </Typography>
      </Box>
    </Box>
  );
}
