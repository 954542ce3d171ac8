/*
 * Renders one bypassed signal as a card: a summary row of prices and confidence, and, when
 * expanded, the leverage, allocation, time in market and the reason it was passed over. The signal
 * is a loosely typed record, so its fields are read through helpers with fallbacks before they are
 * formatted. The card does not remember whether it is open; a tap reports the id to the parent,
 * which answers with a new expanded value.
 */
import ExpandLessRoundedIcon from '@mui/icons-material/ExpandLessRounded';
import ExpandMoreRoundedIcon from '@mui/icons-material/ExpandMoreRounded';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Divider, Typography } from '@mui/material';
import { memo } from 'react';
import { useAppColors } from '#/core/theme/AppColors';
import { readText, toNumber, toText } from '#/core/utils/json';
import type { SignalRecord } from '#/features/signals';
import { parseTime } from '#/core/format';
import { formatCurrency, formatLedgerDate } from '#/features/trading/domain/ledger/ledgerTexts';
import { bypassReason, signalConfidence } from '#/features/trading/domain/ledger/signalMatching';

export interface AiSignalCardProps {
  readonly signal: SignalRecord;
  /**
   * Adds the "Traded Manually" badge; the BYPASSED labels stay either way.
   */
  readonly isTraded: boolean;
  readonly expanded: boolean;
  /**
   * This and the allocation preset serve only to word the bypass reason, so they have no visible
   * effect while the card is collapsed.
   */
  readonly autoVorlEnabled: boolean;
  readonly allocationPreset: string;
  /**
   * Takes the id so that a parent can hand one stable function to its whole list. A new closure
   * for each render would defeat the memo around the card.
   */
  readonly onToggle: (id: string) => void;
}

const LABEL = '#9E9E9E';
/**
 * Has to stay a six-digit hex colour, because an alpha pair is appended to it: with 26 it becomes
 * #94A3B826, and hex 26 is 38 of 255, about 15% opaque.
 */
const SLATE = '#94A3B8';

/**
 * Columns share the row equally. The zero minimum width lets a long noWrap text be cut off inside
 * its column instead of pushing its neighbours aside.
 */
function Column({ label, children, align }: { label: string; children: React.ReactNode; align?: 'right' }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: align }}>
      <Typography sx={{ fontSize: 11, color: LABEL }}>{label}</Typography>
      {children}
    </Box>
  );
}

/** One AI signal the service let pass, with why; a tap shows its details. */
export const AiSignalCard = memo(function AiSignalCard(props: AiSignalCardProps) {
  // memo compares props by reference, so a signal changed in place would not redraw the card; a
  // new record has to be passed.
  const { signal, expanded } = props;
  // Theme colours get alpha pairs appended too, such as CC on the surface (204 of 255, 80%), which
  // works only while they are six-digit hex strings.
  const colors = useAppColors();
  const id = toText(signal.id) ?? '';
  // Falls back to 0 so that toFixed and the currency format always get a number; an fba of 12.34
  // reads "12.3%". A zero on the card can therefore also mean that the field was missing.
  const read = (key: string) => toNumber(toText(signal[key]) ?? '') ?? 0;
  // Without a time from the signal the footer shows the moment of rendering.
  const created = parseTime(signal.createdAt) ?? new Date();
  // The confidence is rounded as it stands and not scaled: 72.6 reads "73%", while 0.72 would read
  // "1%". The details are mounted only while expanded, so bypassReason is not run for collapsed
  // cards. Their labels double as React keys and must stay distinct.
  return (
    <Box
      data-testid="signal-card"
      onClick={() => props.onToggle(id)}
      sx={{
        mb: 1.5,
        p: 2,
        borderRadius: 4,
        bgcolor: `${colors.surface}CC`,
        border: '1px solid rgba(71,85,105,0.4)',
        cursor: 'pointer',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            px: 0.75,
            py: 0.25,
            borderRadius: 0.5,
            bgcolor: '#475569',
            color: '#FFFFFF',
            fontSize: 10,
            fontWeight: 800,
          }}
        >
          BYPASSED
        </Box>
        <Typography sx={{ fontWeight: 800, fontSize: 16, color: colors.text, flex: 1, minWidth: 0 }} noWrap>
          {readText(signal, 'symbol', 'UNKNOWN')}
        </Typography>
        {props.isTraded && (
          <Box
            sx={{
              px: 0.75,
              py: 0.25,
              borderRadius: 1,
              fontSize: 9,
              fontWeight: 800,
              color: colors.accent,
              bgcolor: `${colors.accent}26`,
              border: `1px solid ${colors.accent}4D`,
            }}
          >
            Traded Manually
          </Box>
        )}
        <Box
          sx={{
            px: 0.75,
            py: 0.25,
            borderRadius: 1,
            fontSize: 10,
            fontWeight: 800,
            color: SLATE,
            bgcolor: `${SLATE}26`,
          }}
        >
          BYPASSED
        </Box>
      </Box>
      <Divider sx={{ my: 1.5, borderColor: colors.border }} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Column label="Entry Price">
          <Typography sx={{ fontWeight: 800, color: colors.text, fontSize: 14 }}>
            {formatCurrency(read('entry'))}
          </Typography>
        </Column>
        <Column label="Target / Stop">
          <Typography sx={{ fontWeight: 600, color: colors.textDim, fontSize: 13 }} noWrap>
            {`${formatCurrency(read('tp'))} / ${formatCurrency(read('sl'))}`}
          </Typography>
        </Column>
        <Column label="Confidence" align="right">
          <Typography sx={{ fontWeight: 800, color: colors.accent, fontSize: 14 }}>
            {`${Math.round(signalConfidence(signal))}%`}
          </Typography>
        </Column>
      </Box>
      {expanded && (
        <>
          <Divider sx={{ my: 1.5, borderColor: colors.border }} />
          <Box sx={{ display: 'flex', gap: 1 }}>
            {[
              ['Leverage', readText(signal, 'leverage', '1x')],
              ['Allocation', `${read('fba').toFixed(1)}%`],
              ['Time in Market', readText(signal, 'time_in_market', '0m')],
            ].map(([label, value]) => (
              <Box key={label} sx={{ flex: 1 }}>
                <Typography sx={{ fontSize: 10, color: LABEL }}>{label}</Typography>
                <Typography sx={{ fontSize: 12, fontWeight: 700, color: colors.textDim }}>{value}</Typography>
              </Box>
            ))}
          </Box>
          <Box
            sx={{
              mt: 1.25,
              p: 1,
              display: 'flex',
              gap: 0.75,
              borderRadius: 2,
              bgcolor: `${colors.danger}1A`,
              border: `1px solid ${colors.danger}33`,
            }}
          >
            <InfoOutlinedIcon sx={{ fontSize: 15, color: colors.danger }} />
            <Typography sx={{ fontSize: 11, fontWeight: 500, color: colors.danger }}>
              {bypassReason(signal, props.autoVorlEnabled, props.allocationPreset)}
            </Typography>
          </Box>
        </>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1.25 }}>
        <Typography sx={{ fontSize: 11, color: LABEL, flex: 1 }}>{formatLedgerDate(created)}</Typography>
        {expanded ? (
          <ExpandLessRoundedIcon sx={{ color: colors.textDimmer }} aria-label="Hide details" />
        ) : (
          <ExpandMoreRoundedIcon sx={{ color: colors.textDimmer }} aria-label="Show details" />
        )}
      </Box>
    </Box>
  );
});
