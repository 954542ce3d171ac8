import { readText, toText, type JsonObject } from '#/core/utils/json';
import type { OrderMarket } from './OrderForm';

/** The templates of one market, by their exact `marketType`. */
export function templatesFor(market: OrderMarket, templates: readonly JsonObject[]): JsonObject[] {
  return templates.filter((template) => template.marketType === market);
}

export function templateTitle(template: JsonObject): string {
  return readText(template, 'name', 'Unnamed Strategy');
}

/** "FUTURES | Lev: 10x" on futures; the market type alone on spot. */
export function templateSubtitle(market: OrderMarket, template: JsonObject): string {
  const marketType = toText(template.marketType) ?? '';
  if (market === 'SPOT') return marketType;
  return `${marketType} | Lev: ${toText(template.leverageValue) ?? ''}x`;
}
