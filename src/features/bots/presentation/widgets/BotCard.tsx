/*
 * Draws one bot from a view object whose texts and colour are already prepared, and reports clicks
 * through two callbacks. It holds no state and knows neither the bloc nor the service; the parent
 * decides what a toggle or a delete does. What it shows therefore changes only when the parent
 * passes new values.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlineRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { AppColors } from '#/core/theme/AppColors';
import type { BotCardView } from '#/features/bots/domain/botCard';
import type { BotColors } from './botColors';

/**
 * One labelled figure of the bottom row. The value arrives as finished text with its unit, so no
 * number formatting belongs here.
 */
function Figure({
  label,
  value,
  colors,
  end,
}: {
  label: string;
  value: string;
  colors: BotColors;
  /**
   * Aligns the text to the right; the card sets it on the last figure so that the row ends flush
   * with the card's edge.
   */
  end?: boolean;
}) {
  // Equal flex shares split the row into columns of the same width. A zero minimum width lets a
  // column shrink below its content, and the value may break anywhere, so a long number wraps
  // instead of pushing its neighbours out.
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: end ? 'right' : 'left' }}>
      <Typography sx={{ fontSize: 11, color: '#9E9E9E' }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: colors.text, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** One bot: name and strategy, status with its switch, its three figures and the bin. */
export function BotCard({
  bot,
  colors,
  onToggle,
  onDelete,
}: {
  bot: BotCardView;
  /**
   * Passed in by the page, which reads the colours once for the whole list, so the card calls no
   * hook.
   */
  colors: BotColors;
  /**
   * Receives the position the user asks for, not the current one: true to start, false to stop.
   */
  onToggle: (start: boolean) => void;
  /**
   * Called directly by the click on the bin; the card asks no question first.
   */
  onDelete: () => void;
}) {
  // The switch is controlled by the bot's active flag and does not move by itself. Clicking it on
  // a "PAUSED" bot calls onToggle(true), and it turns on once a reloaded list reports "ACTIVE". An
  // unknown status leaves it off, with the status text shown as received beside it. The coloured
  // dot is hidden from screen readers because that text already says the same, and the switch and
  // bin include the bot's name in their labels so that they can be told apart in a list.
  return (
    <Box
      component="article"
      aria-label={bot.name}
      sx={{
        bgcolor: colors.card,
        borderRadius: 4,
        p: 2,
        mb: 2,
        border: bot.isActive ? `1.5px solid ${alpha(AppColors.success, 0.3)}` : `1px solid ${colors.border}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h2"
            sx={{ fontSize: 16, fontWeight: 700, color: colors.text, overflowWrap: 'anywhere' }}
          >
            {bot.name}
          </Typography>
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              mt: 0.75,
              px: 1,
              py: 0.25,
              borderRadius: 1.5,
              bgcolor: colors.chip,
              color: colors.dim,
              fontSize: 10,
              fontWeight: 700,
            }}
          >
            {bot.strategyLabel}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: bot.statusColor }} />
          <Typography sx={{ fontSize: 11, fontWeight: 700, color: bot.statusColor }}>{bot.status}</Typography>
          <Switch
            checked={bot.isActive}
            onChange={(_e, on) => onToggle(on)}
            slotProps={{ input: { 'aria-label': `Run ${bot.name}` } }}
            sx={{
              '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.success },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: AppColors.success },
              '& .MuiSwitch-switchBase:not(.Mui-checked) .MuiSwitch-thumb': { bgcolor: '#BDBDBD' },
              '& .MuiSwitch-switchBase:not(.Mui-checked) + .MuiSwitch-track': {
                bgcolor: colors.chip,
                opacity: 1,
              },
            }}
          />
        </Box>
      </Box>
      <Divider sx={{ my: 1.5, borderColor: colors.border }} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Figure label="Position Size" value={bot.positionSize} colors={colors} />
        <Figure label="Risk / Trade" value={bot.riskPerTrade} colors={colors} />
        <Figure label="Daily Loss Limit" value={bot.dailyLossLimit} colors={colors} end />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5, mb: -1, mr: -1 }}>
        <IconButton aria-label={`Delete ${bot.name}`} onClick={onDelete}>
          <DeleteOutline sx={{ fontSize: 20, color: AppColors.danger }} />
        </IconButton>
      </Box>
    </Box>
  );
}
