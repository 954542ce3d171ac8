import Typography from '@mui/material/Typography';
import { useAppColors } from '#/core/theme/AppColors';

/** A line in the middle of an empty list. */
export function CentredNote({ text }: { text: string }) {
  const colors = useAppColors();
  return (
    <Typography sx={{ flex: 1, py: 6, textAlign: 'center', fontSize: 14, color: colors.textDim }}>
      {text}
    </Typography>
  );
}
