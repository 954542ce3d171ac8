import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import ExpandLessRoundedIcon from '@mui/icons-material/ExpandLessRounded';
import ExpandMoreRoundedIcon from '@mui/icons-material/ExpandMoreRounded';
import HourglassTopRoundedIcon from '@mui/icons-material/HourglassTopRounded';
import PauseRoundedIcon from '@mui/icons-material/PauseRounded';
import PlayArrowRoundedIcon from '@mui/icons-material/PlayArrowRounded';
import ShareRoundedIcon from '@mui/icons-material/ShareRounded';
import TerminalRoundedIcon from '@mui/icons-material/TerminalRounded';
import TuneRoundedIcon from '@mui/icons-material/TuneRounded';
import { Box, ButtonBase, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { CoinIcon } from '#/core/coinIcon/CoinIcon';
import { type AppPalette, useAppColors } from '#/core/theme/AppColors';
import { FormatUtil } from '#/core/format/FormatUtil';
import { ExchangeVectorLogo } from '#/core/widgets/ExchangeVectorLogo';
import type { TradeRecord } from '#/features/trading/domain/entities/TradeRecord';
import { parseTime } from '#/core/format';
import {
  formatCurrency,
  formatLedgerDate,
  formatPrice,
  formatQuantity,
  signed,
  signedPercent,
} from '#/features/trading/domain/ledger/ledgerTexts';
import { profitGuard } from '#/features/trading/domain/ledger/profitGuard';
import { type TradeCardFigures, tradeCardFigures } from '#/features/trading/domain/ledger/tradeCardFigures';
import { priceLookupKeys, tradeTerms } from '#/features/trading/domain/ledger/tradeTerms';
import type { KeyedSource } from '#/platform/store';
import type { LedgerCardEnv } from './LedgerCardEnv';
import { useRowPresence } from './LazyRow';
import { ProfitGuardPanel } from './ProfitGuardPanel';

export interface TradeCardProps {
  readonly trade: TradeRecord;
  readonly expanded: boolean;
  readonly closing: boolean;
  readonly env: LedgerCardEnv;
}

const LABEL = '#9E9E9E';

/**
 * Re-renders the card when its quotes change while its row is near the view.
 * Out of sight nothing is followed; back near, the card repaints only if a
 * quote changed meanwhile, so it shows the latest at once.
 */
function useNearQuotes(quotes: KeyedSource, keys: readonly string[]): void {
  const presence = useRowPresence();
  const shown = useRef(0);
  const subscribe = useCallback(
    (listener: () => void) => {
      const fromQuotes = quotes.subscribeKeys(keys, () => {
        if (presence.isNear()) listener();
      });
      const fromPresence = presence.subscribe(listener);
      return () => {
        fromQuotes();
        fromPresence();
      };
    },
    [quotes, keys, presence],
  );
  const version = useSyncExternalStore(subscribe, () =>
    presence.isNear() ? quotes.version(keys) : shown.current,
  );
  useEffect(() => {
    shown.current = version;
  });
}

const signColor = (value: number, colors: AppPalette) => (value >= 0 ? colors.success : colors.danger);

function Figure({ label, children, flex = 1 }: { label: ReactNode; children: ReactNode; flex?: number }) {
  return (
    <Box sx={{ flex, minWidth: 0 }}>
      <Typography
        component="div"
        sx={{ fontSize: 10, color: LABEL, display: 'flex', alignItems: 'center', gap: 0.5 }}
      >
        {label}
      </Typography>
      <Box
        sx={{
          fontSize: 12,
          fontWeight: 700,
          mt: 0.25,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

function Badge({
  children,
  color,
  ground,
  bordered,
}: {
  children: ReactNode;
  color: string;
  ground: string;
  bordered?: boolean;
}) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.25,
        px: 0.75,
        py: 0.25,
        borderRadius: 1,
        fontSize: 9.5,
        fontWeight: 800,
        letterSpacing: 0.3,
        color,
        bgcolor: ground,
        border: bordered ? `1px solid ${color}` : undefined,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </Box>
  );
}

function ActionButton({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  color: string;
  onPress: () => void;
}) {
  return (
    <ButtonBase
      onClick={(event) => {
        event.stopPropagation();
        onPress();
      }}
      sx={{
        gap: 0.25,
        px: 1,
        py: 0.5,
        borderRadius: 1.5,
        color,
        bgcolor: `${color}1A`,
        fontSize: 10.5,
        fontWeight: 800,
        letterSpacing: 0.3,
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

/**
 * One trade of the ledger. It follows the live quotes of its own pair only, so
 * a price tick repaints this card and no other.
 */
export const TradeCard = memo(function TradeCard({ trade, expanded, closing, env }: TradeCardProps) {
  const colors = useAppColors();
  const keys = useMemo(() => priceLookupKeys(tradeTerms(trade)), [trade]);
  useNearQuotes(env.quotes, keys);
  const f = tradeCardFigures(trade, {
    signals: env.signals,
    autoVorlLeverage: env.autoVorlLeverage,
    primaryExchangeName: env.primaryExchangeName,
    quotes: env.quotes,
  });
  const { actions } = env;
  const running = f.isActive || f.isPaused;
  const statusColor =
    f.isPaused || f.isPending ? colors.warning : f.isClosed ? colors.danger : colors.success;
  const tickColor = f.tick === 1 ? colors.success : f.tick === -1 ? colors.danger : colors.textDim;
  const chip = f.isClosed ? f.closedReturn : running || f.isPending ? f.move : undefined;
  const market = f.isSpot
    ? { text: 'SPOT', ground: '#0F4C81' }
    : f.isLong
      ? { text: 'LONG', ground: '#1E5B3A' }
      : { text: 'SHORT', ground: '#7A2A2D' };
  const closedAt = f.isClosed ? parseTime(trade.updatedAt) : undefined;
  const footerTime = closedAt
    ? `Closed: ${formatLedgerDate(closedAt)}`
    : `Opened: ${formatLedgerDate(parseTime(trade.createdAt) ?? new Date())}`;

  return (
    <Box
      data-testid="trade-card"
      data-trade-id={f.id}
      onClick={() => actions.toggleExpanded(f.id)}
      sx={{
        mb: 1.5,
        p: 1.75,
        borderRadius: 3,
        bgcolor: colors.surface,
        border: `1px solid ${colors.borderSoft}`,
        cursor: 'pointer',
        boxShadow: colors.isDark ? 'none' : '0 1px 3px rgba(15,23,42,0.06)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ButtonBase
          aria-label={`Open ${f.priceKey}`}
          onClick={(event) => {
            event.stopPropagation();
            actions.openAsset(f.priceKey, f.isFutures);
          }}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            minWidth: 0,
            flex: 1,
            justifyContent: 'flex-start',
            borderRadius: 1,
          }}
        >
          <CoinIcon symbol={f.symbol} letterColor={colors.text} />
          <Typography
            sx={{
              fontWeight: 800,
              fontSize: 14.5,
              color: colors.text,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {f.title}
          </Typography>
          <Typography
            component="span"
            sx={{ fontSize: 12, fontWeight: 700, color: tickColor, whiteSpace: 'nowrap' }}
            data-testid="live-price"
          >
            {FormatUtil.adaptivePrice(f.currentPrice)}
          </Typography>
          <Typography
            component="span"
            sx={{ fontSize: 11, fontWeight: 600, color: signColor(f.change, colors), whiteSpace: 'nowrap' }}
          >
            ({signedPercent(f.change, 2)})
          </Typography>
        </ButtonBase>
        {f.isFutures && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flex: 'none' }}>
            <Typography sx={{ fontSize: 10, color: '#BDBDBD' }}>Perpetual</Typography>
            <Badge color={colors.text} ground={`${colors.border}66`}>
              {f.leverageText}
            </Badge>
          </Box>
        )}
      </Box>

      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mt: 1 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, flex: 1 }}>
          {env.hasMatchingSignal(trade) ? (
            <Badge color={colors.accent} ground={`${colors.accent}1F`}>
              AutoVorl
            </Badge>
          ) : (
            <Badge color="#94A3B8" ground="#64748B1F">
              Manual
            </Badge>
          )}
          <Badge color={statusColor} ground={`${statusColor}1F`}>
            {f.isPaused && <PauseRoundedIcon sx={{ fontSize: 11 }} />}
            {f.isPaused ? 'PAUSED' : f.status}
          </Badge>
          <Badge color={colors.accent} ground="#0EA5E91A">
            Margins: {f.marginCalls}
          </Badge>
          <Badge color="#FFFFFF" ground={market.ground}>
            {market.text}
          </Badge>
        </Box>
        {chip !== undefined && (
          <Badge
            color={signColor(chip, colors)}
            ground={`${signColor(chip, colors)}1A`}
            bordered={f.isPending}
          >
            {signedPercent(chip, 1)}
          </Badge>
        )}
      </Box>

      <Divider sx={{ my: 1.25, borderColor: colors.borderSoft }} />

      {f.isPaused && (
        <Box
          role="note"
          sx={{
            display: 'flex',
            gap: 0.75,
            alignItems: 'flex-start',
            p: 1,
            mb: 1.25,
            borderRadius: 1.5,
            bgcolor: 'rgba(245,158,11,0.12)',
            border: '1px solid rgba(245,158,11,0.3)',
          }}
        >
          <PauseRoundedIcon sx={{ fontSize: 15, color: '#FCD34D' }} />
          <Typography sx={{ fontSize: 10.5, fontWeight: 600, color: '#FCD34D' }}>
            BOT ACTIVITY PAUSED: All automated executions, margin calls, and trailing SL/TP are frozen.
          </Typography>
        </Box>
      )}

      {running ? (
        <RunningBody trade={trade} f={f} closing={closing} env={env} colors={colors} />
      ) : f.isPending ? (
        <PendingBody f={f} closing={closing} env={env} colors={colors} />
      ) : (
        <ClosedBody f={f} colors={colors} />
      )}

      {expanded && (
        <>
          <Divider sx={{ my: 1.25, borderColor: colors.borderSoft }} />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Figure label="Execution Type">
              <Box component="span" sx={{ color: colors.textDim }}>
                {f.orderType}
              </Box>
            </Figure>
            <Figure label="Exchange Link">
              <Box
                component="span"
                sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color: colors.textDim }}
              >
                <ExchangeVectorLogo name={f.exchangeName.toLowerCase()} size={14} />
                {f.exchangeName}
              </Box>
            </Figure>
            <Figure label="Strategy Mode">
              <Box component="span" sx={{ color: f.strategyMode.split ? colors.success : colors.accent }}>
                {f.strategyMode.label}
              </Box>
            </Figure>
          </Box>
          {f.isClosed && f.fuelFee > 0 && (
            <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
              <Figure label="Fuel Fee (20% Profit Charge)">
                <Box component="span" sx={{ color: colors.danger }}>
                  -{formatCurrency(f.fuelFee)}
                </Box>
              </Figure>
              <Box sx={{ flex: 2 }} />
            </Box>
          )}
        </>
      )}

      <Box sx={{ display: 'flex', alignItems: 'center', mt: 1.25, gap: 1 }}>
        <Typography sx={{ fontSize: 10.5, color: LABEL, flex: 1 }}>{footerTime}</Typography>
        {f.isClosed && (
          <ActionButton
            label="SHARE"
            icon={<ShareRoundedIcon sx={{ fontSize: 13 }} />}
            color={colors.accent}
            onPress={() => actions.share(trade)}
          />
        )}
        <IconButton
          size="small"
          aria-label={expanded ? 'Hide details' : 'Show details'}
          aria-expanded={expanded}
          onClick={(event) => {
            event.stopPropagation();
            actions.toggleExpanded(f.id);
          }}
          sx={{ color: colors.textDimmer, p: 0.25 }}
        >
          {expanded ? <ExpandLessRoundedIcon fontSize="small" /> : <ExpandMoreRoundedIcon fontSize="small" />}
        </IconButton>
      </Box>
    </Box>
  );
});

interface BodyProps {
  readonly f: TradeCardFigures;
  readonly colors: AppPalette;
}

function RunningBody({
  trade,
  f,
  closing,
  env,
  colors,
}: BodyProps & { trade: TradeRecord; closing: boolean; env: LedgerCardEnv }) {
  const { actions } = env;
  const guard = profitGuard(trade, f.currentPrice, f.entry, f.move);
  const notionalNow = Math.abs(f.quantity * f.currentPrice);
  const marginColor = f.marginType === 'ISOLATED' ? colors.danger : colors.accent;
  return (
    <>
      <ProfitGuardPanel guard={guard} />
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        <Figure label="Position Size">
          <Box component="span" sx={{ color: colors.text }}>
            {formatCurrency(notionalNow)}
          </Box>
        </Figure>
        <Figure
          label={
            f.isSpot ? (
              'Cost'
            ) : (
              <>
                Margin
                <Box
                  component="span"
                  sx={{
                    fontSize: 8.5,
                    fontWeight: 800,
                    color: marginColor,
                    bgcolor: `${marginColor}1F`,
                    px: 0.5,
                    borderRadius: 0.5,
                  }}
                >
                  {f.marginType}
                </Box>
              </>
            )
          }
        >
          <Box component="span" sx={{ color: colors.textDim }}>
            {formatCurrency(Math.abs(notionalNow / f.leverage))}
          </Box>
        </Figure>
        <Figure label="Unrealized PnL">
          <Box component="span" sx={{ color: signColor(f.unrealisedPnl, colors) }}>
            {signed(f.unrealisedPnl.toFixed(2), f.unrealisedPnl)} ({signedPercent(f.roe, 1)})
          </Box>
        </Figure>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1.25 }}>
        <Figure label="Avg Price">
          <Box component="span" sx={{ color: colors.text }}>
            {formatPrice(f.entry)}
          </Box>
        </Figure>
        <Figure label="Liq Price">
          <Box component="span" sx={{ color: '#E2B37B' }}>
            {f.liquidation === undefined ? 'N/A' : formatPrice(f.liquidation)}
          </Box>
        </Figure>
        <Figure label="Position Quantity">
          <Box component="span" sx={{ color: colors.text }}>{`${formatQuantity(f.size)} ${f.baseLabel}`}</Box>
        </Figure>
      </Box>
      <Divider sx={{ my: 1.25, borderColor: colors.borderSoft }} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Typography sx={{ flex: 1, fontSize: 11, color: LABEL, whiteSpace: 'nowrap' }}>
          TP:{' '}
          <Box
            component="span"
            sx={{ color: f.takeProfit === undefined ? LABEL : colors.accent, fontWeight: 700 }}
          >
            {f.takeProfit === undefined
              ? 'N/A'
              : `${formatPrice(f.takeProfit)}${f.tpDistance === undefined ? '' : ` (+${f.tpDistance.toFixed(1)}%)`}`}
          </Box>
        </Typography>
        <Typography sx={{ flex: 1, fontSize: 11, color: LABEL, whiteSpace: 'nowrap' }}>
          SL:{' '}
          <Box
            component="span"
            sx={{ color: f.stop !== undefined && f.stop > 0 ? colors.danger : LABEL, fontWeight: 700 }}
          >
            {f.stop !== undefined && f.stop > 0
              ? `${formatPrice(f.stop)}${f.slDistance === undefined ? '' : ` (-${f.slDistance.toFixed(1)}%)`}`
              : 'N/A'}
          </Box>
        </Typography>
      </Box>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: 0.75,
          mt: 1.25,
          flexWrap: 'wrap',
        }}
      >
        <IconButton
          size="small"
          aria-label="Live Bot Decision Terminal"
          onClick={(event) => {
            event.stopPropagation();
            actions.openTerminal(f.id, f.symbol);
          }}
          sx={{ color: colors.success, bgcolor: `${colors.success}1A`, borderRadius: 1.5, p: 0.5 }}
        >
          <TerminalRoundedIcon sx={{ fontSize: 16 }} />
        </IconButton>
        {f.isSpot && !f.isClosed && (
          <ActionButton
            label={f.isPaused ? 'RESUME' : 'PAUSE'}
            icon={
              f.isPaused ? (
                <PlayArrowRoundedIcon sx={{ fontSize: 14 }} />
              ) : (
                <PauseRoundedIcon sx={{ fontSize: 14 }} />
              )
            }
            color={f.isPaused ? colors.success : colors.warning}
            onPress={() => actions.togglePause(f.id, f.symbol, f.isPaused)}
          />
        )}
        <ActionButton
          label="EDIT"
          icon={<TuneRoundedIcon sx={{ fontSize: 14 }} />}
          color={colors.accent}
          onPress={() => actions.edit(trade, f)}
        />
        {closing ? (
          <Box sx={{ px: 2, display: 'flex' }} role="status" aria-label="Closing">
            <CircularProgress size={12} sx={{ color: colors.danger }} />
          </Box>
        ) : (
          <ActionButton
            label="CLOSE"
            icon={<CloseRoundedIcon sx={{ fontSize: 14 }} />}
            color={colors.danger}
            onPress={() => actions.close(trade, f)}
          />
        )}
      </Box>
    </>
  );
}

