import { readAmount } from './amounts';

/** A deposit amount: a positive number, surrounding blanks ignored; null otherwise. */
export function readDepositAmount(text: string): number | null {
  const amount = readAmount(text);
  return amount !== null && amount.gt(0) ? amount.toNumber() : null;
}

// Network suffixes a payment currency code may carry after its coin.
const NETWORK_SUFFIXES = ['TRC20', 'BSC', 'ERC20', 'POLYGON', 'MATIC'];

/**
 * The coin a payment currency code pays in: "usdttrc20" gives "USDT", "usdcbsc" and
 * "usdcmatic" give "USDC".
 */
export function coinName(payCurrency: string): string {
  const code = payCurrency.toUpperCase();
  if (code.startsWith('USDT')) return 'USDT';
  return NETWORK_SUFFIXES.reduce((name, suffix) => name.replaceAll(suffix, ''), code);
}

/** The paragraphs of the precaution dialog for the chosen network and currency. */
export function precautionParagraphs(networkId: string, currency: string): string[] {
  return [
    `1. This address only supports ${networkId} ${currency} deposits. Deposits of any other kind will not be credited and cannot be recovered.`,
    '2. Please ensure that, after deducting transaction fees from the exchange or crypto wallet, the credited amount meets or exceeds the minimum deposit requirement.',
    '3. This is a temporary address. Please do not save it in your exchange or crypto wallet address book to avoid potential loss of funds.',
    '4. After the deposit, the amount will automatically be converted into Operational Strategy Fee (OSF). OSF is used exclusively for fuel fees and activation fees. It cannot be withdrawn or transferred.',
  ];
}

/** A verification saw the deposit only when the OSF balance rose. */
export function depositArrived(before: number, after: number): boolean {
  return after > before;
}
