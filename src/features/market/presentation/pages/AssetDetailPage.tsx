import { PlaceholderScreen } from '#/common/widgets/PlaceholderScreen';

export interface AssetDetailPageProps {
  /** The pair, such as BTCUSDT. */
  readonly symbol: string;
  readonly isFutures: boolean;
  readonly entryPrice?: number;
  readonly takeProfit?: number;
  readonly stopLoss?: number;
  /** Milliseconds since the epoch. */
  readonly signalTime?: number;
}

/** The asset screen with its chart; a stand-in until the chart screen is built. */
export function AssetDetailPage(props: AssetDetailPageProps) {
  return (
    <PlaceholderScreen
      title="AssetDetailPage"
      inputs={[
        ['symbol', props.symbol],
        ['isFutures', props.isFutures],
        ['entryPrice', props.entryPrice],
        ['takeProfit', props.takeProfit],
        ['stopLoss', props.stopLoss],
        ['signalTime', props.signalTime],
      ]}
    />
  );
}
