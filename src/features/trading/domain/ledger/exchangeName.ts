import { ExchangeCatalog } from '#/core/utils/ExchangeCatalog';

/**
 * The display name of an exchange code: the code upper-cased (not trimmed) and
 * looked up in the catalogue; an unlisted code comes back exactly as given.
 */
export function exchangeNameFromCode(code: string): string {
  const upper = code.toUpperCase();
  return ExchangeCatalog.entries.find((entry) => entry.code === upper)?.name ?? code;
}
