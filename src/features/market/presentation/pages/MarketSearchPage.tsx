import type { JsonObject } from '#/core/utils/json';
import { PlaceholderScreen } from '#/common/widgets/PlaceholderScreen';

export interface MarketSearchPageProps {
  /** Market rows to search, as the portfolio sends them. */
  readonly marketCoins: readonly JsonObject[];
  /** Takes the chosen row's name and closes the page; without it a tap opens the asset screen. */
  readonly onSymbolSelected?: (name: string) => void;
  readonly isFutures: boolean;
  /** An open-interest timeframe name, such as "5m". */
  readonly initialTimeframe: string;
}

/** The market search; a stand-in until the search screen is built. */
export function MarketSearchPage(props: MarketSearchPageProps) {
  return (
    <PlaceholderScreen
      title="MarketSearchPage"
      inputs={[
        ['marketCoins', `${props.marketCoins.length} rows`],
        ['onSymbolSelected', props.onSymbolSelected ? '(given)' : undefined],
        ['isFutures', props.isFutures],
        ['initialTimeframe', props.initialTimeframe],
      ]}
    />
  );
}
