/*
 * Turns one candle into a small box of label and value rows. Prices, volume and change go through
 * shared helpers, the caller supplies the background, and the theme supplies the text colour.
 * Nothing is kept between renders.
 */
import { Box, Typography } from '@mui/material';
import { useAppColors } from '#/core/theme/AppColors';
import { candleChange, formatVolume, trimmedPrice } from '#/features/market/domain/asset/assetTexts';
import type { KLineEntity } from '#/features/market/presentation/widgets/candle_chart/entity/KLineEntity';
import { dateFormat } from '#/features/market/presentation/widgets/candle_chart/utils/dateFormat';

function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  // Without a color the value takes the colour of the surrounding box, as in the rows other than
  // Change.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
      <Typography sx={{ fontSize: 11, opacity: 0.6 }}>{label}</Typography>
      <Typography sx={{ fontSize: 11, fontWeight: 700, color }}>{value}</Typography>
    </Box>
  );
}

/** The long-pressed candle's time, prices, change and volume. */
export function CandleInfoBox({ candle, background }: { candle: KLineEntity; background: string }) {
  const palette = useAppColors();
  const change = candleChange(candle.open, candle.close);
  // An unchanged candle counts as up: open 100 and close 100 give the green text, yet no plus
  // sign, since that needs a difference above zero.
  const up = candle.close - candle.open >= 0;
  // A candle without a time is dated from time 0, the start of the Unix epoch.
  return (
    <Box
      sx={{
        minWidth: 140,
        p: 1,
        borderRadius: 1,
        bgcolor: background,
        border: '1px solid rgba(56,189,248,0.5)',
        color: palette.text,
      }}
    >
      <Typography sx={{ fontSize: 11, fontWeight: 700, mb: 0.5 }}>
        {dateFormat(new Date(candle.time ?? 0), ['yy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'])}
      </Typography>
      <Row label="Open" value={trimmedPrice(candle.open)} />
      <Row label="High" value={trimmedPrice(candle.high)} />
      <Row label="Low" value={trimmedPrice(candle.low)} />
      <Row label="Close" value={trimmedPrice(candle.close)} />
      <Row
        label="Change"
        value={`${candle.close - candle.open > 0 ? '+' : ''}${change.toFixed(2)}%`}
        color={up ? '#14AD8F' : '#D5405D'}
      />
      <Row label="Volume" value={formatVolume(candle.vol)} />
    </Box>
  );
}
