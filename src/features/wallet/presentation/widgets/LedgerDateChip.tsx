import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useRef } from 'react';
import { AppColors, useAppColors } from '#/core/theme/AppColors';

/** The first day the ledger can be read for. */
export const FIRST_LEDGER_DAY = '2024-01-01';

/**
 * The ledger's date chip over the platform's own date picker, limited to 2024-01-01 through
 * today. A dismissed or cleared picker changes nothing.
 */
export function LedgerDateChip({
  day,
  today,
  onPick,
}: {
  day: string;
  today: string;
  onPick: (day: string) => void;
}) {
  const colors = useAppColors();
  const input = useRef<HTMLInputElement>(null);
  const open = () => {
    try {
      input.current?.showPicker();
    } catch {
      // Without showPicker (or without a user gesture) the focused field still takes a date.
      input.current?.focus();
    }
  };
  return (
    <Box
      onClick={open}
      sx={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.25,
        pl: 1.25,
        pr: 0.5,
        py: 0.5,
        borderRadius: 2,
        border: `1px solid ${alpha(colors.text, 0.2)}`,
        fontSize: 13,
        fontWeight: 600,
        color: colors.text,
        cursor: 'pointer',
      }}
    >
      {day}
      <KeyboardArrowDown aria-hidden sx={{ fontSize: 18 }} />
      <Box
        component="input"
        ref={input}
        type="date"
        aria-label="Ledger date"
        value={day}
        min={FIRST_LEDGER_DAY}
        max={today}
        onChange={(e: React.ChangeEvent<HTMLInputElement>) => {
          const picked = e.target.value;
          if (picked >= FIRST_LEDGER_DAY && picked <= today) onPick(picked);
        }}
        sx={{
          // Laid over the chip, invisible: the chip is what shows, the field what takes the date.
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          p: 0,
          cursor: 'pointer',
          accentColor: AppColors.accent,
          colorScheme: colors.isDark ? 'dark' : 'light',
        }}
      />
    </Box>
  );
}
