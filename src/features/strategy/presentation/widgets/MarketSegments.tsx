/*
 * Draws one button per entry of a fixed segment table and reports a tap through `onChoose`. It
 * keeps no selection of its own: the highlight comes from comparing `value` with each segment, so
 * a tap shows only once the parent passes the new value back.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { AppColors, useAppColors } from '#/core/theme/AppColors';

export type MarketType = 'SPOT' | 'FUTURES';

/**
 * `as const` keeps the literal types, which lets `onChoose(segment)` pass as a `MarketType`
 * without a cast.
 */
const SEGMENTS = [
  { value: 'SPOT', Icon: AccountBalanceWallet },
  { value: 'FUTURES', Icon: TrendingUp },
] as const;

/** The 220-unit "SPOT" / "FUTURES" selector of both tabs; a tap applies also on the selected segment. */
export function MarketSegments({
  label,
  value,
  onChoose,
}: {
  label: string;
  /**
   * A plain string, so text that matches neither segment is accepted and leaves both unpressed.
   */
  value: string;
  onChoose: (market: MarketType) => void;
}) {
  const colors = useAppColors();
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', width: 220, gap: 0.5 }}>
      {SEGMENTS.map(({ value: segment, Icon }) => {
        // Drives `aria-pressed` and the colours together; the unselected border is transparent
        // rather than absent, so selecting does not shift the layout.
        const selected = segment === value;
        return (
          <ButtonBase
            key={segment}
            aria-pressed={selected}
            onClick={() => onChoose(segment)}
            sx={{
              flex: 1,
              height: 34,
              gap: 0.75,
              borderRadius: 2,
              border: `1px solid ${selected ? AppColors.accent : 'transparent'}`,
              bgcolor: selected ? alpha(AppColors.accent, 0.15) : 'transparent',
              color: selected ? AppColors.accent : colors.textDim,
              fontSize: 11,
              fontWeight: 700,
              letterSpacing: 0.5,
            }}
          >
            <Icon sx={{ fontSize: 16, color: selected ? AppColors.accent : colors.textDimmer }} />
            {segment}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
