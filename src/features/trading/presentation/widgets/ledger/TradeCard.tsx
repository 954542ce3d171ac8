import { Box, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { CoinIcon } from '#/core/coinIcon/CoinIcon';
import { type AppPalette, useAppColors } from '#/core/theme/AppColors';
import { OVERFLOW_CLIP_CLASS } from '#/core/theme/overflowClip';
import { useOverflowMarks } from '#/core/theme/useOverflowMarks';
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
import type { LedgerCardActions, LedgerCardEnv } from './LedgerCardEnv';
import { useRowPresence } from './LazyRow';
import { LedgerIcon } from './LedgerIcon';
import { ProfitGuardPanel } from './ProfitGuardPanel';
import { CardClass, LABEL } from './tradeCardStyles';

export interface TradeCardProps {
  readonly trade: TradeRecord;
  readonly expanded: boolean;
  readonly closing: boolean;
  readonly env: LedgerCardEnv;
}

/**
 * Re-renders the card when its quotes change while its row is near the view,
 * in the frame its list has time for it. Out of sight nothing is followed;
 * back near, the card repaints only if a quote changed meanwhile, so it shows
 * the latest at once.
 */
function useNearQuotes(quotes: KeyedSource, keys: readonly string[]): void {
  const presence = useRowPresence();
  const shown = useRef(0);
  const subscribe = useCallback(
    (listener: () => void) => {
      const fromQuotes = quotes.subscribeKeys(keys, () => {
        if (presence.isNear()) presence.schedule(listener);
      });
      const fromPresence = presence.subscribe(() => presence.schedule(listener));
      return () => {
        fromQuotes();
        fromPresence();
        presence.cancel(listener);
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

// The icon follows the pair alone, so a moved price leaves it be.
const PairIcon = memo(CoinIcon);

const signColor = (value: number, colors: AppPalette) => (value >= 0 ? colors.success : colors.danger);

function Figure({ label, children, flex }: { label: ReactNode; children: ReactNode; flex?: number }) {
  return (
    <div className={CardClass.figure} style={flex === undefined ? undefined : { flex }}>
      <div className={CardClass.figureLabel}>{label}</div>
      <div className={`${CardClass.figureValue} ${OVERFLOW_CLIP_CLASS}`}>{children}</div>
    </div>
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
    <span
      className={CardClass.badge}
      style={{ color, backgroundColor: ground, border: bordered ? `1px solid ${color}` : undefined }}
    >
      {children}
    </span>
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
      className={CardClass.action}
      style={{ color, backgroundColor: `${color}1A` }}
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
  const cardRef = useRef<HTMLDivElement>(null);
  // Each render may lengthen a figure: its box clips once it no longer fits.
  useOverflowMarks(cardRef);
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
    <div
      ref={cardRef}
      className={CardClass.card}
      data-testid="trade-card"
      data-trade-id={f.id}
      onClick={() => actions.toggleExpanded(f.id)}
    >
      <div className={CardClass.row}>
        <ButtonBase
          aria-label={`Open ${f.priceKey}`}
          onClick={(event) => {
            event.stopPropagation();
            actions.openAsset(f.priceKey, f.isFutures);
          }}
          className={CardClass.open}
        >
          <PairIcon symbol={f.symbol} letterColor={colors.text} />
          <p className={`${CardClass.title} ${OVERFLOW_CLIP_CLASS}`}>{f.title}</p>
          <span className={CardClass.price} style={{ color: tickColor }} data-testid="live-price">
            {FormatUtil.adaptivePrice(f.currentPrice)}
          </span>
          <span className={CardClass.change} style={{ color: signColor(f.change, colors) }}>
            ({signedPercent(f.change, 2)})
          </span>
        </ButtonBase>
        {f.isFutures && (
          <div className={CardClass.perp}>
            <p className={CardClass.perpLabel}>Perpetual</p>
            <Badge color={colors.text} ground={`${colors.border}66`}>
              {f.leverageText}
            </Badge>
          </div>
        )}
      </div>

      <div className={CardClass.tags}>
        <div className={CardClass.badges}>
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
            {f.isPaused && <LedgerIcon glyph="pause:warning@11" />}
            {f.isPaused ? 'PAUSED' : f.status}
          </Badge>
          <Badge color={colors.accent} ground="#0EA5E91A">
            Margins: {f.marginCalls}
          </Badge>
          <Badge color="#FFFFFF" ground={market.ground}>
            {market.text}
          </Badge>
        </div>
        {chip !== undefined && (
          <Badge
            color={signColor(chip, colors)}
            ground={`${signColor(chip, colors)}1A`}
            bordered={f.isPending}
          >
            {signedPercent(chip, 1)}
          </Badge>
        )}
      </div>

      <hr className={CardClass.divider} />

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
          <LedgerIcon glyph="pause:amber@15" />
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
          <hr className={CardClass.divider} />
          <div className={CardClass.figures}>
            <Figure label="Execution Type">
              <span style={{ color: colors.textDim }}>{f.orderType}</span>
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
              <span style={{ color: f.strategyMode.split ? colors.success : colors.accent }}>
                {f.strategyMode.label}
              </span>
            </Figure>
          </div>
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

      <CardFooter
        trade={trade}
        id={f.id}
        time={footerTime}
        isClosed={f.isClosed}
        expanded={expanded}
        actions={actions}
        colors={colors}
      />
    </div>
  );
});

/** The card's foot, which no price changes: it is left out of a re-render for a moved price. */
const CardFooter = memo(function CardFooter({
  trade,
  id,
  time,
  isClosed,
  expanded,
  actions,
  colors,
}: {
  trade: TradeRecord;
  id: string;
  time: string;
  isClosed: boolean;
  expanded: boolean;
  actions: LedgerCardActions;
  colors: AppPalette;
}) {
  return (
    <div className={CardClass.footer}>
      <p className={CardClass.footerTime}>{time}</p>
      {isClosed && (
        <ActionButton
          label="SHARE"
          icon={<LedgerIcon glyph="share:accent@13" />}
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
          actions.toggleExpanded(id);
        }}
        sx={{ color: colors.textDimmer, p: 0.25 }}
      >
        <LedgerIcon glyph={expanded ? 'expandLess:textDimmer@20' : 'expandMore:textDimmer@20'} />
      </IconButton>
    </div>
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
  const figures = useRef(f);
  useLayoutEffect(() => {
    figures.current = f;
  });
  const guard = profitGuard(trade, f.currentPrice, f.entry, f.move);
  const notionalNow = Math.abs(f.quantity * f.currentPrice);
  const marginColor = f.marginType === 'ISOLATED' ? colors.danger : colors.accent;
  return (
    <>
      <ProfitGuardPanel guard={guard} />
      <div className={CardClass.figures} style={{ marginTop: 12 }}>
        <Figure label="Position Size">
          <span style={{ color: colors.text }}>{formatCurrency(notionalNow)}</span>
        </Figure>
        <Figure
          label={
            f.isSpot ? (
              'Cost'
            ) : (
              <>
                Margin
                <span
                  className={CardClass.marginType}
                  style={{ color: marginColor, backgroundColor: `${marginColor}1F` }}
                >
                  {f.marginType}
                </span>
              </>
            )
          }
        >
          <span style={{ color: colors.textDim }}>{formatCurrency(Math.abs(notionalNow / f.leverage))}</span>
        </Figure>
        <Figure label="Unrealized PnL">
          <span style={{ color: signColor(f.unrealisedPnl, colors) }}>
            {signed(f.unrealisedPnl.toFixed(2), f.unrealisedPnl)} ({signedPercent(f.roe, 1)})
          </span>
        </Figure>
      </div>
      <div className={CardClass.figures} style={{ marginTop: 10 }}>
        <Figure label="Avg Price">
          <span style={{ color: colors.text }}>{formatPrice(f.entry)}</span>
        </Figure>
        <Figure label="Liq Price">
          <span style={{ color: '#E2B37B' }}>
            {f.liquidation === undefined ? 'N/A' : formatPrice(f.liquidation)}
          </span>
        </Figure>
        <Figure label="Position Quantity">
          <span style={{ color: colors.text }}>{`${formatQuantity(f.size)} ${f.baseLabel}`}</span>
        </Figure>
      </div>
      <hr className={CardClass.divider} />
      <div className={CardClass.levels}>
        <p className={CardClass.level}>
          TP:{' '}
          <span style={{ color: f.takeProfit === undefined ? LABEL : colors.accent }}>
            {f.takeProfit === undefined
              ? 'N/A'
              : `${formatPrice(f.takeProfit)}${f.tpDistance === undefined ? '' : ` (+${f.tpDistance.toFixed(1)}%)`}`}
          </span>
        </p>
        <p className={CardClass.level}>
          SL:{' '}
          <span style={{ color: f.stop !== undefined && f.stop > 0 ? colors.danger : LABEL }}>
            {f.stop !== undefined && f.stop > 0
              ? `${formatPrice(f.stop)}${f.slDistance === undefined ? '' : ` (-${f.slDistance.toFixed(1)}%)`}`
              : 'N/A'}
          </span>
        </p>
      </div>
      <RunningActions
        trade={trade}
        id={f.id}
        symbol={f.symbol}
        isSpot={f.isSpot}
        isClosed={f.isClosed}
        isPaused={f.isPaused}
        closing={closing}
        figures={figures}
        actions={actions}
        colors={colors}
      />
    </>
  );
}

/**
 * The running card's buttons, which no price changes: left out of a re-render
 * for a moved price. EDIT and CLOSE hand on the figures shown when pressed.
 */
const RunningActions = memo(function RunningActions({
  trade,
  id,
  symbol,
  isSpot,
  isClosed,
  isPaused,
  closing,
  figures,
  actions,
  colors,
}: {
  trade: TradeRecord;
  id: string;
  symbol: string;
  isSpot: boolean;
  isClosed: boolean;
  isPaused: boolean;
  closing: boolean;
  figures: { readonly current: TradeCardFigures };
  actions: LedgerCardActions;
  colors: AppPalette;
}) {
  return (
    <div className={CardClass.actions}>
      <IconButton
        size="small"
        aria-label="Live Bot Decision Terminal"
        onClick={(event) => {
          event.stopPropagation();
          actions.openTerminal(id, symbol);
        }}
        sx={{ color: colors.success, bgcolor: `${colors.success}1A`, borderRadius: 1.5, p: 0.5 }}
      >
        <LedgerIcon glyph="terminal:success@16" />
      </IconButton>
      {isSpot && !isClosed && (
        <ActionButton
          label={isPaused ? 'RESUME' : 'PAUSE'}
          icon={<LedgerIcon glyph={isPaused ? 'play:success@14' : 'pause:warning@14'} />}
          color={isPaused ? colors.success : colors.warning}
          onPress={() => actions.togglePause(id, symbol, isPaused)}
        />
      )}
      <ActionButton
        label="EDIT"
        icon={<LedgerIcon glyph="tune:accent@14" />}
        color={colors.accent}
        onPress={() => actions.edit(trade, figures.current)}
      />
      {closing ? (
        <Box sx={{ px: 2, display: 'flex' }} role="status" aria-label="Closing">
          <CircularProgress size={12} sx={{ color: colors.danger }} />
        </Box>
      ) : (
        <ActionButton
          label="CLOSE"
          icon={<LedgerIcon glyph="close:danger@14" />}
          color={colors.danger}
          onPress={() => actions.close(trade, figures.current)}
        />
      )}
    </div>
  );
});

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
        <LedgerIcon glyph="hourglass:amber@15" />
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
