const REFERRAL_KEYS = ['ref', 'code', 'referral'] as const;

function codeIn(query: URLSearchParams): string | undefined {
  for (const key of REFERRAL_KEYS) {
    const value = query.get(key);
    if (value !== null) return value;
  }
  return undefined;
}

function queryOf(address: string): URLSearchParams {
  try {
    return new URL(address).searchParams;
  } catch {
    return new URLSearchParams();
  }
}

/**
 * The referral code of an address: "ref", else "code", else "referral" on the
 * route's own query, then the same keys on the app's base address. The first
 * key present decides, even with an empty value.
 */
export function findReferralCode(routeSearch: string, baseAddress?: string): string | undefined {
  return (
    codeIn(new URLSearchParams(routeSearch)) ??
    (baseAddress === undefined ? undefined : codeIn(queryOf(baseAddress)))
  );
}

/** The base address of the running app, as the browser reports it now. */
export function platformBaseAddress(): string {
  return window.location.href;
}
