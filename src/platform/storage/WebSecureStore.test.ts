import 'fake-indexeddb/auto';
import { inTransaction, openDatabase, VALUES } from './indexedDb';
import { WebSecureStore } from './WebSecureStore';

let dbCount = 0;
const freshName = () => `secure-test-${++dbCount}`;

async function rawValues(name: string): Promise<Map<string, unknown>> {
  const db = await openDatabase(indexedDB, name);
  const entries = await inTransaction<Map<string, unknown>>(db, VALUES, 'readonly', (store, done) => {
    const found = new Map<string, unknown>();
    const cursor = store.openCursor();
    cursor.onsuccess = () => {
      const at = cursor.result;
      if (!at) return done(found);
      found.set(String(at.key), at.value);
      at.continue();
    };
  });
  db.close();
  return entries;
}

async function rawPut(name: string, key: string, value: unknown): Promise<void> {
  const db = await openDatabase(indexedDB, name);
  await inTransaction<void>(db, VALUES, 'readwrite', (store, done) => {
    store.put(value, key);
    done();
  });
  db.close();
}

async function rawKey(name: string): Promise<unknown> {
  const db = await openDatabase(indexedDB, name);
  const key = await inTransaction<unknown>(db, 'keys', 'readonly', (store, done) => {
    const request = store.get('sealing-key');
    request.onsuccess = () => done(request.result);
  });
  db.close();
  return key;
}

interface Sealed {
  iv: Uint8Array;
  data: Uint8Array;
}

