/*
 * Draws one trade signal as a card: a header with side, symbol and age, a strip of quick facts,
 * the parameter rows beside a status panel, and a row of buttons. The helpers from signalCardTexts
 * turn the record into the side, the rows, the status and the times, so the components here mostly
 * hold layout and colour and keep no state of their own. The status text picks a tone, and the
 * tone picks the panel's icon and colour. Button presses leave through the callbacks in the props,
 * found by the names held in the action table.
 */
import ArrowForwardRoundedIcon from '@mui/icons-material/ArrowForwardRounded';
import BarChartRoundedIcon from '@mui/icons-material/BarChartRounded';
import CancelRoundedIcon from '@mui/icons-material/CancelRounded';
import CheckCircleRoundedIcon from '@mui/icons-material/CheckCircleRounded';
import FlashOnRoundedIcon from '@mui/icons-material/FlashOnRounded';
import HourglassTopRoundedIcon from '@mui/icons-material/HourglassTopRounded';
import ShareRoundedIcon from '@mui/icons-material/ShareRounded';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { type AppPalette, AppColors, useAppColors } from '#/core/theme/AppColors';
import { readText } from '#/core/utils/json';
import type { SignalRecord } from '#/features/signals/domain/entities/SignalRecord';
import {
  type SignalSide,
  type StatusTone,
  signalAgeText,
  signalKind,
  signalParamRows,
  signalStatusText,
  splitStrictly,
  statusTone,
  timeInMarketText,
} from '#/features/signals/domain/card/signalCardTexts';
import { BlinkingScalpBadge } from './BlinkingScalpBadge';

/**
 * The card is wrapped in memo, which compares these props one by one, so a render is skipped only
 * when the signal, the flag and all four callbacks are the same references as before.
 */
export interface SignalCardProps {
  readonly signal: SignalRecord;
  /**
   * The callbacks take no argument, so the caller binds the signal to them. Their names are
   * repeated as `key` in ACTIONS and must be renamed together with it.
   */
  readonly onTrade: () => void;
  readonly onFlashTrade: () => void;
  readonly onChart: () => void;
  readonly onShare: () => void;
  /** Whether the prices may be shown; masked otherwise. */
  readonly isPremium: boolean;
}

/**
 * Being a Record over SignalSide, this stops compiling when a side is added without a fill. The
 * label drawn on it is white in both themes, so each fill has to be dark enough for white text.
 */
const SIDE_FILL: Record<SignalSide, string> = { SHORT: '#7A2A2D', SPOT: '#0F4C81', LONG: '#1E5B3A' };

/**
 * The icon elements are built once when the module loads and shared by all cards, which works
 * because React elements are immutable. Each colour has to be a six-digit hex text, since
 * StatusTracker appends two alpha digits to it.
 */
const TONES: Record<StatusTone, { color: string; icon: ReactNode }> = {
  win: { color: AppColors.success, icon: <CheckCircleRoundedIcon sx={{ fontSize: 24 }} /> },
  lost: { color: AppColors.danger, icon: <CancelRoundedIcon sx={{ fontSize: 24 }} /> },
  open: { color: AppColors.warning, icon: <HourglassTopRoundedIcon sx={{ fontSize: 24 }} /> },
};

/**
 * The array order is the order of the buttons on screen. `as const` keeps each `key` as a literal
 * type, so `props[key]` is known to be a callback; with plain strings the lookup would not
 * type-check. The labels also serve as React keys and must stay distinct.
 */
const ACTIONS = [
  { label: 'Flash Trade', icon: FlashOnRoundedIcon, fill: '#F2B8E5', ink: '#5D2459', key: 'onFlashTrade' },
  { label: 'Trade', icon: ArrowForwardRoundedIcon, fill: '#38388A', ink: '#FFFFFF', key: 'onTrade' },
  { label: 'Chart', icon: BarChartRoundedIcon, fill: '#282860', ink: '#FFFFFF', key: 'onChart' },
  { label: 'Share', icon: ShareRoundedIcon, fill: '#90A4E2', ink: '#1E2761', key: 'onShare' },
] as const;

/**
 * One label and value line. The label column is 80 pixels wide and may not shrink, which keeps the
 * values of all rows aligned, while `minWidth: 0` lets a long value wrap inside the remaining
 * space.
 */
function ParamRow({ label, value, colors }: { label: string; value: string; colors: AppPalette }) {
  // The first part is shown in bold and the second in small italics. When the second part is empty
  // or absent, its span is left out altogether.
  const [bold, small] = splitStrictly(value);
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', py: 0.25 }}>
      <Typography sx={{ width: 80, flex: 'none', fontSize: 12, fontWeight: 500, color: colors.textDimmer }}>
        {label}
      </Typography>
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: colors.text, minWidth: 0 }}>
        {bold}
        {small && (
          <Box
            component="span"
            sx={{
              fontSize: 7.5,
              fontStyle: 'italic',
              fontWeight: 400,
              color: colors.isDark ? 'rgba(255,255,255,0.7)' : 'rgba(0,0,0,0.87)',
            }}
          >
            {small}
          </Box>
        )}
      </Typography>
    </Box>
  );
}

