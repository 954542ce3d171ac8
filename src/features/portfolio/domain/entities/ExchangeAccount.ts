import { type JsonObject, readFlag, readOptText, readText } from '#/core/utils/json';

/** One exchange account the user connected with API keys, read leniently by key. */
export type ExchangeAccount = JsonObject;

export const ExchangeAccount = {
  /** The connection's id; absent on a malformed record. */
  id(account: ExchangeAccount): string | undefined {
    return readOptText(account, 'id');
  },

  /** The exchange's code as sent, else its `exchangeName`; empty when neither is there. */
  exchangeId(account: ExchangeAccount): string {
    return readText(account, 'exchangeId', 'exchangeName', '');
  },

  /** Like `exchangeId`, falling back further to `name`. */
  exchangeIdOrName(account: ExchangeAccount): string {
    return readText(account, 'exchangeId', 'exchangeName', 'name', '');
  },

  exchangeName(account: ExchangeAccount): string {
    return readText(account, 'exchangeName', '');
  },

  name(account: ExchangeAccount): string {
    return readText(account, 'name', '');
  },

  isPrimary(account: ExchangeAccount): boolean {
    return readFlag(account, 'isPrimary', false);
  },

  apiKeyMasked(account: ExchangeAccount): string {
    return readText(account, 'apiKeyMasked', '');
  },
};
