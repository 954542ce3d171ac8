/*
 * Lays out the futures order form and wires it to useOrderScreen, which supplies the form values,
 * the price feed, the problems found and the actions. Values flow down from the form into rows and
 * inputs, and edits go back up as partial updates, so this component keeps no state of its own.
 * Rows that depend on the market get the feed itself, while the position amount and the strategy
 * summary are worked out from the form alone.
 */
import { Box } from '@mui/material';
import { AppColors } from '#/core/theme/AppColors';
import type { SignalRecord } from '#/features/signals';
import { formPositionAmountText } from '#/features/trading/domain/order/orderTicket';
import { FundingCard } from '../widgets/order/FundingCard';
import { OrderAssetHeader } from '../widgets/order/OrderAssetHeader';
import { StrategyActionButtons } from '../widgets/order/StrategyActionButtons';
import { OrderInfoRow, OrderInputField } from '../widgets/order/OrderInputField';
import { OrderCard, OrderOptionsCard } from '../widgets/order/OrderOptionsCard';
import { LiveMarketPriceRow, LiveQuantityRow, OrderScreenFrame } from '../widgets/order/OrderScreenFrame';
import { StrategySummary } from '../widgets/order/StrategySummary';
import { ToggleGroup } from '../widgets/order/ToggleGroup';
import { useOrderScreen } from '../widgets/order/useOrderScreen';

/**
 * Both props may be left out. They go to the hook unchanged, so how a signal and a starting pair
 * combine is settled there and not in the layout.
 */
export interface FuturesTradingScreenProps {
  readonly signal?: SignalRecord;
  /** A pair as the caller shows it, such as "ETH/USDT (FUTURES)". */
  readonly initialSymbol?: string;
}

/**
 * Anything other than LONG gets the danger colour, so a third option would look like SHORT until
 * it has a case here. The ORDER toggle passes no fill and keeps the default look.
 */
const positionFill = (option: string) => (option === 'LONG' ? AppColors.success : AppColors.danger);

/** Prepares and sends one futures order, then gives way to the activity ledger. */
export function FuturesTradingScreen({ signal, initialSymbol }: FuturesTradingScreenProps) {
  const screen = useOrderScreen('FUTURES', { signal, initialSymbol });
  // For the text inputs, the second argument of update names the edited field, and it is the same
  // key the input reads its error from: typing a leverage calls update({ leverage }, 'leverage')
  // and the message comes from problems.fields.leverage. Keep the two equal when adding an input.
  // The toggles and switches show no error and pass no key.
  const { form, update, feed, problems } = screen;
  // The order type decides which price row exists: PRESET mounts an editable price, MARKET the
  // live one. It changes through chooseType, whereas the position is a plain update. "Max: 20x" is
  // only a note, as nothing in this layout clamps the leverage text. The results of
  // strategySettings and myTemplate are dropped with void, so a failure in either has to be dealt
  // with inside the hook.
  return (
    <OrderScreenFrame
      title="Futures Trading"
      route={screen.route}
      sending={screen.sending}
      failedChecks={screen.failedChecks}
      onOpen={screen.open}
      top={
        <>
          <OrderAssetHeader
            symbol={form.symbol}
            feed={feed}
            onChooseSymbol={screen.chooseSymbol}
            onOpenChart={screen.openChart}
          />
          <StrategyActionButtons
            onStrategySettings={() => void screen.strategySettings()}
            onMyTemplate={() => void screen.myTemplate()}
          />
          <Box sx={{ display: 'flex', gap: 1.5, px: 2, pb: 1 }}>
            <ToggleGroup
              caption="POSITION"
              options={['LONG', 'SHORT']}
              value={form.position}
              onChange={(position) => update({ position })}
              fillFor={positionFill}
            />
            <ToggleGroup
              caption="ORDER"
              options={['MARKET', 'PRESET']}
              value={form.orderType}
              onChange={screen.chooseType}
            />
          </Box>
        </>
      }
    >
      <OrderCard>
        <OrderInfoRow label="Pair" value={form.symbol.toUpperCase()} />
        {form.orderType === 'PRESET' ? (
          <OrderInputField
            label="Preset Price"
            value={form.price}
            onChange={(price) => update({ price }, 'price')}
            error={problems.fields.price}
          />
        ) : (
          <LiveMarketPriceRow feed={feed} />
        )}
        <OrderInputField
          label="First Buy Amount (FBA)"
          value={form.firstBuy}
          onChange={(firstBuy) => update({ firstBuy }, 'firstBuy')}
          error={problems.fields.firstBuy}
        />
        <LiveQuantityRow feed={feed} form={form} />
        <OrderInputField
          label="Leverage"
          note="Max: 20x"
          value={form.leverage}
          onChange={(leverage) => update({ leverage }, 'leverage')}
          error={problems.fields.leverage}
        />
        <OrderInfoRow label="Position Amount (USDT)" value={formPositionAmountText(form)} />
        <OrderInputField
          label="Take Profit (%)"
          value={form.takeProfit}
          onChange={(takeProfit) => update({ takeProfit }, 'takeProfit')}
          error={problems.fields.takeProfit}
        />
        <OrderInputField
          label="Stop Loss (%)"
          value={form.stopLoss}
          onChange={(stopLoss) => update({ stopLoss }, 'stopLoss')}
          error={problems.fields.stopLoss}
        />
      </OrderCard>
      <FundingCard feed={feed} />
      <OrderOptionsCard
        groups={
          <>
            <ToggleGroup
              caption="MARGIN"
              options={['ISOLATED', 'CROSS']}
              value={form.marginMode}
              onChange={(marginMode) => update({ marginMode })}
            />
            <ToggleGroup
              caption="PERIOD"
              options={['ONE SHOT', 'CYCLE']}
              value={form.strategyPeriod}
              onChange={(strategyPeriod) => update({ strategyPeriod })}
            />
          </>
        }
        smartExitEnabled={form.smartExitEnabled}
        marginCallSwitch={form.marginCallSwitch}
        onSmartExit={(smartExitEnabled) => update({ smartExitEnabled })}
        onMarginCall={(marginCallSwitch) => update({ marginCallSwitch })}
      />
      <StrategySummary form={form} />
    </OrderScreenFrame>
  );
}