describe('WebSecureStore', () => {
  it('reads back what was written, overwritten and deleted', async () => {
    const store = new WebSecureStore({ databaseName: freshName() });
    expect(await store.read('access_token')).toBeNull();

    await store.write('access_token', 'eyJhbGciOi.token');
    await store.write('theme_mode', 'ThemeMode.dark');
    await store.write('access_token', 'second ✓ 🔐');
    expect(await store.read('access_token')).toBe('second ✓ 🔐');
    expect(await store.read('theme_mode')).toBe('ThemeMode.dark');

    await store.delete('access_token');
    expect(await store.read('access_token')).toBeNull();
    expect(await store.read('theme_mode')).toBe('ThemeMode.dark');
  });

  it('keeps only ciphertext at rest, under a fresh nonce per write and a key that cannot be read out', async () => {
    const name = freshName();
    const store = new WebSecureStore({ databaseName: name });
    const secret = 'refresh-token-4f9c2a';
    await store.write('a', secret);
    const first = (await rawValues(name)).get('a') as Sealed;
    await store.write('a', secret);
    const second = (await rawValues(name)).get('a') as Sealed;

    for (const sealed of [first, second]) {
      expect(sealed.iv).toHaveLength(12);
      expect(new TextDecoder().decode(sealed.data)).not.toContain(secret);
      expect(JSON.stringify(sealed)).not.toContain(secret);
    }
    expect([...second.iv]).not.toEqual([...first.iv]);
    expect([...second.data]).not.toEqual([...first.data]);

    const key = (await rawKey(name)) as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');

    const elsewhere =
      JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie;
    expect(elsewhere).not.toContain(secret);
  });

  it.each([
    {
      damage: 'a flipped ciphertext byte',
      tamper: (s: Sealed) => ({ ...s, data: s.data.map((b, i) => (i === 0 ? b ^ 1 : b)) }),
    },
    {
      damage: 'a flipped nonce byte',
      tamper: (s: Sealed) => ({ ...s, iv: s.iv.map((b, i) => (i === 3 ? b ^ 1 : b)) }),
    },
    { damage: 'a cut tag', tamper: (s: Sealed) => ({ ...s, data: s.data.slice(0, -4) }) },
    { damage: 'clear text in place of the record', tamper: () => 'plain text' },
    { damage: 'a record without a nonce', tamper: (s: Sealed) => ({ data: s.data }) },
  ])('reads a value with $damage as absent', async ({ tamper }) => {
    const name = freshName();
    const store = new WebSecureStore({ databaseName: name });
    await store.write('token', 'value');
    await rawPut(name, 'token', tamper((await rawValues(name)).get('token') as Sealed));
    await expect(store.read('token')).resolves.toBeNull();
  });

  it('does not open a sealed value moved under another name', async () => {
    const name = freshName();
    const store = new WebSecureStore({ databaseName: name });
    await store.write('access_token', 'secret');
    await rawPut(name, 'theme_mode', (await rawValues(name)).get('access_token'));
    await expect(store.read('theme_mode')).resolves.toBeNull();
  });

  it('applies writes in call order, also across stores of the same database', async () => {
    const name = freshName();
    const one = new WebSecureStore({ databaseName: name });
    const other = new WebSecureStore({ databaseName: name });
    const writes = Array.from({ length: 20 }, (_, i) => (i % 2 ? one : other).write('k', `v${i}`));
    const read = one.read('k');
    await Promise.all(writes);
    expect(await read).toBe('v19');
  });

  it('keeps its key in the database, so a new run reads what an earlier one wrote', async () => {
    const name = freshName();
    await new WebSecureStore({ databaseName: name }).write('user', '{"id":7}');
    vi.resetModules();
    const { WebSecureStore: Reloaded } = await import('./WebSecureStore');
    expect(await new Reloaded({ databaseName: name }).read('user')).toBe('{"id":7}');
  });

  it('answers the reads of a run that creates the database without a transaction, and sees later writes', async () => {
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const store = new WebSecureStore({ databaseName: freshName() });
    await expect(Promise.all([store.read('access_token'), store.read('theme_mode')])).resolves.toEqual([
      null,
      null,
    ]);
    expect(transaction).not.toHaveBeenCalled();

    await store.write('theme_mode', 'ThemeMode.light');
    expect(await store.read('theme_mode')).toBe('ThemeMode.light');
    expect(await store.read('access_token')).toBeNull();
    transaction.mockRestore();
  });

  it('makes its key only for the first write, not for reads that find nothing', async () => {
    const name = freshName();
    // Laid out by an earlier run, so this store's reads do look.
    await rawValues(name);
    const store = new WebSecureStore({ databaseName: name });
    expect(await store.read('access_token')).toBeNull();
    expect(await rawKey(name)).toBeUndefined();

    await store.write('access_token', 'T1');
    expect(await rawKey(name)).toBeInstanceOf(CryptoKey);
    expect(await store.read('access_token')).toBe('T1');
  });

  it('keeps values in memory, with one warning, when the database cannot open', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = {
      open: () => {
        throw new Error('denied');
      },
    } as unknown as IDBFactory;
    const store = new WebSecureStore({ databaseName: freshName(), indexedDB: broken });
    await store.write('a', '1');
    expect(await store.read('a')).toBe('1');
    expect(await store.read('b')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('openKeyValueStore', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A fresh copy of the modules, as at the start of a run. */
  async function freshModules() {
    vi.resetModules();
    const [{ openKeyValueStore }, { MemoryStore }, { WebSecureStore }] = await Promise.all([
      import('./openKeyValueStore'),
      import('./MemoryStore'),
      import('./WebSecureStore'),
    ]);
    return { openKeyValueStore, MemoryStore, WebSecureStore };
  }

  it('opens the sealed store where IndexedDB and WebCrypto exist', async () => {
    const fresh = await freshModules();
    expect(fresh.openKeyValueStore()).toBeInstanceOf(fresh.WebSecureStore);
  });

  it.each([
    { missing: 'IndexedDB', global: 'indexedDB' },
    { missing: 'WebCrypto', global: 'crypto' },
  ])('falls back to one shared memory store, warning once, without $missing', async ({ global }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal(global, undefined);
    const fresh = await freshModules();

    const first = fresh.openKeyValueStore();
    const second = fresh.openKeyValueStore();
    expect(first).toBeInstanceOf(fresh.MemoryStore);
    expect(second).toBe(first);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
