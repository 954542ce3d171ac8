import ArrowDownwardRoundedIcon from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRoundedIcon from '@mui/icons-material/ArrowUpwardRounded';
import UnfoldMoreRoundedIcon from '@mui/icons-material/UnfoldMoreRounded';
import { Box, ButtonBase } from '@mui/material';
import { useAppColors } from '#/core/theme/AppColors';
import type { SortKey, SortMode } from '#/features/market/domain/marketSort';
import { oiColumnTitle } from '#/features/market/domain/oiTimeframes';
import { searchSortIcon, type SortIcon } from '#/features/market/domain/search/searchRows';
import { searchColumns } from './searchRowStyles';

type SearchSortKey = Extract<SortKey, 'PRICE' | 'CHANGE' | 'OI'>;

export interface SearchListHeaderProps {
  readonly isFutures: boolean;
  readonly sortMode: SortMode;
  readonly timeframe: string;
  readonly onSort: (key: SearchSortKey) => void;
}

const ICONS = {
  up: ArrowUpwardRoundedIcon,
  down: ArrowDownwardRoundedIcon,
  neutral: UnfoldMoreRoundedIcon,
} as const satisfies Record<SortIcon, unknown>;

/** The column titles; all but the first sort the list. */
export function SearchListHeader({ isFutures, sortMode, timeframe, onSort }: SearchListHeaderProps) {
  const colors = useAppColors();
  const sortable = (label: string, key: SearchSortKey, alignment: 'start' | 'end') => {
    const icon = searchSortIcon(sortMode, key);
    const Icon = ICONS[icon];
    return (
      <ButtonBase
        disableRipple
        onClick={() => onSort(key)}
        data-sort-icon={icon}
        sx={{
          justifySelf: alignment,
          maxWidth: '100%',
          gap: '2px',
          font: 'inherit',
          color: 'inherit',
        }}
      >
        <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {label}
        </Box>
        <Icon
          aria-hidden
          sx={{ fontSize: 12, flex: 'none', color: icon === 'neutral' ? colors.textFaded : colors.accent }}
        />
      </ButtonBase>
    );
  };
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: searchColumns(isFutures),
        alignItems: 'center',
        px: 1.5,
        py: 1,
        fontSize: 11,
        fontWeight: 600,
        color: colors.textDim,
        borderBottom: `1px solid ${colors.isDark ? colors.borderSoft : 'rgba(15,23,42,0.08)'}`,
      }}
    >
      <span>Currency</span>
      {isFutures && sortable(oiColumnTitle(timeframe), 'OI', 'start')}
      {sortable('Last Price', 'PRICE', 'end')}
      {sortable('24h Change', 'CHANGE', 'end')}
    </Box>
  );
}
