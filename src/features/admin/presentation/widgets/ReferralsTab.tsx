/*
 * Draws the referral page from one ReferralStats object: a banner with the network total, a grid
 * of user counts per rank and a list of leading sponsors. It holds no state; a pull asks the owner
 * for fresh figures, which come back as props. Loading swaps the page for a spinner, and an empty
 * sponsor list gets a note of its own while the banner and the grid stay. Ranks come from the
 * domain list, sponsors from the statistics in the order they arrive, and each sponsor is handed
 * to a row component that only lays it out.
 */
import LeaderboardRounded from '@mui/icons-material/LeaderboardRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { PullToRefresh } from '#/core/widgets/PullToRefresh';
import {
  RANKS,
  sponsorContactLine,
  type ReferralStats,
  type TopSponsor,
} from '#/features/admin/domain/entities/ReferralStats';
import { AdminPanel } from './AdminPanel';
import { CentredSpinner } from './CentredSpinner';

export interface ReferralsTabProps {
  /**
   * Shown as supplied: sponsors are neither sorted nor cut to a number here, so topReferrers must
   * already have the wanted order and length.
   */
  stats: ReferralStats;
  /**
   * Tested before the figures are read, and it hides figures that are already on screen, not just
   * the first load.
   */
  isLoading: boolean;
  onRefresh: () => void;
}

export function ReferralsTab({ stats, isLoading, onRefresh }: ReferralsTabProps) {
  // Stays above the loading check because it is a hook. Below it, the number of hooks called would
  // differ between the loading render and the next one, which React rejects.
  const colors = useAppColors();
  if (isLoading) return <CentredSpinner label="Loading referral statistics" />;
  // Rank cells follow RANKS in a grid of three columns, but the "V1 - V6" in the heading is fixed
  // text and has to be edited along with that list. Sponsor keys join code and position, because a
  // code may be absent: two sponsors without one at positions 0 and 3 get "#0" and "#3". A row
  // that changes position is mounted anew, which loses nothing since SponsorRow keeps no state.
  return (
    <PullToRefresh onRefresh={onRefresh} label="Referral Network">
      <Box sx={{ p: 2 }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            p: 2.5,
            borderRadius: '16px',
            border: `1px solid ${alpha(AppColors.warning, 0.4)}`,
            background: `linear-gradient(135deg, ${alpha(AppColors.warning, 0.2)}, ${alpha(AppColors.warning, 0.05)})`,
          }}
        >
          <WorkspacePremiumRounded aria-hidden sx={{ fontSize: 36, color: AppColors.warning }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: colors.text }}>
              Referral & Rank Network Manager
            </Typography>
            <Typography
              sx={{
                mt: 0.5,
                fontSize: 12,
                color: colors.isDark ? 'rgba(255,255,255,0.7)' : 'rgba(0,0,0,0.87)',
              }}
            >
              Total Network Referrals Linked: {stats.totalReferredUsers} Users
            </Typography>
          </Box>
        </Box>
        <Typography
          component="h2"
          sx={{ mt: 2.5, mb: 1.5, fontSize: 15, fontWeight: 700, color: colors.text }}
        >
          Rank Level Distribution (V1 - V6)
        </Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.25 }}>
          {RANKS.map((rank) => (
            <Box
              key={rank}
              role="group"
              aria-label={`Rank ${rank}`}
              sx={{
                aspectRatio: '1.6',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 0.5,
                bgcolor: colors.surface,
                border: `1px solid ${alpha(AppColors.warning, 0.3)}`,
                borderRadius: '12px',
              }}
            >
              <Typography sx={{ fontSize: 14, fontWeight: 700, color: AppColors.warning }}>{rank}</Typography>
              <Typography sx={{ fontSize: 11, color: colors.text }}>
                {stats.rankBreakdown[rank]} Users
              </Typography>
            </Box>
          ))}
        </Box>
        <AdminPanel component="section" aria-label="Top Network Sponsors" sx={{ mt: 3, p: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <LeaderboardRounded aria-hidden sx={{ color: AppColors.accent }} />
            <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: colors.text }}>
              Top Network Sponsors
            </Typography>
          </Box>
          <Divider sx={{ my: 1.5, borderColor: colors.border }} />
          {stats.topReferrers.length === 0 ? (
            <Typography sx={{ py: 2, textAlign: 'center', fontSize: 13, color: colors.textDim }}>
              No referral links active yet.
            </Typography>
          ) : (
            <Box
              component="ol"
              sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1 }}
            >
              {stats.topReferrers.map((sponsor, index) => (
                <SponsorRow key={`${sponsor.referralCode ?? ''}#${index}`} sponsor={sponsor} />
              ))}
            </Box>
          )}
        </AdminPanel>
      </Box>
    </PullToRefresh>
  );
}

/**
 * Renders an li, so it belongs directly inside the ol that ReferralsTab builds. That list hides
 * its own numbering, and the round mark at the start shows the sponsor's rank, not the place in
 * the list.
 */
function SponsorRow({ sponsor }: { sponsor: TopSponsor }) {
  // The theme matters for the row's fill: dark mode uses the page background at 50% so that the
  // panel shows through, light mode uses it in full.
  const colors = useAppColors();
  // The rank mark and the directs pill have flex "none" and keep their size; the middle column
  // takes the rest. Its minWidth 0 together with overflowWrap "anywhere" makes a long name or
  // contact line wrap, where it would otherwise push the pill out of the row.
  return (
    <Box
      component="li"
      aria-label={sponsor.name}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.25,
        borderRadius: '10px',
        bgcolor: colors.isDark ? alpha(colors.background, 0.5) : colors.background,
      }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          flex: 'none',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: alpha(AppColors.warning, 0.2),
          fontSize: 11,
          fontWeight: 700,
          color: AppColors.warning,
        }}
      >
        {sponsor.rank}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: colors.text, overflowWrap: 'anywhere' }}>
          {sponsor.name}
        </Typography>
        <Typography sx={{ fontSize: 11, color: colors.textDim, overflowWrap: 'anywhere' }}>
          {sponsorContactLine(sponsor)}
        </Typography>
      </Box>
      <Box
        sx={{
          flex: 'none',
          px: 1,
          py: 0.5,
          borderRadius: '12px',
          bgcolor: alpha(AppColors.accent, 0.15),
          fontSize: 11,
          fontWeight: 700,
          color: AppColors.accent,
        }}
      >
        {sponsor.directs} Directs
      </Box>
    </Box>
  );
}
