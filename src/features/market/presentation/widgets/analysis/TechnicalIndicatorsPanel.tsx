/*
 * Renders a card of trading signals for one market and timeframe. The report and the candles are
 * turned into a single view object, and the gauge, counts, summary lines and tables all read from
 * it. Colours come from a palette chosen once at the top and handed down; a status or signal
 * becomes a tone, and the tone a palette colour. The state kept here is the open tab and the
 * menu's anchor, while the timeframe belongs to the parent. The three tables supply cells to one
 * shared grid layout.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase, Menu, MenuItem, Typography } from '@mui/material';
import { useMemo, useState, type ReactNode } from 'react';
import { useAppColors } from '#/core/theme/AppColors';
import {
  groupVerdict,
  needleValue,
  PIVOT_LEVELS,
  readAnalysisView,
  signalTone,
  tableNumber,
  type AnalysisView,
} from '#/features/market/domain/analysis/analysisView';
import {
  effectiveAnalysis,
  type AnalysisCandle,
  type Counts,
} from '#/features/market/domain/analysis/technicalAnalysis';
import { panelPalette, tint, toneColor, type PanelPalette } from './panelPalette';
import { VerdictGauge } from './VerdictGauge';

/**
 * The entries of the chip's menu. The current timeframe may lie outside this list: '3m' is then
 * shown on the chip, with no entry marked.
 */
export const PANEL_TIMEFRAMES = ['5m', '15m', '1h', '4h', '1d'] as const;
/**
 * The order is tied to the tab panel, which picks its table by index 0, 1 or 2. Moving a name here
 * without changing those checks would put the wrong table under it.
 */
const TABS = ['Moving Average', 'Technical Indicators', 'Pivot Point'] as const;
/**
 * Captions laid out from left to right under the gauge. They are fixed text and do not react to
 * the status.
 */
const LABELS = ['Strong Sell', 'Sell', 'Neutral', 'Buy', 'Strong Buy'] as const;
const RISK_NOTICE =
  'The indicator cannot be used alone to make trading decisions. Investors need to combine other analytical methods to determine the optimal trade timing. Furthermore, past performance is not necessarily indicative of future results. Please consider the risk carefully before investing.';

/**
 * The report and the candles are compared by reference when the view is memoised. Pass the same
 * objects while nothing has changed, and a new array when candles change: adding to the old one in
 * place would leave the old figures on screen.
 */
export interface TechnicalIndicatorsPanelProps {
  /** The service's report for the symbol and timeframe; absent or empty when there is none. */
  readonly analysisData?: unknown;
  /** The chart's interval, such as "15m". */
  readonly timeframe: string;
  /**
   * The panel does not remember the choice. The chip shows the old timeframe until the parent
   * passes the new one.
   */
  readonly onTimeframeChanged: (timeframe: string) => void;
  /** The chart's candles, oldest first; absent before the first load. */
  readonly candles?: readonly AnalysisCandle[];
}

