/**
 * Promises over IndexedDB's event-based requests. Inside a transaction, a request issued
 * from the continuation of an awaited request runs in that same transaction.
 */

/** Where databases live: the page's IndexedDB, or another (tests run over an in-memory one). */
export interface IndexedDbHost {
  readonly indexedDB: IDBFactory;
  readonly IDBKeyRange: typeof IDBKeyRange;
}

/** The page's own IndexedDB. */
export function pageIndexedDb(): IndexedDbHost {
  return { indexedDB: globalThis.indexedDB, IDBKeyRange: globalThis.IDBKeyRange };
}

/** The result of one request. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Opens `name` at `version`, letting `upgrade` lay it out first when needed. */
export function openDatabase(
  host: IndexedDbHost,
  name: string,
  version: number,
  upgrade: (database: IDBDatabase) => void,
  onClosed: () => void,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = host.indexedDB.open(name, version);
    request.onupgradeneeded = () => upgrade(request.result);
    request.onsuccess = () => {
      const database = request.result;
      // Another connection's upgrade or deletion closes this one rather than waiting on it.
      database.onversionchange = () => {
        database.close();
        onClosed();
      };
      database.onclose = onClosed;
      resolve(database);
    };
    request.onerror = () => reject(request.error);
  });
}

/**
 * Runs `work` in one transaction over `stores` and gives its result once the transaction
 * has committed. When `work` fails the transaction is aborted, so that none of it stays.
 */
export async function inTransaction<T>(
  database: IDBDatabase,
  stores: readonly string[],
  mode: IDBTransactionMode,
  work: (transaction: IDBTransaction) => Promise<T>,
): Promise<T> {
  const transaction = database.transaction([...stores], mode);
  const done = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    const failed = () =>
      reject(transaction.error ?? new DOMException("The transaction was aborted", "AbortError"));
    transaction.onerror = failed;
    transaction.onabort = failed;
  });
  // Its failure is awaited below, or superseded by the work's own.
  done.catch(() => undefined);
  let result: T;
  try {
    result = await work(transaction);
  } catch (error) {
    try {
      transaction.abort();
    } catch {
      // It has ended already.
    }
    throw error;
  }
  await done;
  return result;
}
