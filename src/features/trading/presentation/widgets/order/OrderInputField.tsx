/*
 * Draws the rows of an order form: one with an editable field and its error line, one with a
 * read-only value. Neither keeps state; the text shown is the one passed in, and each edit goes
 * back to the caller.
 */
import { Box, InputBase, Typography } from '@mui/material';
import { AppColors } from '#/core/theme/AppColors';
import { useOrderPalette } from './orderPalette';

export interface OrderInputFieldProps {
  readonly label: string;
  readonly value: string;
  /**
   * Gets the raw text after each edit. The decimal input mode only suggests a keyboard and filters
   * nothing, so letters or an empty text can arrive, and the caller must pass the accepted text
   * back as value.
   */
  readonly onChange: (text: string) => void;
  /** Shown under the field in the danger colour. */
  readonly error?: string;
  /** A note beside the field, such as "Max: 20x". */
  readonly note?: string;
}

/** A label, then a compact box with a centred numeric field. */
export function OrderInputField({ label, value, onChange, error, note }: OrderInputFieldProps) {
  const palette = useOrderPalette();
  // Ties the field to its error line for screen readers. An id may hold no spaces, so each run of
  // non-word characters becomes a dash: "Take profit (%)" gives "Take-profit--error". Two fields
  // on a page need labels that differ here. An empty error counts as none.
  const errorId = error ? `${label.replace(/\W+/g, '-')}-error` : undefined;
  return (
    <Box sx={{ py: 0.75 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Typography sx={{ flex: 1, fontSize: 13, color: palette.textSecondary }}>{label}</Typography>
        {note && <Typography sx={{ fontSize: 11, color: palette.textSecondary }}>{note}</Typography>}
        <InputBase
          value={value}
          onChange={(event) => onChange(event.target.value)}
          inputProps={{
            'aria-label': label,
            inputMode: 'decimal',
            'aria-invalid': error ? true : undefined,
            'aria-describedby': errorId,
          }}
          sx={{
            width: 150,
            height: 36,
            px: 1,
            borderRadius: 1.5,
            bgcolor: palette.inputBox,
            border: `1px solid ${error ? AppColors.danger : palette.border}`,
            color: palette.text,
            fontSize: 14,
            fontWeight: 600,
            '& input': { textAlign: 'center' },
          }}
        />
      </Box>
      {error && (
        <Typography
          id={errorId}
          sx={{ fontSize: 11.5, color: AppColors.danger, textAlign: 'right', mt: 0.5 }}
        >
          {error}
        </Typography>
      )}
    </Box>
  );
}

/** A row like a field's, with a value that cannot be edited. */
export function OrderInfoRow({
  label,
  value,
  color,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Falls back to the palette's text colour when left out.
   */
  readonly color?: string;
}) {
  const palette = useOrderPalette();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Typography sx={{ flex: 1, fontSize: 13, color: palette.textSecondary }}>{label}</Typography>
      <Typography aria-label={label} sx={{ fontSize: 14, fontWeight: 700, color: color ?? palette.text }}>
        {value}
      </Typography>
    </Box>
  );
}
