import { ExchangeAccount, PortfolioSnapshot } from '#/features/portfolio';

/**
 * The account an order goes to: the first one marked primary or on the
 * portfolio's primary exchange, else the first one. Undefined when there is
 * none or the chosen one carries no id.
 */
export function chooseExchangeAccount(
  portfolio: PortfolioSnapshot,
  accounts: readonly ExchangeAccount[],
): string | undefined {
  if (accounts.length === 0) return undefined;
  const primary = PortfolioSnapshot.primaryExchangeId(portfolio);
  const chosen =
    accounts.find(
      (account) =>
        ExchangeAccount.isPrimary(account) ||
        (primary !== '' && ExchangeAccount.exchangeId(account).toUpperCase() === primary),
    ) ?? accounts[0];
  const id = chosen === undefined ? undefined : ExchangeAccount.id(chosen);
  return id === '' ? undefined : id;
}
