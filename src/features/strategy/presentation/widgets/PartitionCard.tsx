/*
 * Renders one partition as a header button with an optional settings panel below it. Whether the
 * card is locked, active or opened is worked out on each render from the partition, the balance
 * and the shared state, so nothing here can drift from that state. A header tap goes up through
 * `onHeaderTap`, where the parent decides what it means, while edits made in the panel go through
 * `update`.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Lock from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import type { AutoVorlState } from '#/features/strategy/domain/AutoVorlState';
import { wholeText } from '#/features/strategy/domain/numberReading';
import {
  isActive,
  isUnlocked,
  partitionAmountText,
  type Partition,
} from '#/features/strategy/domain/partitions';
import { PartitionSettings } from './PartitionSettings';

export interface PartitionCardProps {
  readonly partition: Partition;
  /**
   * Decides the lock, and is handed on to the settings panel for its trade ceiling and preset
   * changes.
   */
  readonly balance: number;
  readonly state: AutoVorlState;
  /**
   * Takes a function from the old state to the new one, not a finished state; the card only passes
   * it down.
   */
  readonly update: (change: (state: AutoVorlState) => AutoVorlState) => void;
  /**
   * Called for locked cards too, since the header button is not disabled; the receiver has to
   * check the lock itself.
   */
  readonly onHeaderTap: (partition: Partition) => void;
}

/** The setup line of the active card: "Spot Setup • 3% FBA" or "3x Leverage • 3% FBA". */
function setupLine(state: AutoVorlState): string {
  const fba = `${wholeText(state.fbaPercent)}% FBA`;
  // Any market type other than `SPOT` gets the leverage wording.
  return state.marketType === 'SPOT'
    ? `Spot Setup • ${fba}`
    : `${wholeText(state.leverage)}x Leverage • ${fba}`;
}

/** One standard partition: its header row (one tap target) and, when opened, its settings. */
export function PartitionCard({ partition, balance, state, update, onHeaderTap }: PartitionCardProps) {
  const colors = useAppColors();
  const unlocked = isUnlocked(partition, balance);
  // Active is derived from the allocated amount rather than stored as a flag, so a change to
  // `allocationUsdt` can move the highlight to another card.
  const active = isActive(partition, state.allocationUsdt);
  // The state is compared with this card's own number, so two cards with different numbers cannot
  // be open together.
  const opened = state.expandedPartition === partition.number;
  // The capital letter matters: JSX would read a lowercase name as an HTML element instead of this
  // variable.
  const Chevron = opened ? ExpandLess : ExpandMore;

  // The Locked badge wins over the Active one, so a card whose amount is allocated but whose
  // balance no longer unlocks it shows Locked. The panel needs both `opened` and `unlocked`, which
  // hides it in that case even while the state still names this card. `aria-expanded` is left out
  // on inactive cards, matching the chevron, which only active cards show.
  return (
    <Box
      component="section"
      aria-label={partition.title}
      sx={{
        bgcolor: colors.surface,
        border: active ? `1px solid ${AppColors.accent}` : `0.6px solid ${colors.border}`,
        borderRadius: '12px',
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        aria-expanded={active ? opened : undefined}
        onClick={() => onHeaderTap(partition)}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.75,
          py: 1.5,
          textAlign: 'left',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{ fontSize: 13.5, fontWeight: 700, color: active ? colors.text : colors.textFaded }}
          >
            {partition.title}
          </Typography>
          {active && (
            <Typography sx={{ fontSize: 9.5, color: alpha(AppColors.accent, 0.7), mt: 0.25 }}>
              {setupLine(state)}
            </Typography>
          )}
        </Box>
        {!unlocked ? (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.375,
              px: 0.75,
              py: 0.25,
              borderRadius: 1,
              border: `1px solid ${alpha(AppColors.danger, 0.5)}`,
              color: AppColors.danger,
              fontSize: 10,
              fontWeight: 700,
            }}
          >
            <Lock sx={{ fontSize: 11 }} />
            Locked
          </Box>
        ) : (
          active && (
            <Box
              sx={{
                px: 0.75,
                py: 0.25,
                borderRadius: 1,
                bgcolor: AppColors.accent,
                color: '#FFFFFF',
                fontSize: 10,
                fontWeight: 700,
              }}
            >
              Active
            </Box>
          )
        )}
        <Typography
          component="span"
          sx={{ fontSize: 13.5, fontWeight: 700, color: active ? AppColors.accent : colors.textFaded }}
        >
          {partitionAmountText(partition.amount)}
        </Typography>
        {active && <Chevron sx={{ fontSize: 20, color: colors.textDim }} />}
      </ButtonBase>
      {opened && unlocked && (
        <>
          <Divider sx={{ borderColor: colors.borderSoft }} />
          <PartitionSettings partition={partition} balance={balance} state={state} update={update} />
        </>
      )}
    </Box>
  );
}
