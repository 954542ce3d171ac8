import { Box } from '@mui/material';
import { ExchangeVectorLogo } from '#/core/widgets/ExchangeVectorLogo';

/**
 * An exchange's logo on a small white square, white in both themes so every
 * brand reads. Decorative: the name always stands beside it or on its control.
 */
export function ExchangeLogoTile({ name, size }: { name: string; size: number }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        flex: 'none',
        width: size + 10,
        height: size + 10,
        borderRadius: `${Math.round((size + 10) * 0.28)}px`,
        bgcolor: '#FFFFFF',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 1px 3px rgba(0,0,0,0.18)',
      }}
    >
      <ExchangeVectorLogo name={name.toLowerCase()} size={size} />
    </Box>
  );
}