function PendingBody({ f, closing, env, colors }: BodyProps & { closing: boolean; env: LedgerCardEnv }) {
  return (
    <>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Figure label="Target Entry Price">
          <Box component="span" sx={{ color: colors.text }}>
            {formatPrice(f.entry)}
          </Box>
        </Figure>
        <Figure label="Order Value">
          <Box component="span" sx={{ color: colors.textDim }}>
            {formatCurrency(Math.abs(f.quantity * f.entry))}
          </Box>
        </Figure>
        <Figure label="Current Price">
          <Box component="span" sx={{ color: signColor(f.move, colors) }}>
            {formatPrice(f.currentPrice)} ({signedPercent(f.move, 1)})
          </Box>
        </Figure>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.75,
          mt: 1.25,
          p: 1,
          borderRadius: 1.5,
          bgcolor: 'rgba(245,158,11,0.12)',
          border: '1px solid rgba(245,158,11,0.3)',
        }}
      >
        <HourglassTopRoundedIcon sx={{ fontSize: 15, color: '#FCD34D' }} />
        <Typography sx={{ fontSize: 11, fontWeight: 600, color: '#FCD34D', flex: 1 }}>
          Pending Order: Waiting for price trigger
        </Typography>
        {closing ? (
          <CircularProgress size={14} sx={{ color: colors.danger }} aria-label="Cancelling" />
        ) : (
          <ButtonBase
            onClick={(event) => {
              event.stopPropagation();
              env.actions.cancel(f.id);
            }}
            sx={{ fontSize: 11, fontWeight: 800, color: colors.danger, px: 0.75, py: 0.25, borderRadius: 1 }}
          >
            ✕ CANCEL
          </ButtonBase>
        )}
      </Box>
    </>
  );
}

function ClosedBody({ f, colors }: BodyProps) {
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Figure label="Amount" flex={2}>
        <Box
          component="span"
          sx={{ color: colors.text }}
        >{`${formatQuantity(f.quantity)} ${f.baseLabel}`}</Box>
      </Figure>
      <Figure label="Entry / Exit" flex={3}>
        <Box
          component="span"
          sx={{ color: colors.textDim }}
        >{`${formatPrice(f.entry)} / ${formatPrice(f.exitPrice)}`}</Box>
      </Figure>
      <Figure label="PnL" flex={3}>
        <Box component="span" sx={{ color: signColor(f.pnl, colors) }}>
          {`${signed(formatCurrency(f.pnl), f.pnl)} (${signedPercent(f.realisedRoe, 1)})`}
        </Box>
      </Figure>
    </Box>
  );
}
