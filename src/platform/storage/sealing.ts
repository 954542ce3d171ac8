const IV_BYTES = 12;
const encoder = new TextEncoder();

/** A value as it rests in the database: AES-GCM ciphertext (with its tag) and its nonce. */
export interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: Uint8Array<ArrayBuffer>;
}

/** A key the page can use but never read out. */
export function createSealingKey(crypto: Crypto): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export function isSealingKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey && value.algorithm.name === 'AES-GCM';
}

/**
 * Seals `value` under a fresh nonce. The entry's name is bound in as additional data, so a
 * sealed value copied to another name does not open there.
 */
export async function seal(
  crypto: Crypto,
  key: CryptoKey,
  name: string,
  value: string,
): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(value),
  );
  return { iv, data: new Uint8Array(data) };
}

/** The clear text of a stored record, or null when it is missing, malformed or does not open. */
export async function unseal(
  crypto: Crypto,
  key: CryptoKey,
  name: string,
  stored: unknown,
): Promise<string | null> {
  if (typeof stored !== 'object' || stored === null) return null;
  const { iv, data } = stored as Partial<SealedValue>;
  if (!ArrayBuffer.isView(iv) || !ArrayBuffer.isView(data)) return null;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      data,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}
