/*
 * Lays out the spot order form on top of useOrderScreen, the same hook the futures screen uses,
 * called here with 'SPOT'. The hook supplies form values, feed, problems and actions; the layout
 * passes them down and returns edits as partial updates, holding no state itself. Leverage, margin
 * mode, funding and position amount have no rows here, and the order type is chosen in the options
 * card below the inputs.
 */
import { AppColors } from '#/core/theme/AppColors';
import type { SignalRecord } from '#/features/signals';
import { OrderAssetHeader } from '../widgets/order/OrderAssetHeader';
import { StrategyActionButtons } from '../widgets/order/StrategyActionButtons';
import { OrderInfoRow, OrderInputField } from '../widgets/order/OrderInputField';
import { OrderCard, OrderOptionsCard } from '../widgets/order/OrderOptionsCard';
import { LiveMarketPriceRow, LiveQuantityRow, OrderScreenFrame } from '../widgets/order/OrderScreenFrame';
import { StrategySummary } from '../widgets/order/StrategySummary';
import { ToggleGroup } from '../widgets/order/ToggleGroup';
import { useOrderScreen } from '../widgets/order/useOrderScreen';

/**
 * Both props are optional and are handed to the hook as they come, so opening the screen with
 * neither leaves the starting form to the hook.
 */
export interface SpotTradingScreenProps {
  readonly signal?: SignalRecord;
  /** A pair as the caller shows it, such as "ETH/USDT". */
  readonly initialSymbol?: string;
}

/**
 * Prepares and sends one spot order, then gives way to the activity ledger.
 * The side is BUY unless a signal or a strategy says otherwise.
 */
export function SpotTradingScreen({ signal, initialSymbol }: SpotTradingScreenProps) {
  // The market name is what tells the shared hook which kind of order to prepare; the rest of its
  // result is used the same way as on the futures screen.
  const screen = useOrderScreen('SPOT', { signal, initialSymbol });
  // Preset Price and First Buy Amount pass their own key as the second argument of update and read
  // their message under that key, as in update({ price }, 'price') with problems.fields.price. A
  // renamed field has to change in both places.
  const { form, update, feed, problems } = screen;
  // With PRESET the price can be typed; with MARKET that input is not mounted and the live price
  // takes its place. The quantity row needs both feed and form, so it can follow a price move as
  // well as an edit. In the Side row only the exact text SELL turns the danger colour, and any
  // other position is shown as success.
  return (
    <OrderScreenFrame
      title="Spot Trading"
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
        </>
      }
    >
      <OrderCard>
        <OrderInfoRow label="Pair" value={form.symbol.toUpperCase()} />
        {/* Nothing on this screen chooses the side, but a signal or a strategy may sell: it is always shown. */}
        <OrderInfoRow
          label="Side"
          value={form.position}
          color={form.position === 'SELL' ? AppColors.danger : AppColors.success}
        />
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
          label="Take Profit (%)"
          value={form.takeProfit}
          onChange={(takeProfit) => update({ takeProfit })}
        />
        <OrderInputField
          label="Stop Loss (%)"
          value={form.stopLoss}
          onChange={(stopLoss) => update({ stopLoss })}
        />
      </OrderCard>
      <OrderOptionsCard
        groups={
          <>
            <ToggleGroup
              caption="ORDER"
              options={['MARKET', 'PRESET']}
              value={form.orderType}
              onChange={screen.chooseType}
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
