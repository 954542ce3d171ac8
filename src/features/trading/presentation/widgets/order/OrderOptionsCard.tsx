/*
 * Groups the strategy options of an order in a card and offers a plain card for other content. The
 * switches hold no state of their own: the parent passes their positions in and gets each
 * requested change through a callback.
 */
import { Box, Switch, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '#/core/theme/AppColors';
import { useOrderPalette } from './orderPalette';

/**
 * The booleans and callbacks belong in pairs: a switch moves only when the parent answers its
 * callback with a new value, otherwise it stays where it was.
 */
export interface OrderOptionsCardProps {
  /** The two toggle groups of the card. */
  readonly groups: ReactNode;
  readonly smartExitEnabled: boolean;
  readonly marginCallSwitch: boolean;
  readonly onSmartExit: (on: boolean) => void;
  readonly onMarginCall: (on: boolean) => void;
}

/** The strategy options: two toggle groups and the Smart Exit and Margin Call switches. */
export function OrderOptionsCard(props: OrderOptionsCardProps) {
  const palette = useOrderPalette();
  return (
    <Box
      sx={{ p: 1.5, my: 1.5, borderRadius: 3, bgcolor: palette.card, border: `1px solid ${palette.border}` }}
    >
      <Box sx={{ display: 'flex', gap: 1.5 }}>{props.groups}</Box>
      <SwitchRow
        label={props.smartExitEnabled ? 'Smart Exit On' : 'Smart Exit Off'}
        name="Smart Exit"
        checked={props.smartExitEnabled}
        onChange={props.onSmartExit}
      />
      <SwitchRow
        label={props.marginCallSwitch ? 'Margin Call On' : 'Margin Call Off'}
        name="Margin Call"
        checked={props.marginCallSwitch}
        onChange={props.onMarginCall}
      />
    </Box>
  );
}

/**
 * A switch with its text on the left. The visible label changes with the state, such as "Smart
 * Exit On", while name stays the same, so assistive technology announces one steady name and takes
 * on or off from the switch itself.
 */
function SwitchRow(props: {
  label: string;
  name: string;
  checked: boolean;
  /**
   * Receives the state asked for, not a bare signal to flip.
   */
  onChange: (on: boolean) => void;
}) {
  const palette = useOrderPalette();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
      <Typography sx={{ fontSize: 13, fontWeight: 600, color: palette.text }}>{props.label}</Typography>
      <Switch
        checked={props.checked}
        onChange={(event) => props.onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': props.name } }}
        sx={{ '& .Mui-checked': { color: AppColors.accent } }}
      />
    </Box>
  );
}

/** Wraps content in the screen's card. */
export function OrderCard({ children }: { readonly children: ReactNode }) {
  const palette = useOrderPalette();
  return (
    <Box
      sx={{ px: 1.5, py: 0.5, borderRadius: 3, bgcolor: palette.card, border: `1px solid ${palette.border}` }}
    >
      {children}
    </Box>
  );
}
