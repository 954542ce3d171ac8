import defaults from './defaults.json';

/**
 * Build-time settings, read once. Each has a production default; `npm start`
 * and the end-to-end tests point them at the stand-ins.
 */
export interface AppSettings {
  readonly apiBaseUrl: string;
  readonly webAppBaseUrl: string;
  readonly defaultDownloadUrl: string;
  readonly exchangeSpotRestBase: string;
  readonly exchangeSpotRestFallbackBase: string;
  readonly exchangeFuturesRestBase: string;
  readonly exchangeSpotStreamBase: string;
  readonly exchangeFuturesStreamBase: string;
  /** Exchange display name to its public sign-up page. */
  readonly exchangeSignupUrls: Readonly<Record<string, string>>;
  /** Coin-icon address templates: the coin name goes between prefix and suffix. */
  readonly coinIconSources: ReadonlyArray<readonly [string, string]>;
  /** The service's server addresses, joined by blanks, that users whitelist when the service cannot be asked. */
  readonly fallbackBindingIps: string;
  /** Telegram's public web-link origin: share links and public chats. */
  readonly telegramShareBase: string;
  /** The support contact's Telegram handle, for a mentor the service names no handle for. */
  readonly defaultMentorHandle: string;
  /** The public community channel's short link, shown by the services hub's support dialog. */
  readonly supportChannelLink: string;
  /** The support e-mail address, shown beside it. */
  readonly supportEmail: string;
  /** The service's default administrator account, offered by the administrator sign-in. */
  readonly defaultAdminEmail: string;
  /**
   * Its password, only in builds made for the stand-ins: a production build has
   * none, so no password ships in its bundle and the sign-in offers no auto-fill.
   */
  readonly defaultAdminPassword: string;
}

const DEFAULTS: AppSettings = {
  apiBaseUrl: defaults.VITE_API_BASE_URL,
  webAppBaseUrl: defaults.VITE_WEB_APP_BASE_URL,
  defaultDownloadUrl: defaults.VITE_DEFAULT_DOWNLOAD_URL,
  exchangeSpotRestBase: defaults.VITE_EXCHANGE_SPOT_REST_BASE,
  exchangeSpotRestFallbackBase: defaults.VITE_EXCHANGE_SPOT_REST_FALLBACK_BASE,
  exchangeFuturesRestBase: defaults.VITE_EXCHANGE_FUTURES_REST_BASE,
  exchangeSpotStreamBase: defaults.VITE_EXCHANGE_SPOT_STREAM_BASE,
  exchangeFuturesStreamBase: defaults.VITE_EXCHANGE_FUTURES_STREAM_BASE,
  exchangeSignupUrls: defaults.VITE_EXCHANGE_SIGNUP_URLS,
  coinIconSources: defaults.VITE_COIN_ICON_SOURCES.map(([p, s]) => [p ?? '', s ?? ''] as const),
  fallbackBindingIps: defaults.VITE_FALLBACK_BINDING_IPS,
  telegramShareBase: defaults.VITE_TELEGRAM_SHARE_BASE,
  defaultMentorHandle: defaults.VITE_DEFAULT_MENTOR_HANDLE,
  supportChannelLink: defaults.VITE_SUPPORT_CHANNEL_LINK,
  supportEmail: defaults.VITE_SUPPORT_EMAIL,
  defaultAdminEmail: defaults.VITE_DEFAULT_ADMIN_EMAIL,
  defaultAdminPassword: '',
};

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function parseJson(value: unknown): unknown {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

export function readSignupUrls(value: unknown): Record<string, string> {
  const parsed = parseJson(value);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
    return { ...DEFAULTS.exchangeSignupUrls };
  const out: Record<string, string> = {};
  for (const [name, url] of Object.entries(parsed as Record<string, unknown>)) {
    if (typeof url === 'string') out[name] = url;
  }
  return out;
}

export function readIconSources(value: unknown): Array<readonly [string, string]> {
  const parsed = parseJson(value);
  const fallback = DEFAULTS.coinIconSources.map(([p, s]) => [p, s] as const);
  if (!Array.isArray(parsed)) return fallback;
  const pairs = parsed.filter(
    (entry): entry is [string, string] =>
      Array.isArray(entry) &&
      entry.length === 2 &&
      typeof entry[0] === 'string' &&
      typeof entry[1] === 'string',
  );
  return pairs.length === parsed.length && pairs.length > 0
    ? pairs.map(([p, s]) => [p, s] as const)
    : fallback;
}

export function readSettings(env: Record<string, unknown>): AppSettings {
  return {
    apiBaseUrl: text(env.VITE_API_BASE_URL, DEFAULTS.apiBaseUrl),
    webAppBaseUrl: text(env.VITE_WEB_APP_BASE_URL, DEFAULTS.webAppBaseUrl),
    defaultDownloadUrl: text(env.VITE_DEFAULT_DOWNLOAD_URL, DEFAULTS.defaultDownloadUrl),
    exchangeSpotRestBase: text(env.VITE_EXCHANGE_SPOT_REST_BASE, DEFAULTS.exchangeSpotRestBase),
    exchangeSpotRestFallbackBase: text(
      env.VITE_EXCHANGE_SPOT_REST_FALLBACK_BASE,
      DEFAULTS.exchangeSpotRestFallbackBase,
    ),
    exchangeFuturesRestBase: text(env.VITE_EXCHANGE_FUTURES_REST_BASE, DEFAULTS.exchangeFuturesRestBase),
    exchangeSpotStreamBase: text(env.VITE_EXCHANGE_SPOT_STREAM_BASE, DEFAULTS.exchangeSpotStreamBase),
    exchangeFuturesStreamBase: text(
      env.VITE_EXCHANGE_FUTURES_STREAM_BASE,
      DEFAULTS.exchangeFuturesStreamBase,
    ),
    exchangeSignupUrls: readSignupUrls(env.VITE_EXCHANGE_SIGNUP_URLS),
    coinIconSources: readIconSources(env.VITE_COIN_ICON_SOURCES),
    fallbackBindingIps: text(env.VITE_FALLBACK_BINDING_IPS, DEFAULTS.fallbackBindingIps),
    telegramShareBase: text(env.VITE_TELEGRAM_SHARE_BASE, DEFAULTS.telegramShareBase),
    defaultMentorHandle: text(env.VITE_DEFAULT_MENTOR_HANDLE, DEFAULTS.defaultMentorHandle),
    supportChannelLink: text(env.VITE_SUPPORT_CHANNEL_LINK, DEFAULTS.supportChannelLink),
    supportEmail: text(env.VITE_SUPPORT_EMAIL, DEFAULTS.supportEmail),
    defaultAdminEmail: text(env.VITE_DEFAULT_ADMIN_EMAIL, DEFAULTS.defaultAdminEmail),
    // Taken as given: blanks may belong to a password.
    defaultAdminPassword:
      typeof env.VITE_DEFAULT_ADMIN_PASSWORD === 'string'
        ? env.VITE_DEFAULT_ADMIN_PASSWORD
        : DEFAULTS.defaultAdminPassword,
  };
}

/** The service origin: `apiBaseUrl` with every "/api/v1" removed, then one trailing "/" dropped. */
export function serviceOrigin(apiBaseUrl: string): string {
  const stripped = apiBaseUrl.split('/api/v1').join('');
  return stripped.endsWith('/') ? stripped.slice(0, -1) : stripped;
}

export const settings: AppSettings = readSettings(import.meta.env as Record<string, unknown>);
