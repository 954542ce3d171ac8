import KeyboardArrowDownRoundedIcon from '@mui/icons-material/KeyboardArrowDownRounded';
import KeyboardArrowUpRoundedIcon from '@mui/icons-material/KeyboardArrowUpRounded';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useAppColors } from '#/core/theme/AppColors';

const TABS = [
  { label: 'Spot', barWidth: 24 },
  { label: 'Futures', barWidth: 45 },
] as const;

export interface MarketTabsProps {
  readonly marketTabIndex: number;
  readonly isMarketExpanded: boolean;
  readonly onSelectTab: (index: number) => void;
  readonly onToggleExpanded: () => void;
}

/** "Spot" and "Futures", and the button that opens or closes the panel's tools. */
export function MarketTabs({
  marketTabIndex,
  isMarketExpanded,
  onSelectTab,
  onToggleExpanded,
}: MarketTabsProps) {
  const colors = useAppColors();
  const Chevron = isMarketExpanded ? KeyboardArrowUpRoundedIcon : KeyboardArrowDownRoundedIcon;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 3, height: 32 }}>
      <Box role="tablist" aria-label="Market type" sx={{ display: 'flex', gap: 3, flex: 1 }}>
        {TABS.map((tab, index) => {
          const selected = index === marketTabIndex;
          return (
            <ButtonBase
              key={tab.label}
              role="tab"
              aria-selected={selected}
              disableRipple
              onClick={() => onSelectTab(index)}
              sx={{ flexDirection: 'column', alignItems: 'flex-start', gap: '5px', pt: '4px' }}
            >
              <Box
                component="span"
                sx={{
                  fontSize: 16,
                  lineHeight: '20px',
                  fontWeight: selected ? 700 : 400,
                  color: selected ? colors.text : colors.textDimmer,
                }}
              >
                {tab.label}
              </Box>
              <Box
                component="span"
                aria-hidden
                sx={{
                  width: tab.barWidth,
                  height: 3,
                  borderRadius: 2,
                  bgcolor: selected ? colors.accent : 'transparent',
                }}
              />
            </ButtonBase>
          );
        })}
      </Box>
      <IconButton
        aria-label="Market tools"
        aria-expanded={isMarketExpanded}
        onClick={onToggleExpanded}
        sx={{
          width: 28,
          height: 28,
          borderRadius: '7px',
          border: `1px solid ${colors.border}`,
          bgcolor: colors.surface,
          color: colors.textDim,
        }}
      >
        <Chevron sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
}
