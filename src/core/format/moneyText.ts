/** What a hidden amount shows. */
export const HIDDEN_AMOUNT = '•••••';

/** "$12.50", "$-5.00": two decimals, no grouping, the minus after the "$". */
export function moneyText(value: number): string {
  return `$${value.toFixed(2)}`;
}

/** A win: "+$12.50" from 0 up, "$-5.00" below. */
export function winText(value: number): string {
  return `${value >= 0 ? '+' : ''}${moneyText(value)}`;
}
