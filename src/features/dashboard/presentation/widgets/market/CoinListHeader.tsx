import ArrowDropDownRoundedIcon from '@mui/icons-material/ArrowDropDownRounded';
import ArrowDropUpRoundedIcon from '@mui/icons-material/ArrowDropUpRounded';
import { Box, ButtonBase } from '@mui/material';
import { useAppColors } from '#/core/theme/AppColors';
import { oiColumnTitle, sortArrowOf, type SortKey, type SortMode } from '#/features/market';

export interface CoinListHeaderProps {
  readonly isFuturesTab: boolean;
  readonly sortMode: SortMode;
  readonly oiTimeframe: string;
  readonly onSort: (key: SortKey) => void;
}

/** The column titles; all but the first sort the list. */
export function CoinListHeader({ isFuturesTab, sortMode, oiTimeframe, onSort }: CoinListHeaderProps) {
  const colors = useAppColors();
  const sortable = (label: string, key: SortKey, alignment: 'start' | 'end' = 'end') => (
    <SortableHeader
      label={label}
      lit={sortArrowOf(sortMode, key)}
      alignment={alignment}
      onTap={() => onSort(key)}
    />
  );
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: '25fr 27fr 24fr 24fr',
        alignItems: 'center',
        px: 2,
        fontSize: 11,
        color: colors.textDim,
      }}
    >
      <span>Currency</span>
      {isFuturesTab
        ? sortable(oiColumnTitle(oiTimeframe), 'OI', 'start')
        : sortable('Vol (24h)', 'VOL', 'start')}
      {sortable('Price', 'PRICE')}
      {sortable('24h Chg', 'CHANGE')}
    </Box>
  );
}

function SortableHeader(props: {
  label: string;
  lit: 'asc' | 'desc' | null;
  alignment: 'start' | 'end';
  onTap: () => void;
}) {
  const colors = useAppColors();
  const arrow = (direction: 'asc' | 'desc') => ({
    fontSize: 16,
    my: '-5px',
    color: props.lit === direction ? colors.accent : colors.textFaded,
  });
  return (
    <ButtonBase
      disableRipple
      onClick={props.onTap}
      data-sort={props.lit ?? 'none'}
      sx={{
        justifySelf: props.alignment === 'start' ? 'start' : 'end',
        maxWidth: '100%',
        gap: '1px',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {props.label}
      </Box>
      <Box component="span" aria-hidden sx={{ display: 'flex', flexDirection: 'column', lineHeight: 0 }}>
        <ArrowDropUpRoundedIcon sx={arrow('asc')} />
        <ArrowDropDownRoundedIcon sx={arrow('desc')} />
      </Box>
    </ButtonBase>
  );
}
