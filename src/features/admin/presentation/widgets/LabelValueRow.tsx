import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppColors } from '#/core/theme/AppColors';

/** A label at the start and its value at the end of one line. */
export function LabelValueRow({
  label,
  value,
  valueColor,
}: {
  label: string;
  value: string;
  valueColor?: string;
}) {
  const colors = useAppColors();
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 2, py: 0.75 }}>
      <Typography sx={{ fontSize: 14, color: colors.textDim }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: valueColor ?? colors.text, textAlign: 'end' }}>
        {value}
      </Typography>
    </Box>
  );
}
