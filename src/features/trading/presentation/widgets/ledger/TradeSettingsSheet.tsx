import AddRoundedIcon from '@mui/icons-material/AddRounded';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import RemoveRoundedIcon from '@mui/icons-material/RemoveRounded';
import TuneRoundedIcon from '@mui/icons-material/TuneRounded';
import {
  Box,
  Button,
  ButtonBase,
  Chip,
  CircularProgress,
  Divider,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import { ErrorHandler } from '#/core/network/ErrorHandler';
import { AppColors, useAppColors } from '#/core/theme/AppColors';
import { NavUtil } from '#/core/utils/NavUtil';
import { readRaw, readText, toNumber, toText } from '#/core/utils/json';
import type { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';
import { TradingRepository } from '#/features/trading/domain/repositories/TradingRepository';
import { formatPrice } from '#/features/trading/domain/ledger/ledgerTexts';
import type { TradeCardFigures } from '#/features/trading/domain/ledger/tradeCardFigures';
import {
  adjustmentOf,
  initialTradeSettings,
  isLongSide,
  MAX_MARGIN_CALLS,
  slFromChip,
  type TradeSettingsForm,
  type TradeSettingsInput,
  tpFromChip,
  withSlPct,
  withSlPrice,
  withTpPct,
  withTpPrice,
} from '#/features/trading/domain/ledger/tradeSettingsForm';
import { useBloc, useProvided } from '#/platform/bloc';
import { showMessage } from '#/platform/messages';
import { type PageNavigator, showAppBottomSheet, useRoute } from '#/platform/navigation';
import { LoadTradesEvent } from '#/features/trading/presentation/bloc/TradingEvent';
import { TradingBloc } from '#/features/trading/presentation/bloc/TradingBloc';

const SKY = '#0EA5E9';

function NumberField({
  label,
  value,
  suffix,
  onChange,
  flex,
}: {
  label: string;
  value: string;
  suffix?: string;
  onChange: (text: string) => void;
  flex: number;
}) {
  return (
    <TextField
      label={label}
      value={value}
      size="small"
      onChange={(event) => onChange(event.target.value)}
      sx={{ flex }}
      slotProps={{
        htmlInput: { inputMode: 'decimal' },
        input: suffix
          ? { endAdornment: <InputAdornment position="end">{suffix}</InputAdornment> }
          : undefined,
      }}
    />
  );
}

function Section({
  title,
  note,
  color,
  children,
}: {
  title: string;
  note: string;
  color: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ mt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', mb: 1 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 13, color, flex: 1 }}>{title}</Typography>
        <Typography sx={{ fontSize: 10.5, color: '#9E9E9E' }}>{note}</Typography>
      </Box>
      {children}
    </Box>
  );
}

function TradeSettingsSheet({ input }: { input: TradeSettingsInput }) {
  const colors = useAppColors();
  const route = useRoute();
  const trading = useProvided(TradingRepository);
  const tradingBloc = useBloc(TradingBloc);
  const [form, setForm] = useState<TradeSettingsForm>(() => initialTradeSettings(input));
  const [saving, setSaving] = useState(false);
  const long = isLongSide(input.side);
  const { entry } = input;

  const save = () => {
    if (saving || input.id === '') return;
    setSaving(true);
    trading.adjustTrade(input.id, adjustmentOf(form)).then(
      () => {
        if (route.isActive()) NavUtil.close(route);
        tradingBloc.add(new LoadTradesEvent());
        showMessage({
          text: `Strategy & trade settings for ${input.symbol} updated successfully!`,
          color: AppColors.success,
        });
      },
      (error: unknown) => {
        if (route.isActive()) setSaving(false);
        showMessage({
          text: `Failed to update trade: ${ErrorHandler.getMessage(error)}`,
          color: AppColors.danger,
        });
      },
    );
  };

  const tile = (mode: string, title: string, caption: string, tint: string) => {
    const selected = form.strategyMode === mode;
    return (
      <ButtonBase
        role="radio"
        aria-checked={selected}
        onClick={() => setForm({ ...form, strategyMode: mode })}
        sx={{
          flex: 1,
          flexDirection: 'column',
          alignItems: 'flex-start',
          p: 1.25,
          borderRadius: 2,
          border: `1.2px solid ${selected ? tint : colors.border}`,
          bgcolor: selected ? `${tint}1A` : 'transparent',
        }}
      >
        <Typography sx={{ fontSize: 12.5, fontWeight: 800, color: selected ? tint : colors.text }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 10.5, color: colors.textDim }}>{caption}</Typography>
      </ButtonBase>
    );
  };

  return (
    <Box
      sx={{
        maxHeight: '85dvh',
        overflowY: 'auto',
        bgcolor: colors.surface,
        border: `1px solid ${colors.border}`,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        p: 2,
        pb: 3,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TuneRoundedIcon sx={{ color: SKY }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16, color: colors.text }}>
            {`Strategy Settings (${input.symbol})`}
          </Typography>
          <Typography sx={{ fontSize: 11.5, color: '#9E9E9E' }}>
            {`Avg Entry: ${formatPrice(entry)} (${long ? 'LONG' : 'SHORT'})`}
          </Typography>
        </Box>
        <IconButton aria-label="Close" onClick={() => NavUtil.close(route)}>
          <CloseRoundedIcon />
        </IconButton>
      </Box>
      <Divider sx={{ mt: 1, borderColor: colors.borderSoft }} />

      <Section title="Take Profit Target" note="Splits into 4-stage profit marks" color={colors.success}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <NumberField
            label="TP %"
            suffix="%"
            value={form.tpPct}
            flex={4}
            onChange={(t) => setForm(withTpPct(form, t, entry, long))}
          />
          <NumberField
            label="Target Price ($)"
            value={form.tpPrice}
            flex={6}
            onChange={(t) => setForm(withTpPrice(form, t, entry, long))}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: 0.75, mt: 1 }}>
          {[1.3, 2.1, 3.0, 5.0].map((pct) => (
            <Chip
              key={pct}
              size="small"
              label={`+${pct.toFixed(1)}%`}
              onClick={() => setForm(tpFromChip(form, pct, entry, long))}
            />
          ))}
        </Box>
      </Section>

      <Section title="Stop Loss Target" note="Initial SL floor" color={colors.danger}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <NumberField
            label="SL %"
            suffix="%"
            value={form.slPct}
            flex={4}
            onChange={(t) => setForm(withSlPct(form, t, entry, long))}
          />
          <NumberField
            label="Target Price ($)"
            value={form.slPrice}
            flex={6}
            onChange={(t) => setForm(withSlPrice(form, t, entry, long))}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: 0.75, mt: 1 }}>
          {[1.5, 2.0, 3.0, 5.0].map((pct) => (
            <Chip
              key={pct}
              size="small"
              label={`-${pct.toFixed(1)}%`}
              onClick={() => setForm(slFromChip(form, pct, entry, long))}
            />
          ))}
        </Box>
      </Section>

      <Box sx={{ mt: 2, p: 1.5, borderRadius: 2, border: `1px solid ${colors.border}` }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 800, fontSize: 13, color: colors.text }}>
              Margin Calls Limit
            </Typography>
            <Typography sx={{ fontSize: 10.5, color: '#9E9E9E' }}>Max safety DCA entries on dips</Typography>
          </Box>
          <IconButton
            aria-label="Fewer margin calls"
            disabled={form.maxMarginCalls < 1}
            onClick={() => setForm({ ...form, maxMarginCalls: form.maxMarginCalls - 1 })}
            sx={{ color: SKY }}
          >
            <RemoveRoundedIcon />
          </IconButton>
          <Typography
            aria-label="Margin Calls Limit"
            sx={{ fontWeight: 800, minWidth: 24, textAlign: 'center', color: colors.text }}
          >
            {form.maxMarginCalls}
          </Typography>
          <IconButton
            aria-label="More margin calls"
            disabled={form.maxMarginCalls >= MAX_MARGIN_CALLS}
            onClick={() => setForm({ ...form, maxMarginCalls: form.maxMarginCalls + 1 })}
            sx={{ color: SKY }}
          >
            <AddRoundedIcon />
          </IconButton>
        </Box>
        {form.maxMarginCalls > 0 && (
          <Box sx={{ display: 'flex', gap: 1, mt: 1.25 }}>
            <NumberField
              label="Buy Callback"
              suffix="%"
              value={form.buyCallback}
              flex={1}
              onChange={(t) => setForm({ ...form, buyCallback: t })}
            />
            <NumberField
              label="TP Callback"
              suffix="%"
              value={form.tpCallback}
              flex={1}
              onChange={(t) => setForm({ ...form, tpCallback: t })}
            />
          </Box>
        )}
      </Box>

      <Typography sx={{ mt: 2, mb: 1, fontWeight: 800, fontSize: 13, color: colors.text }}>
        Strategy Mode & Period
      </Typography>
      <Box role="radiogroup" aria-label="Strategy mode" sx={{ display: 'flex', gap: 1 }}>
        {tile('WHOLE_WAREHOUSE', 'Whole Warehouse', 'Exit whole trade at TP', colors.accent)}
        {tile('SUB_BIN_REALTIME', 'Sub-Bin Real-Time', 'Real-time dip settlements', colors.success)}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        {(
          [
            ['CYCLE', '🔄 Cycle Mode', colors.accent],
            ['ONE_SHOT', '🎯 One-Shot Mode', colors.warning],
          ] as const
        ).map(([period, label, tint]) => {
          const selected = form.strategyPeriod === period;
          return (
            <Chip
              key={period}
              label={label}
              aria-pressed={selected}
              onClick={() => setForm({ ...form, strategyPeriod: period })}
              sx={{
                bgcolor: selected ? `${tint}33` : undefined,
                color: selected ? tint : colors.textDim,
                fontWeight: 700,
              }}
            />
          );
        })}
      </Box>

      <Button
        fullWidth
        disabled={saving}
        onClick={save}
        aria-label="Save Strategy Settings"
        sx={{
          mt: 2.5,
          py: 1.25,
          bgcolor: SKY,
          color: '#FFFFFF',
          fontWeight: 800,
          '&:hover': { bgcolor: SKY },
          '&.Mui-disabled': { bgcolor: `${SKY}99` },
        }}
      >
        {saving ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : 'Save Strategy Settings'}
      </Button>
    </Box>
  );
}

/** Opens the per-trade settings of a running trade. */
export function showTradeSettingsSheet(
  navigator: PageNavigator,
  trade: TradeRecord,
  figures: TradeCardFigures,
): void {
  const number = (key: string) => toNumber(readRaw(trade, key));
  const input: TradeSettingsInput = {
    buyCallback: number('buyCallback'),
    maxMarginCalls: Math.trunc(number('maxMarginCalls') ?? 4),
    side: readText(trade, 'side', 'BUY'),
    stopLoss: number('sl') ?? figures.stop,
    strategyMode: toText(trade.strategyMode),
    entry: figures.entry,
    strategyPeriod: toText(trade.strategyPeriod),
    symbol: figures.symbol,
    takeProfitCallback: number('takeProfitCallback'),
    takeProfit: number('tp') ?? figures.takeProfit,
    id: figures.id,
  };
  void showAppBottomSheet(navigator, <TradeSettingsSheet input={input} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
    label: `Strategy Settings (${figures.symbol})`,
  });
}
