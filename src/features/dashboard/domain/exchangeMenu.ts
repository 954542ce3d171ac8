import { ExchangeCatalog, type CatalogExchange } from '#/core/utils/ExchangeCatalog';
import { readFlag, readText, type JsonObject } from '#/core/utils/json';

/** Codes of the connected accounts, upper-cased, empties dropped, in list order. */
export function connectedExchangeCodes(accounts: readonly JsonObject[]): string[] {
  return accounts.map(accountCode).filter((code) => code !== '');
}

/** The catalogue with the connected exchanges first (in the order they were connected), then the rest. */
export function orderedExchangeMenu(accounts: readonly JsonObject[]): CatalogExchange[] {
  const connected = connectedExchangeCodes(accounts);
  const rank = (entry: CatalogExchange) => {
    const index = connected.indexOf(entry.code);
    return index < 0 ? connected.length : index;
  };
  // Array sort is stable, so the unconnected keep catalogue order.
  return [...ExchangeCatalog.entries].sort((a, b) => rank(a) - rank(b));
}

/** The entry shown as chosen: its code is the shown name or the primary code, upper-cased. */
export function isChosenExchange(entry: CatalogExchange, shownName: string, primaryCode: string): boolean {
  return entry.code === shownName.toUpperCase() || entry.code === primaryCode.toUpperCase();
}

/** For a dashboard that has neither code nor name: the primary account, else the first. */
export function exchangeFromAccounts(accounts: readonly JsonObject[]): { code: string; name: string } | null {
  const account = accounts.find((a) => readFlag(a, 'isPrimary', false)) ?? accounts[0];
  if (!account) return null;
  const code = accountCode(account);
  return { code, name: readText(account, 'exchangeName', 'exchangeId', code) };
}

/** The name the exchange button shows: the name, else the code, else "BINANCE". */
export function shownExchangeName(name: string, code: string): string {
  return name || code || 'BINANCE';
}

function accountCode(account: JsonObject): string {
  return readText(account, 'exchangeId', 'exchangeName', '').toUpperCase();
}
