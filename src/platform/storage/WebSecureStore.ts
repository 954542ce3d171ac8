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
 * Starts opening the database when built, so the first reads at start-up need not wait
 * for it as long (opening a new database is the slowest step). Stores over the same database share one connection and one
 * queue, so every operation sees the changes made before it (the last write wins) even
 * though sealing is asynchronous; reads between two changes run side by side. If the
 * database cannot be opened, values are kept in memory for the run.
 */
export class WebSecureStore implements KeyValueStore {
  private readonly vault: Vault;

  constructor(options: WebSecureStoreOptions = {}) {
    this.vault = vaultFor(options);
  }

  static isSupported(): boolean {
    return (
      typeof indexedDB !== 'undefined' &&
      indexedDB !== null &&
      typeof CryptoKey !== 'undefined' &&
      typeof globalThis.crypto?.subtle?.encrypt === 'function'
    );
  }

  read(key: string): Promise<string | null> {
    return this.vault.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.vault.change((store) => store.write(key, value));
  }

  delete(key: string): Promise<void> {
    return this.vault.change((store) => store.delete(key));
  }
}

const settled = (promise: Promise<unknown>) => promise.catch(() => undefined);

interface OpenedStore {
  readonly store: KeyValueStore;
  /** This run laid the database out, so it held nothing when it opened. */
  readonly created: boolean;
}

class Vault {
  /** Settles once every change asked for so far is applied. */
  private changes: Promise<unknown> = Promise.resolve();
  /** Settles once every operation asked for so far is done. */
  private all: Promise<unknown> = Promise.resolve();
  private readonly opening: Promise<OpenedStore>;
  private opened = false;
  private changed = false;

  constructor(open: () => Promise<OpenedStore>) {
    this.opening = open().then((opened) => {
      this.opened = true;
      return opened;
    });
  }

  read(key: string): Promise<string | null> {
    // Asked while this run was creating the database, before any change: nothing
    // can be there yet (a new visitor's start-up reads need no transaction).
    const beforeAnything = !this.opened && !this.changed;
    const next = this.changes
      .then(() => this.opening)
      .then(({ store, created }) => (created && beforeAnything ? null : store.read(key)));
    this.all = Promise.all([this.all, settled(next)]);
    return next;
  }

  change<T>(operation: (store: KeyValueStore) => Promise<T>): Promise<T> {
    this.changed = true;
    // After every earlier read too, so none of them sees this change.
    const next = this.all.then(() => this.opening).then(({ store }) => operation(store));
    this.changes = this.all = settled(next);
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

async function openSealedStore(factory: IDBFactory, name: string, crypto: Crypto): Promise<OpenedStore> {
  try {
    let created = false;
    const db = await openDatabase(factory, name, () => (created = true));
    return { store: new SealedStore(db, crypto), created };
  } catch (error) {
    console.warn('Secure store could not open; values are kept in memory for this run:', error);
    return { store: new MemoryStore(), created: false };
  }
}

/** The stored sealing key, or a new one stored in its place; another tab's stored key wins. */
async function loadSealingKey(db: IDBDatabase, crypto: Crypto): Promise<CryptoKey> {
  const stored = await inTransaction<unknown>(db, KEYS, 'readonly', (keys, done) => {
    const request = keys.get(SEALING_KEY_ID);
    request.onsuccess = () => done(request.result);
  });
  if (isSealingKey(stored)) return stored;
  const fresh = await createSealingKey(crypto);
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

/** The key is read with the first value that needs it and made only for the first write. */
class SealedStore implements KeyValueStore {
  private key: CryptoKey | null = null;
  private keyForWrites: Promise<CryptoKey> | null = null;

  constructor(
    private readonly db: IDBDatabase,
    private readonly crypto: Crypto,
  ) {}

  async read(name: string): Promise<string | null> {
    const known = this.key;
    const { key, stored } = await inTransaction<{ key: unknown; stored: unknown }>(
      this.db,
      known ? VALUES : [VALUES, KEYS],
      'readonly',
      (values, done, tx) => {
        const value = values.get(name);
        if (known) {
          value.onsuccess = () => done({ key: known, stored: value.result });
          return;
        }
        const keyRequest = tx.objectStore(KEYS).get(SEALING_KEY_ID);
        keyRequest.onsuccess = () => done({ key: keyRequest.result, stored: value.result });
      },
    );
    if (stored === undefined || !isSealingKey(key)) return null;
    this.key ??= key;
    return unseal(this.crypto, key, name, stored);
  }

  async write(name: string, value: string): Promise<void> {
    this.keyForWrites ??= this.key ? Promise.resolve(this.key) : loadSealingKey(this.db, this.crypto);
    // A failed key load is tried again by the next write.
    const key = await this.keyForWrites.catch((error: unknown) => {
      this.keyForWrites = null;
      throw error;
    });
    this.key = key;
    const sealed = await seal(this.crypto, key, name, value);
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
