/*
 * Draws the console's statistics page from its props: the signed-in account, a two-column grid of
 * totals, the subscription split and two server readings. The tab keeps no state and requests
 * nothing itself. Pulling down calls back to the owner, and the page changes once the owner passes
 * new props. While loading, a spinner stands in for the page, so the statistics are not read until
 * the flag clears. One AdminStats object feeds the grid and both lower cards; plan names and
 * counts meet their colours here, while uptime and memory are turned into text by domain helpers.
 */
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import MemoryRounded from '@mui/icons-material/MemoryRounded';
import SmartToyRounded from '@mui/icons-material/SmartToyRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { settings } from '#/core/config/settings';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { toText } from '#/core/utils/json';
import { UserRecord, type UserLike } from '#/core/utils/UserRecord';
import { PullToRefresh } from '#/core/widgets/PullToRefresh';
import {
  memoryMegabytesText,
  SUBSCRIPTION_PLANS,
  uptimeHoursText,
  type AdminStats,
  type SubscriptionPlan,
} from '#/features/admin/domain/entities/AdminStats';
import { AdminPanel } from './AdminPanel';
import { CentredSpinner } from './CentredSpinner';
import { LabelValueRow } from './LabelValueRow';

/**
 * Typed as a Record over the plan union, so a plan added there fails to compile until it has a
 * colour here. PlanPill passes these values to alpha(), which parses hex and functional forms such
 * as rgb(); a colour name like "gold" would make it throw while rendering.
 */
const PLAN_COLOURS: Record<SubscriptionPlan, string> = {
  FREE: '#9E9E9E',
  PRO: AppColors.accent,
  PREMIUM: '#FFC107',
};

export interface OverviewTabProps {
  user: UserLike;
  stats: AdminStats;
  /**
   * True replaces the whole page, pull area included. An owner that sets it during a refresh
   * therefore unmounts the cards and mounts them afresh when it clears.
   */
  isLoading: boolean;
  /**
   * Returns nothing to wait for, so the tab cannot tell when a refresh has ended; the owner
   * reports that through isLoading and new stats.
   */
  onRefresh: () => void;
}

/**
 * The early return is allowed because no hook is called in this component. A hook added later has
 * to go above it, since React needs the same hooks in the same order on each render.
 */
export function OverviewTab({ user, stats, isLoading, onRefresh }: OverviewTabProps) {
  if (isLoading) return <CentredSpinner label="Loading statistics" />;
  return (
    <PullToRefresh onRefresh={onRefresh} label="Overview">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2.5 }}>
        <SignedInHeader user={user} />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          <MetricCard
            title="Total Users"
            icon={<GroupsRounded />}
            colour="#448AFF"
            value={stats.totalUsers}
          />
          <MetricCard
            title="Active Bots"
            icon={<SmartToyRounded />}
            colour="#69F0AE"
            value={stats.activeBots}
          />
          <MetricCard
            title="Total Trades"
            icon={<SwapHorizRounded />}
            colour="#FFAB40"
            value={stats.totalTrades}
          />
          <MetricCard
            title="Exchanges"
            icon={<AccountBalanceRounded />}
            colour="#E040FB"
            value={stats.supportedExchanges}
          />
        </Box>
        <PlansCard stats={stats} />
        <TelemetryCard stats={stats} />
      </Box>
    </PullToRefresh>
  );
}

/**
 * Reads the account through UserRecord.field and toText instead of direct property access, then
 * fills gaps with defaults, so the banner still has a name and an address when the record lacks
 * them.
 */
