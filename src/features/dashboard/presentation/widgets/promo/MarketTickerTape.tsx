import type { JsonObject } from '../../../../../core/utils/json';

export function MarketTickerTape(_props: { readonly marketOverview: JsonObject | undefined }) {
  return null;
}
