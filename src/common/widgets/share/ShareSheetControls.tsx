import { Box, ButtonBase, Radio, Switch, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '#/core/theme/AppColors';
import { useSharePalette } from './sharePalette';

/** The bottom sheet's panel: accent rim, rounded top, scrolling when the screen is short. */
export function SharePanel({ children, padding }: { children: ReactNode; padding: string }) {
  const colors = useSharePalette();
  return (
    <Box
      sx={{
        bgcolor: colors.sheet,
        color: colors.text,
        borderTop: `1px solid ${alpha(AppColors.accent, 0.3)}`,
        borderRadius: '24px 24px 0 0',
        p: padding,
        pb: 'calc(28px + env(safe-area-inset-bottom))',
        maxHeight: '100dvh',
        overflowY: 'auto',
      }}
    >
      {children}
    </Box>
  );
}

interface StickerMetricChoiceProps<M extends string> {
  readonly options: readonly M[];
  readonly value: M;
  readonly onChange: (metric: M) => void;
}

/** "Select Information": which figure the sticker's result line shows. */
export function StickerMetricChoice<M extends string>({
  options,
  value,
  onChange,
}: StickerMetricChoiceProps<M>) {
  const colors = useSharePalette();
  return (
    <>
      <Typography sx={{ fontWeight: 700, fontSize: 11, color: colors.dim, mt: 2.5, mb: 0.5 }}>
        Select Information
      </Typography>
      <Box role="radiogroup" aria-label="Select Information" sx={{ display: 'flex', gap: 1 }}>
        {options.map((option) => {
          const selected = option === value;
          return (
            <Box
              key={option}
              component="label"
              sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer', flex: 1 }}
            >
              <Radio
                size="small"
                checked={selected}
                onChange={() => onChange(option)}
                sx={{ color: colors.dim, '&.Mui-checked': { color: AppColors.accent }, p: 0.5 }}
              />
              <Typography
                sx={{
                  fontSize: 11.5,
                  fontWeight: selected ? 700 : 500,
                  color: selected ? colors.text : colors.dim,
                }}
              >
                {option}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </>
  );
}

interface ShowNameSwitchProps {
  /** Ties the label to the switch; unique on the page. */
  readonly id: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
}

export function ShowNameSwitch({ id, checked, onChange }: ShowNameSwitchProps) {
  const colors = useSharePalette();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
      <Typography component="label" htmlFor={id} sx={{ fontSize: 12, fontWeight: 500, color: colors.dim }}>
        Show my name on shared image
      </Typography>
      <Switch
        id={id}
        size="small"
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        sx={{ '& .Mui-checked': { color: AppColors.accent } }}
      />
    </Box>
  );
}

/** The sideways-scrolling row that holds the action tiles. */
export function ShareActionRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 2, overflowX: 'auto', mt: 2, pb: 0.5 }}>{children}</Box>;
}

interface ShareActionTileProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
  readonly disabled?: boolean;
  /** The tile's rim; the two sheets draw it in different greys. */
  readonly border: string;
}

export function ShareActionTile({ label, icon, onTap, disabled, border }: ShareActionTileProps) {
  const colors = useSharePalette();
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      sx={{ flexDirection: 'column', gap: 0.75, flexShrink: 0, borderRadius: 2 }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: '14px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: colors.isDark ? 'rgba(255,255,255,0.06)' : 'rgba(0,0,0,0.05)',
          border: `1px solid ${border}`,
          color: colors.text,
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ fontSize: 10.5, fontWeight: 500, color: colors.dim }}>{label}</Typography>
    </ButtonBase>
  );
}
