/*
 * Draws a one-row card with a status dot, a caption, a switch and a button. It keeps no state: the
 * `enabled` prop sets the dot, the caption and the switch together, and flipping the switch only
 * calls `onToggle`. The card therefore changes its look once the parent passes the new value back
 * down.
 */
import AddRoundedIcon from '@mui/icons-material/AddRounded';
import { Box, Button, Switch, Typography } from '@mui/material';
import { useAppColors } from '#/core/theme/AppColors';

export interface AutoVorlCardProps {
  readonly enabled: boolean;
  /**
   * Receives the state the user asks for, not the current one: with `enabled` false, a tap calls
   * `onToggle(true)`. The switch is controlled, so it stays where it was if the parent keeps
   * passing the old value.
   */
  readonly onToggle: (enabled: boolean) => void;
  /**
   * Takes no arguments, because the click event is typed away here; the parent decides what a new
   * trade starts from.
   */
  readonly onNewTrade: () => void;
}

/** The AutoVorl switch and the way to a new order. */
export function AutoVorlCard({ enabled, onToggle, onNewTrade }: AutoVorlCardProps) {
  const colors = useAppColors();
  return (
    <Box
      component="section"
      aria-label="AutoVorl"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.5,
        borderRadius: 3,
        bgcolor: colors.surface,
        border: `1px solid ${colors.borderSoft}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 10,
          height: 10,
          borderRadius: '50%',
          flex: 'none',
          bgcolor: enabled ? colors.accent : 'grey.600',
          boxShadow: enabled ? `0 0 8px 2px ${colors.accent}80` : 'none',
        }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 14, color: colors.text }}>AutoVorl</Typography>
        <Typography sx={{ fontSize: 11, color: colors.textDim, lineHeight: 1.3 }}>
          {enabled ? 'Auto-vorling AI signals' : 'Manual execution active'}
        </Typography>
      </Box>
      <Switch
        checked={enabled}
        onChange={(_event, checked) => onToggle(checked)}
        slotProps={{ input: { 'aria-label': 'AutoVorl' } }}
        sx={{
          transform: 'scale(0.7)',
          mx: -1,
          '& .MuiSwitch-switchBase.Mui-checked': { color: colors.accent },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: colors.accent },
        }}
      />
      <Button
        variant="contained"
        size="small"
        startIcon={<AddRoundedIcon />}
        onClick={onNewTrade}
        sx={{
          bgcolor: colors.accent,
          color: '#FFFFFF',
          fontWeight: 800,
          fontSize: 12,
          borderRadius: 2,
          flex: 'none',
        }}
      >
        NEW TRADE
      </Button>
    </Box>
  );
}
