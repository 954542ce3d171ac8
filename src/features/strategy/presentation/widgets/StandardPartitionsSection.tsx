/*
 * Lists the standard partitions under a heading and decides what a tap on a card's header does.
 * State and balance come from the parent and go down to each card unchanged, and accepted taps
 * return to the parent through `update`.
 */
import Shield from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { usePageStack } from '#/platform/navigation';
import { partitionTapped, type AutoVorlState } from '#/features/strategy/domain/AutoVorlState';
import { isUnlocked, STANDARD_PARTITIONS, type Partition } from '#/features/strategy/domain/partitions';
import { showInsufficientFundsDialog } from './InsufficientFundsDialog';
import { PartitionCard } from './PartitionCard';

/** "Select Strategy": the seven standard partitions for the balance of the chosen market. */
export function StandardPartitionsSection({
  balance,
  state,
  update,
}: {
  /**
   * Must belong to the market in `state`, since both the lock check and the tap are worked out
   * from it.
   */
  balance: number;
  state: AutoVorlState;
  update: (change: (state: AutoVorlState) => AutoVorlState) => void;
}) {
  const colors = useAppColors();
  const navigator = usePageStack();
  const onHeaderTap = (partition: Partition) => {
    // The lock is checked before any state change, so tapping a locked partition only opens the
    // dialog with the amount it needs. `void` marks the dialog's promise as deliberately not
    // awaited.
    if (!isUnlocked(partition, balance)) void showInsufficientFundsDialog(navigator, partition.amount);
    else update((s) => partitionTapped(s, partition, balance));
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Shield sx={{ color: AppColors.accent, fontSize: 22 }} />
        <Box>
          <Typography
            component="h2"
            sx={{ fontSize: 16, fontWeight: 700, color: colors.text, lineHeight: 1.2 }}
          >
            Select Strategy
          </Typography>
          <Typography sx={{ fontSize: 11, color: colors.textFaded }}>AutoVorl</Typography>
        </Box>
      </Box>
      {STANDARD_PARTITIONS.map((partition) => (
        <PartitionCard
          key={partition.number}
          partition={partition}
          balance={balance}
          state={state}
          update={update}
          onHeaderTap={onHeaderTap}
        />
      ))}
    </Box>
  );
}
