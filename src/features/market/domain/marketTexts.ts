/** A row's price: four decimals below 1, two from 1 on, no grouping; "0.00" for none. */
export function rowPriceText(price: number): string {
  if (!(price > 0)) return '0.00';
  return price < 1 ? price.toFixed(4) : price.toFixed(2);
}

/** The empty-list notice's title, such as "No Futures pairs available". */
export function emptyListTitle(isFutures: boolean): string {
  return `No ${isFutures ? 'Futures' : 'Spot'} pairs available`;
}

export function emptyListDetail(exchangeName: string): string {
  return `All available pairs for ${exchangeName} are listed.`;
}
