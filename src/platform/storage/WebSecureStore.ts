import { inTransaction, KEYS, openDatabase, VALUES } from './indexedDb';
import type { KeyValueStore } from './KeyValueStore';
import { MemoryStore } from './MemoryStore';
import { createSealingKey, isSealingKey, seal, unseal } from './sealing';

const DEFAULT_DATABASE = 'secure-key-value-store';
const SEALING_KEY_ID = 'sealing-key';

export interface WebSecureStoreOptions {
  databaseName?: string;
  indexedDB?: IDBFactory;
  crypto?: Crypto;
}

/**
 * Values sealed with AES-GCM under a non-extractable key that never leaves IndexedDB.
 * Opens lazily on first use. Stores over the same database share one connection and one
 * queue, so operations apply in the order they were made (the last write wins) even though
 * sealing is asynchronous. If the database cannot be opened, values are kept in memory for
 * the run.
 */
export class WebSecureStore implements KeyValueStore {
  private vault: Vault | null = null;

  constructor(private readonly options: WebSecureStoreOptions = {}) {}

  static isSupported(): boolean {
    return (
      typeof indexedDB !== 'undefined' &&
      indexedDB !== null &&
      typeof CryptoKey !== 'undefined' &&
      typeof globalThis.crypto?.subtle?.encrypt === 'function'
    );
  }

  read(key: string): Promise<string | null> {
    return this.use().run((store) => store.read(key));
  }

  write(key: string, value: string): Promise<void> {
    return this.use().run((store) => store.write(key, value));
  }

  delete(key: string): Promise<void> {
    return this.use().run((store) => store.delete(key));
  }

  private use(): Vault {
    this.vault ??= vaultFor(this.options);
    return this.vault;
  }
}

class Vault {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly store: Promise<KeyValueStore>;

  constructor(open: () => Promise<KeyValueStore>) {
    this.store = open();
  }

  run<T>(operation: (store: KeyValueStore) => Promise<T>): Promise<T> {
    const next = this.tail.then(() => this.store).then(operation);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

const vaults = new WeakMap<IDBFactory, Map<string, Vault>>();

function vaultFor({
  databaseName = DEFAULT_DATABASE,
  indexedDB: factory = globalThis.indexedDB,
  crypto = globalThis.crypto,
}: WebSecureStoreOptions): Vault {
  const open = () => openSealedStore(factory, databaseName, crypto);
  if (!factory) return new Vault(open);
  let byName = vaults.get(factory);
  if (!byName) vaults.set(factory, (byName = new Map()));
  let vault = byName.get(databaseName);
  if (!vault) byName.set(databaseName, (vault = new Vault(open)));
  return vault;
}

async function openSealedStore(factory: IDBFactory, name: string, crypto: Crypto): Promise<KeyValueStore> {
  try {
    const db = await openDatabase(factory, name);
    return new SealedStore(db, await loadSealingKey(db, crypto), crypto);
  } catch (error) {
    console.warn('Secure store could not open; values are kept in memory for this run:', error);
    return new MemoryStore();
  }
}

async function loadSealingKey(db: IDBDatabase, crypto: Crypto): Promise<CryptoKey> {
  const stored = await inTransaction<unknown>(db, KEYS, 'readonly', (keys, done) => {
    const request = keys.get(SEALING_KEY_ID);
    request.onsuccess = () => done(request.result);
  });
  if (isSealingKey(stored)) return stored;
  const fresh = await createSealingKey(crypto);
  // Another tab may have stored its key meanwhile: the first stored key wins.
  return inTransaction<CryptoKey>(db, KEYS, 'readwrite', (keys, done) => {
    const request = keys.get(SEALING_KEY_ID);
    request.onsuccess = () => {
      if (isSealingKey(request.result)) {
        done(request.result);
      } else {
        keys.put(fresh, SEALING_KEY_ID);
        done(fresh);
      }
    };
  });
}

class SealedStore implements KeyValueStore {
  constructor(
    private readonly db: IDBDatabase,
    private readonly key: CryptoKey,
    private readonly crypto: Crypto,
  ) {}

  async read(name: string): Promise<string | null> {
    const stored = await inTransaction<unknown>(this.db, VALUES, 'readonly', (values, done) => {
      const request = values.get(name);
      request.onsuccess = () => done(request.result);
    });
    return stored === undefined ? null : unseal(this.crypto, this.key, name, stored);
  }

  async write(name: string, value: string): Promise<void> {
    const sealed = await seal(this.crypto, this.key, name, value);
    await inTransaction<void>(this.db, VALUES, 'readwrite', (values, done) => {
      values.put(sealed, name);
      done();
    });
  }

  async delete(name: string): Promise<void> {
    await inTransaction<void>(this.db, VALUES, 'readwrite', (values, done) => {
      values.delete(name);
      done();
    });
  }
}