/** The technical state of the shown market: a verdict gauge, vote counts, summaries and three tables. */
export function TechnicalIndicatorsPanel({
  analysisData,
  timeframe,
  onTimeframeChanged,
  candles,
}: TechnicalIndicatorsPanelProps) {
  const palette = panelPalette(useAppColors().isDark);
  // An index into TABS. It is independent of the report, so new data or another timeframe leaves
  // the open tab alone.
  const [selectedTab, setSelectedTab] = useState(0);
  // Computed again only when the inputs change, not on every rebuild of the screen.
  const view = useMemo(
    () => readAnalysisView(effectiveAnalysis(analysisData, candles, timeframe)),
    [analysisData, candles, timeframe],
  );
  // A status that is not recognised, such as "Mostly Up", gets the neutral colour while its text
  // is still shown as it came.
  const statusColor = toneColor(palette, signalTone(view.status));

  // The needle and the heading read view.status, while the count cards read view.overall; neither
  // is worked out from the other here. The table of the open tab is the one rendered, and the
  // other two are not mounted.
  return (
    <Box
      component="section"
      aria-label="Technical Indicators"
      sx={{
        bgcolor: palette.card,
        color: palette.text,
        borderRadius: '16px',
        border: `1px solid ${palette.border}`,
        boxShadow: `0 4px 12px ${palette.shadow}`,
        p: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700 }}>
          Technical Indicators
        </Typography>
        <TimeframeChip palette={palette} timeframe={timeframe} onChosen={onTimeframeChanged} />
      </Box>

      <Box sx={{ mt: 1 }}>
        <VerdictGauge value={needleValue(view.status)} needleColor={palette.text} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 0.5 }}>
          {LABELS.map((label) => (
            <Typography key={label} sx={{ fontSize: 10, color: palette.secondary }}>
              {label}
            </Typography>
          ))}
        </Box>
      </Box>
      <Typography
        data-testid="analysis-status"
        sx={{ textAlign: 'center', fontSize: 20, fontWeight: 700, color: statusColor, my: 1.5 }}
      >
        {view.status}
      </Typography>

      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
        <CountCard label="Buy" count={view.overall.buy} color={palette.buy} palette={palette} />
        <CountCard label="Neutral" count={view.overall.neutral} color={palette.neutral} palette={palette} />
        <CountCard label="Sell" count={view.overall.sell} color={palette.sell} palette={palette} />
      </Box>

      <Box sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        <SummaryLine label="Moving Average" counts={view.ma} palette={palette} />
        <SummaryLine label="Technical Indicators" counts={view.ti} palette={palette} />
      </Box>

      <Box
        role="tablist"
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 1,
          mt: 2,
          borderBottom: `1px solid ${palette.border}`,
        }}
      >
        {TABS.map((tab, index) => {
          // Idle tabs keep their 2px underline box and merely make it transparent, so the row's
          // height stays the same when the choice moves.
          const selected = index === selectedTab;
          return (
            <ButtonBase
              key={tab}
              role="tab"
              aria-selected={selected}
              onClick={() => setSelectedTab(index)}
              sx={{ flexDirection: 'column', alignItems: 'flex-start', pt: 1, whiteSpace: 'nowrap' }}
            >
              <Typography
                sx={{
                  fontSize: 13,
                  fontWeight: selected ? 700 : 500,
                  color: selected ? palette.tabSelected : palette.tabIdle,
                  pb: 0.75,
                }}
              >
                {tab}
              </Typography>
              <Box sx={{ width: 48, height: 2, bgcolor: selected ? palette.tabSelected : 'transparent' }} />
            </ButtonBase>
          );
        })}
      </Box>

      <Box role="tabpanel" aria-label={TABS[selectedTab]} sx={{ mt: 1 }}>
        {selectedTab === 0 && <MovingAverageTable view={view} palette={palette} />}
        {selectedTab === 1 && <OscillatorTable view={view} palette={palette} />}
        {selectedTab === 2 && <PivotTable view={view} palette={palette} />}
      </Box>

      <Box
        sx={{
          display: 'flex',
          gap: 1,
          mt: 2,
          p: 1.25,
          borderRadius: '8px',
          bgcolor: palette.notice.background,
          border: `1px solid ${palette.notice.border}`,
        }}
      >
        <InfoOutlinedIcon sx={{ fontSize: 16, color: palette.neutral, mt: '1px' }} />
        <Typography sx={{ fontSize: 11, lineHeight: 1.4, color: palette.notice.text }}>
          {RISK_NOTICE}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * A button showing the current timeframe, with a menu to pick another. It reports the pick upwards
 * and holds nothing but the menu's open state.
 */
