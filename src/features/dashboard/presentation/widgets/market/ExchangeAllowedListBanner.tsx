import CheckCircleRoundedIcon from '@mui/icons-material/CheckCircleRounded';
import { Box, CircularProgress } from '@mui/material';
import { useAppColors } from '#/core/theme/AppColors';
import { ExchangeLogoTile } from '#/features/dashboard/presentation/header/ExchangeLogoTile';

export interface ExchangeAllowedListBannerProps {
  readonly exchangeName: string;
  readonly isFuturesTab: boolean;
  readonly isLoading: boolean;
  readonly allowedCount: number;
}

/** Names the primary exchange's list and how many of the tab's pairs it allows. */
export function ExchangeAllowedListBanner(props: ExchangeAllowedListBannerProps) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        height: 30,
        px: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        borderRadius: '8px',
        border: `1px solid ${colors.border}`,
        bgcolor: colors.isDark ? colors.surface : '#F1F5F9',
      }}
    >
      <ExchangeLogoTile name={props.exchangeName} size={12} />
      <Box
        component="span"
        sx={{
          fontSize: 12,
          fontWeight: 700,
          color: colors.text,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {props.exchangeName} List
      </Box>
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: '3px',
          px: '6px',
          height: 16,
          borderRadius: 8,
          bgcolor: colors.success,
          color: '#FFFFFF',
          fontSize: 9,
          fontWeight: 700,
        }}
      >
        <CheckCircleRoundedIcon aria-hidden sx={{ fontSize: 10 }} />
        {props.isFuturesTab ? 'FUTURES' : 'SPOT'}
      </Box>
      <Box sx={{ flex: 1 }} />
      {props.isLoading ? (
        <CircularProgress size={14} thickness={5} aria-label="Loading pairs" sx={{ color: colors.accent }} />
      ) : (
        <Box component="span" sx={{ fontSize: 11, color: colors.textDim, whiteSpace: 'nowrap' }}>
          {props.allowedCount} Pairs Allowed
        </Box>
      )}
    </Box>
  );
}