/**
 * The outcome panel to the right of the rows. Its flex of 3 against 7 for the rows gives it about
 * 30% of the width. The `status` role makes it a polite live region, so a screen reader can
 * announce a change. No timer runs here: the time in market moves on only when the card renders
 * again.
 */
function StatusTracker({ signal, colors }: { signal: SignalRecord; colors: AppPalette }) {
  const status = signalStatusText(signal);
  // The tone is derived from the displayed text, not from the record, so a change to the wording
  // in signalStatusText has to be matched in statusTone. The appended digits are alpha: 1F is
  // 31/255, about 12%, for the fill, and 4D is 77/255, about 30%, for the border and divider.
  const tone = TONES[statusTone(status)];
  return (
    <Box
      role="status"
      aria-label={`Status ${status}`}
      sx={{
        flex: 3,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.5,
        p: 1,
        borderRadius: 3,
        color: tone.color,
        bgcolor: `${tone.color}1F`,
        border: `1.5px solid ${tone.color}4D`,
      }}
    >
      {tone.icon}
      <Typography sx={{ fontSize: 11, fontWeight: 800, letterSpacing: 1, color: tone.color }}>
        {status}
      </Typography>
      <Divider flexItem sx={{ borderColor: `${tone.color}4D` }} />
      <Typography sx={{ fontSize: 8, fontWeight: 800, color: colors.textDimmer }}>TIME IN MKT</Typography>
      <Typography sx={{ fontSize: 11, fontWeight: 800, color: colors.text }}>
        {timeInMarketText(signal)}
      </Typography>
    </Box>
  );
}

/** One AI trade signal of the signals screen, with its four actions. */
export const SignalCard = memo(function SignalCard(props: SignalCardProps) {
  // `props` stays whole beside the two destructured fields because the buttons look up their
  // handlers with `props[key]`.
  const { signal, isPremium } = props;
  const colors = useAppColors();
  const kind = signalKind(signal);
  // 'UNKNOWN' is the fallback text; the result is used both as the heading and in the card's
  // accessible name.
  const symbol = readText(signal, 'symbol', 'UNKNOWN');
  // `isPremium` reaches only signalParamRows, so the rest of the card looks the same either way.
  // The rows are keyed by label, which therefore has to be unique within one signal. ButtonBase
  // hands its click event to the callback, so a callback that gained an optional parameter would
  // receive that event in it.
  return (
    <Box
      component="article"
      aria-label={`${kind.side} ${symbol}`}
      sx={{
        mx: 2,
        my: 1,
        p: 2,
        bgcolor: colors.surface,
        border: `1px solid ${colors.borderSoft}`,
        borderRadius: 4,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          component="span"
          sx={{
            px: 0.75,
            py: 0.25,
            borderRadius: 0.5,
            bgcolor: SIDE_FILL[kind.side],
            color: '#FFFFFF',
            fontSize: 10,
            fontWeight: 800,
          }}
        >
          {kind.side}
        </Box>
        <Typography
          component="h3"
          noWrap
          sx={{ fontWeight: 800, fontSize: 18, color: colors.text, minWidth: 0 }}
        >
          {symbol}
        </Typography>
        {kind.isScalp && <BlinkingScalpBadge />}
        <Box sx={{ flex: 1 }} />
        <Typography sx={{ fontSize: 12, color: colors.textDimmer, flex: 'none' }}>
          {signalAgeText(signal)}
        </Typography>
      </Box>
      <Box
        sx={{
          mt: 1.5,
          px: 1.5,
          py: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          borderRadius: 2,
          bgcolor: colors.background,
          fontSize: 11,
          color: colors.textDimmer,
        }}
      >
        <span>
          Sig:{' '}
          <Box component="b" sx={{ color: kind.isHot ? '#FF9800' : AppColors.success }}>
            {kind.isHot ? 'HOT' : 'AVERAGE'}
          </Box>
        </span>
        <span>
          TF:{' '}
          <Box component="b" sx={{ color: colors.text }}>
            5m
          </Box>
        </span>
        <Box component="span" sx={{ ml: 'auto', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
          Pump:{' '}
          <Box component="b" sx={{ color: colors.text }}>
            {readText(signal, 'ai_confidence', '0.0%')}
          </Box>
        </Box>
      </Box>
      <Box sx={{ mt: 1.75, display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 7, minWidth: 0 }}>
          {signalParamRows(signal, isPremium).map(([label, value]) => (
            <ParamRow key={label} label={label} value={value} colors={colors} />
          ))}
        </Box>
        <StatusTracker signal={signal} colors={colors} />
      </Box>
      <Box sx={{ mt: 2, display: 'flex' }}>
        {ACTIONS.map(({ label, icon: Icon, fill, ink, key }) => (
          <ButtonBase
            key={label}
            onClick={props[key]}
            sx={{
              flex: 1,
              minWidth: 0,
              mx: 0.25,
              height: 40,
              borderRadius: 3,
              bgcolor: fill,
              color: ink,
              display: 'flex',
              flexDirection: 'column',
              gap: 0.125,
            }}
          >
            <Icon sx={{ fontSize: 15 }} />
            <Box
              component="span"
              sx={{ fontSize: 9, fontWeight: 800, whiteSpace: 'nowrap', lineHeight: 1.1 }}
            >
              {label}
            </Box>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
});
