import { ExchangeCatalog } from '#/core/utils/ExchangeCatalog';

/**
 * The code and display name stored for a user's primary exchange, or null for
 * an empty id. The id is upper-cased but not trimmed, so a padded id is stored
 * as given and named after itself.
 */
export function primaryExchangeOf(id: string): { code: string; name: string } | null {
  if (id === '') return null;
  const code = id.toUpperCase();
  const name = ExchangeCatalog.entries.find((entry) => entry.code === code)?.name ?? code;
  return { code, name };
}
