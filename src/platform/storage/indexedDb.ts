export const VALUES = 'values';
export const KEYS = 'keys';

/**
 * Opens (and on first use lays out) the database of sealed values and their key;
 * `onCreated` hears when this open made the database, which then holds nothing yet.
 */
export function openDatabase(
  factory: IDBFactory,
  name: string,
  onCreated?: () => void,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    request.onupgradeneeded = (event) => {
      const db = request.result;
      if (event.oldVersion === 0) onCreated?.();
      if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`Cannot open ${name}`));
    request.onblocked = () => reject(new Error(`Opening ${name} is blocked`));
  });
}

/**
 * Runs `work` in one transaction and resolves with what it produced once the transaction commits.
 * Given several store names, `work` gets the first and reaches the others through the transaction.
 */
export function inTransaction<T>(
  db: IDBDatabase,
  storeNames: string | readonly [string, ...string[]],
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore, done: (value: T) => void, transaction: IDBTransaction) => void,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(storeNames, mode);
    let result: T | undefined;
    let produced = false;
    tx.oncomplete = () =>
      produced ? resolve(result as T) : reject(new Error('Transaction produced nothing'));
    tx.onerror = () => reject(tx.error ?? new Error('Transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('Transaction aborted'));
    const first = typeof storeNames === 'string' ? storeNames : storeNames[0];
    work(
      tx.objectStore(first),
      (value) => {
        result = value;
        produced = true;
      },
      tx,
    );
  });
}