function SignedInHeader({ user }: { user: UserLike }) {
  const colors = useAppColors();
  // The ?? operator replaces null and undefined but not an empty string: a missing name gives
  // "Logged in as Admin", while an empty text from toText would stay empty.
  const name = toText(UserRecord.field(user, 'name')) ?? 'Admin';
  const email = toText(UserRecord.field(user, 'email')) ?? settings.defaultAdminEmail;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2.5,
        borderRadius: '16px',
        border: `1px solid ${alpha(AppColors.accent, 0.3)}`,
        background: `linear-gradient(135deg, ${alpha(AppColors.accent, 0.2)}, ${alpha(AppColors.accent, 0.05)})`,
      }}
    >
      <VerifiedUserRounded aria-hidden sx={{ fontSize: 36, color: AppColors.accent }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: colors.text, overflowWrap: 'anywhere' }}>
          Logged in as {name}
        </Typography>
        <Typography
          sx={{
            mt: 0.5,
            fontSize: 12,
            color: colors.isDark ? 'rgba(255,255,255,0.7)' : 'rgba(0,0,0,0.87)',
            overflowWrap: 'anywhere',
          }}
        >
          Role: ADMIN • {email}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The title doubles as the group's accessible name, which ties the figure to its meaning for a
 * screen reader. Title row and figure are pushed to opposite ends of a box with a 1.5
 * width-to-height ratio, and minWidth 0 lets the grid cell shrink so that a long figure ends in an
 * ellipsis instead of widening the column.
 */
function MetricCard({
  title,
  icon,
  colour,
  value,
}: {
  title: string;
  /**
   * Drawn inside an aria-hidden box, so it must not carry meaning the title lacks. The 22 px size
   * is applied through an svg selector; an icon that is not an svg would keep its own size.
   */
  icon: ReactNode;
  colour: string;
  /**
   * Text ready for display: it is printed as given, so any grouping or rounding has to happen
   * before it gets here.
   */
  value: string;
}) {
  const colors = useAppColors();
  return (
    <AdminPanel
      role="group"
      aria-label={title}
      sx={{
        aspectRatio: '1.5',
        p: 1.75,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 13, color: colors.textDim }}>{title}</Typography>
        <Box aria-hidden sx={{ color: colour, display: 'flex', '& svg': { fontSize: 22 } }}>
          {icon}
        </Box>
      </Box>
      <Typography
        sx={{
          fontSize: 22,
          fontWeight: 700,
          color: colors.text,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </Typography>
    </AdminPanel>
  );
}

/**
 * SUBSCRIPTION_PLANS sets both which pills appear and their order, and the same plan key looks up
 * count and colour. Nothing is filtered out, so a plan nobody holds still shows as "0 Users".
 */
function PlansCard({ stats }: { stats: AdminStats }) {
  const colors = useAppColors();
  return (
    <AdminPanel sx={{ p: 2.5 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: colors.text }}>
        User Subscriptions Breakdown
      </Typography>
      <Box sx={{ mt: 2, display: 'flex', justifyContent: 'space-evenly' }}>
        {SUBSCRIPTION_PLANS.map((plan) => (
          <PlanPill key={plan} plan={plan} count={stats.plans[plan]} colour={PLAN_COLOURS[plan]} />
        ))}
      </Box>
    </AdminPanel>
  );
}

/**
 * A single colour gives three strengths: 15% for the fill, 40% for the outline and full for the
 * text, which keeps a pill legible and recognisable from one table entry.
 */
function PlanPill({ plan, count, colour }: { plan: string; count: number; colour: string }) {
  const colors = useAppColors();
  return (
    <Box
      role="group"
      aria-label={`${plan} plan`}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
    >
      <Typography
        sx={{
          px: 1.75,
          py: 0.5,
          borderRadius: '20px',
          bgcolor: alpha(colour, 0.15),
          border: `1px solid ${alpha(colour, 0.4)}`,
          fontSize: 13,
          fontWeight: 700,
          color: colour,
        }}
      >
        {plan}
      </Typography>
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: colors.text }}>{count} Users</Typography>
    </Box>
  );
}

/**
 * The helpers take raw seconds and bytes and the unit words are added here. A helper that changes
 * its unit, or starts to append one, needs the matching change in these two template strings.
 */
function TelemetryCard({ stats }: { stats: AdminStats }) {
  const colors = useAppColors();
  return (
    <AdminPanel sx={{ p: 2.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <MemoryRounded aria-hidden sx={{ color: AppColors.accent }} />
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: colors.text }}>
          Server Telemetry
        </Typography>
      </Box>
      <Divider sx={{ my: 1.5, borderColor: colors.border }} />
      <LabelValueRow label="Server Uptime:" value={`${uptimeHoursText(stats.uptimeSeconds)} hours`} />
      <LabelValueRow label="Node Process Memory:" value={`${memoryMegabytesText(stats.memoryRssBytes)} MB`} />
    </AdminPanel>
  );
}