function TimeframeChip({
  palette,
  timeframe,
  onChosen,
}: {
  palette: PanelPalette;
  timeframe: string;
  onChosen: (timeframe: string) => void;
}) {
  // Does two jobs: it is the element the menu is placed against, and null means the menu is
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <ButtonBase
        aria-label={`Timeframe ${timeframe}`}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{
          bgcolor: palette.chip,
          color: palette.text,
          borderRadius: '8px',
          border: `1px solid ${palette.border}`,
          pl: 1.25,
          pr: 0.5,
          py: 0.25,
          fontSize: 13,
          fontWeight: 600,
        }}
      >
        {timeframe}
        <ArrowDropDownIcon fontSize="small" />
      </ButtonBase>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { sx: { bgcolor: palette.menu, borderRadius: '8px' } } }}
      >
        {PANEL_TIMEFRAMES.map((item) => (
          <MenuItem
            key={item}
            selected={item === timeframe}
            onClick={() => {
              // MUI calls onClose for a click outside or the Escape key, not for a click on an
              // item, so the menu has to be closed here.
              setAnchor(null);
              // Runs for the current timeframe as well; a parent that wants to ignore a repeated
              // choice must check for it.
              onChosen(item);
            }}
            sx={{
              height: 48,
              color: palette.text,
              fontWeight: item === timeframe ? 700 : 400,
            }}
          >
            {item}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * A box with one label and its number. The label is also part of the test id, so renaming "Buy"
 * changes "count-Buy".
 */
function CountCard({
  label,
  count,
  color,
  palette,
}: {
  label: string;
  count: number;
  /**
   * The text uses this colour directly, and the background and border are tints of it, so it must
   * be in a form that tint accepts.
   */
  color: string;
  palette: PanelPalette;
}) {
  return (
    <Box
      data-testid={`count-${label}`}
      sx={{
        textAlign: 'center',
        py: 1,
        borderRadius: '10px',
        bgcolor: tint(color, palette.countTint),
        border: `1px solid ${tint(color, 0.3)}`,
        color,
      }}
    >
      <Typography component="span" sx={{ fontSize: 13, fontWeight: 600 }}>
        {label}{' '}
      </Typography>
      <Typography component="span" sx={{ fontSize: 14, fontWeight: 700 }}>
        {count}
      </Typography>
    </Box>
  );
}

/** "Buy n  Neutral n  Sell n", each word and count in its own colour. */
function CountsText({ counts, palette }: { counts: Counts; palette: PanelPalette }) {
  // HTML would fold the two spaces between parts into one, so white space is preserved here.
  // Counts of 3, 8 and 3 read "Buy 3  Neutral 8  Sell 3", with no gap after the last part.
  const part = (word: string, n: number, color: string, gap: boolean) => (
    <Box component="span" sx={{ color, whiteSpace: 'pre' }}>
      {word} <b>{n}</b>
      {gap ? '  ' : ''}
    </Box>
  );
  return (
    <Typography component="span" sx={{ fontSize: 12 }}>
      {part('Buy', counts.buy, palette.buy, true)}
      {part('Neutral', counts.neutral, palette.neutral, true)}
      {part('Sell', counts.sell, palette.sell, false)}
    </Typography>
  );
}

function SummaryLine({ label, counts, palette }: { label: string; counts: Counts; palette: PanelPalette }) {
  // The verdict is worked out from the votes and not taken from the report. The table's summary
  // row does the same with the same counts, so the two places agree. Three buys, three sells and
  // eight neutrals give "Neutral".
  const verdict = groupVerdict(counts);
  return (
    <Box
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 0.5, whiteSpace: 'nowrap' }}
    >
      <Typography component="span" sx={{ fontSize: 13, fontWeight: 700 }}>
        {label}:{' '}
      </Typography>
      <Typography
        component="span"
        data-testid={`verdict-${label}`}
        sx={{ fontSize: 13, fontWeight: 700, color: toneColor(palette, signalTone(verdict)) }}
      >
        {verdict}
      </Typography>
      <Box sx={{ ml: 'auto' }}>
        <CountsText counts={counts} palette={palette} />
      </Box>
    </Box>
  );
}

/**
 * A table made of CSS grids, with ARIA roles standing in for table elements. Every row is a grid
 * of its own, so columns line up because all rows share the same template and gap. The widths, the
 * header and each list of cells must have the same length, or cells wrap onto an extra grid line.
 */
function Table({
  widths,
  header,
  rows,
  summary,
  palette,
}: {
  /**
   * Relative weights, not pixels. With [2, 3, 3] and 800px left after the gaps, the columns get
   * 200, 300 and 300.
   */
  widths: readonly number[];
  header: readonly string[];
  /**
   * Rows are keyed by position, which suits cells without state of their own. An empty list leaves
   * the header and, if given, the summary.
   */
  rows: ReadonlyArray<readonly ReactNode[]>;
  /**
   * Drawn last, under a dividing line. Leave it out for a table that has no votes to sum up.
   */
  summary?: readonly ReactNode[];
  palette: PanelPalette;
}) {
  const columns = widths.map((w) => `${w}fr`).join(' ');
  // A minimum width of 0 is needed because a grid item otherwise refuses to shrink below its
  // content, and one long number would widen its column in that row alone. The summary turns
  // clipping off so that its counts are not cut with an ellipsis.
  const line = (cells: readonly ReactNode[], key: string | number, clip = true) => (
    <Box
      key={key}
      role="row"
      sx={{
        display: 'grid',
        gridTemplateColumns: columns,
        alignItems: 'center',
        gap: 1,
        py: 0.75,
        minWidth: 0,
      }}
    >
      {cells.map((cell, i) => (
        <Box
          key={i}
          role="cell"
          // Names wrap; numbers are cut with an ellipsis when too long.
          sx={
            clip && i > 0
              ? { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }
              : { minWidth: 0, overflowWrap: 'anywhere' }
          }
        >
          {cell}
        </Box>
      ))}
    </Box>
  );
  return (
    <Box role="table">
      <Box role="row" sx={{ display: 'grid', gridTemplateColumns: columns, gap: 1, py: 0.5 }}>
        {header.map((title) => (
          <Typography
            key={title}
            role="columnheader"
            sx={{ fontSize: 12, fontWeight: 600, color: palette.secondary }}
          >
            {title}
          </Typography>
        ))}
      </Box>
      {rows.map((cells, i) => line(cells, i))}
      {summary && (
        <>
          <Box sx={{ borderTop: `1px solid ${palette.border}`, my: 0.5 }} />
          {line(summary, 'summary', false)}
        </>
      )}
    </Box>
  );
}

const nameCell = (name: string) => <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{name}</Typography>;

/**
 * Colours the signal word by its tone and leaves the number in the normal text colour. Without a
 * value just the word is drawn, which is what the oscillator table uses, as its numbers have their
 * own column.
 */
function signalCell(signal: string, palette: PanelPalette, value?: string) {
  return (
    <Typography component="span" sx={{ fontSize: 12 }} noWrap>
      <Box component="b" sx={{ color: toneColor(palette, signalTone(signal)) }}>
        {signal}
      </Box>
      {value !== undefined && (
        <Box component="span" sx={{ color: palette.text, ml: 0.75 }}>
          {value}
        </Box>
      )}
    </Typography>
  );
}

/**
 * Returns bare cells instead of a component, because Table places each one in its own column.
 * There are three, so it fits tables with three columns.
 */
function summaryRow(counts: Counts, palette: PanelPalette): ReactNode[] {
  const verdict = groupVerdict(counts);
  return [
    <Typography key="t" sx={{ fontSize: 13, fontWeight: 700 }}>
      Summary
    </Typography>,
    <CountsText key="c" counts={counts} palette={palette} />,
    <Typography
      key="v"
      sx={{
        fontSize: 13,
        fontWeight: 700,
        textAlign: 'right',
        color: toneColor(palette, signalTone(verdict)),
      }}
    >
      {verdict}
    </Typography>,
  ];
}

/**
 * Each average gets one row, with signal and number sharing a cell for both the simple and the
 * exponential kind. The summary shows view.ma as it stands and does not recount the rows.
 */
function MovingAverageTable({ view, palette }: { view: AnalysisView; palette: PanelPalette }) {
  return (
    <Table
      palette={palette}
      widths={[2, 3, 3]}
      header={['Name', 'SMA', 'EMA']}
      rows={view.movingAverages.map((row) => [
        nameCell(row.name),
        signalCell(row.smaSignal, palette, tableNumber(row.sma, 'movingAverage')),
        signalCell(row.emaSignal, palette, tableNumber(row.ema, 'movingAverage')),
      ])}
      summary={summaryRow(view.ma, palette)}
    />
  );
}

function OscillatorTable({ view, palette }: { view: AnalysisView; palette: PanelPalette }) {
  // The weights add up to 9, so the name takes four ninths of the width and the signal two.
  return (
    <Table
      palette={palette}
      widths={[4, 3, 2]}
      header={['Name', 'Value', 'Operate']}
      rows={view.oscillators.map((row) => [
        nameCell(row.name),
        <Typography key="v" sx={{ fontSize: 12 }}>
          {tableNumber(row.value, 'oscillator')}
        </Typography>,
        signalCell(row.signal, palette),
      ])}
      summary={summaryRow(view.ti, palette)}
    />
  );
}

/**
 * Rows follow the fixed list of levels and not the report, so an empty report still shows all
 * seven, filled with dashes.
 */
function PivotTable({ view, palette }: { view: AnalysisView; palette: PanelPalette }) {
  // Tests for undefined and not for a falsy value, so a level of 0 is formatted as a number
  // instead of becoming a dash. A level of 10 reads "10.00".
  const level = (value: number | undefined) => (
    <Typography sx={{ fontSize: 12 }}>{value === undefined ? '-' : tableNumber(value, 'pivot')}</Typography>
  );
  // The first letter of the level picks its colour: R takes the sell colour, S the buy colour, and
  // others such as P the plain text colour. Levels carry no votes, so no summary is passed.
  return (
    <Table
      palette={palette}
      widths={[2, 3, 3]}
      header={['Name', 'Classic', 'Fibonacci']}
      rows={PIVOT_LEVELS.map((name) => [
        <Typography
          key="n"
          sx={{
            fontSize: 13,
            fontWeight: 700,
            color: name.startsWith('R') ? palette.sell : name.startsWith('S') ? palette.buy : palette.text,
          }}
        >
          {name}
        </Typography>,
        level(view.classic[name]),
        level(view.fibonacci[name]),
      ])}
    />
  );
}
