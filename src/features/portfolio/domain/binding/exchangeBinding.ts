import { ExchangeCatalog } from '#/core/utils/ExchangeCatalog';
import { ExchangeAccount } from '../entities/ExchangeAccount';
import { ExchangeConfig, type ExchangeFormField } from '../entities/ExchangeConfig';

/** What the exchange screens read of the portfolio holder: the last loaded accounts and configurations. */
export interface ExchangeAccountsView {
  readonly exchanges: readonly ExchangeAccount[];
  readonly exchangeConfigs: readonly ExchangeConfig[];
}

export const NO_EXCHANGE_ACCOUNTS: ExchangeAccountsView = { exchanges: [], exchangeConfigs: [] };

/** The credential fields asked for when the service describes none for an exchange. */
export const DEFAULT_BINDING_SCHEMA: readonly ExchangeFormField[] = Object.freeze([
  { key: 'apiKey', label: 'API Key', type: 'text', required: true },
  { key: 'secret', label: 'Secret Key', type: 'password', required: true },
]);

/** The exchanges to list: the service's configurations in its order, else the catalogue's codes. */
export function listedExchanges(view: ExchangeAccountsView): string[] {
  if (view.exchangeConfigs.length > 0) return view.exchangeConfigs.map((c) => ExchangeConfig.name(c));
  return ExchangeCatalog.entries.map((e) => e.code);
}

/** The first account bound to `code`, compared exactly with the upper-cased code. */
export function accountFor(view: ExchangeAccountsView, code: string): ExchangeAccount | undefined {
  const wanted = code.toUpperCase();
  return view.exchanges.find((account) => ExchangeAccount.exchangeId(account) === wanted);
}

export function isLinked(view: ExchangeAccountsView, name: string): boolean {
  return accountFor(view, name) !== undefined;
}

export interface BindingFacts {
  readonly connected: boolean;
  /** "****" for a connected account the service gave no masked key for. */
  readonly maskedKey: string;
  readonly connectionId: string;
  readonly schema: readonly ExchangeFormField[];
}

/** What the binding screen shows for one exchange code. */
export function bindingFacts(view: ExchangeAccountsView, exchangeId: string): BindingFacts {
  const code = exchangeId.toUpperCase();
  const account = accountFor(view, code);
  const config = view.exchangeConfigs.find((c) => ExchangeConfig.name(c) === code);
  const fields = config ? ExchangeConfig.formSchema(config) : [];
  return {
    connected: account !== undefined,
    maskedKey: account ? ExchangeAccount.apiKeyMasked(account) || '****' : '',
    connectionId: account ? (ExchangeAccount.id(account) ?? '') : '',
    schema:
      fields.length === 0
        ? DEFAULT_BINDING_SCHEMA
        : fields.map((field) => ({ ...field, label: field.label || field.key, required: true })),
  };
}

/** The first reason a submit may not go ahead, in the order the screen checks them. */
export type BindingSubmitBlock = 'riskNotAccepted' | 'codeMissing' | undefined;

export function bindingSubmitBlock(riskAccepted: boolean, code: string): BindingSubmitBlock {
  if (!riskAccepted) return 'riskNotAccepted';
  if (code.trim() === '') return 'codeMissing';
  return undefined;
}

/** Every credential typed on the page, in the order its key was first shown, trimmed. */
export function credentialsOf(texts: ReadonlyMap<string, string>): Record<string, string> {
  const credentials: Record<string, string> = {};
  for (const [key, value] of texts) credentials[key] = value.trim();
  return credentials;
}

/** The countdown's next value: 60 down to 1, then 0 (the control never shows "0s"). */
export function nextCountdown(current: number): number {
  return current <= 1 ? 0 : current - 1;
}

export const BINDING_CODE_SECONDS = 60;
