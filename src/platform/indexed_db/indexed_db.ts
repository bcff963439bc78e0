/**
 * Promises over IndexedDB's event-based requests, and nothing more: each helper takes the
 * browser's own objects and hands them back, so a store keeps full use of the API.
 *
 * Inside a transaction, a request issued from a continuation of an awaited request runs
 * in that same transaction: promise continuations run before the transaction checks for
 * pending work. Anything else awaited there (a timer, a fetch) lets it commit.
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

/**
 * Lays out the stores when the database is new or older than the version asked for;
 * it runs inside the version-change transaction.
 */
export type UpgradeLayout = (
  database: IDBDatabase,
  oldVersion: number,
  transaction: IDBTransaction,
) => void;

/** The name of a failure (a DOMException's "VersionError"), or undefined. */
export function failureName(error: unknown): string | undefined {
  if (typeof error !== "object" || error === null || !("name" in error)) return undefined;
  return typeof error.name === "string" ? error.name : undefined;
}

/** The result of one request. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Resolves when the transaction commits; rejects when it fails or is aborted. */
function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    const failed = () =>
      reject(transaction.error ?? new DOMException("The transaction was aborted", "AbortError"));
    transaction.onerror = failed;
    transaction.onabort = failed;
  });
}

/**
 * Opens `name` at `version`, letting `upgrade` lay it out first when needed. Another
 * connection's version change (an upgrade or a deletion elsewhere) closes this one at
 * once, so that it is never blocked; `onClosed` hears of that and of the browser closing it.
 */
export function openDatabase(
  host: IndexedDbHost,
  name: string,
  version: number,
  upgrade: UpgradeLayout,
  onClosed?: (database: IDBDatabase) => void,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = host.indexedDB.open(name, version);
    let upgradeFailure: unknown;
    request.onupgradeneeded = (event) => {
      const transaction = request.transaction;
      if (!transaction) return;
      try {
        upgrade(request.result, event.oldVersion, transaction);
      } catch (error) {
        upgradeFailure = error;
        transaction.abort();
      }
    };
    request.onsuccess = () => {
      const database = request.result;
      database.onversionchange = () => {
        database.close();
        onClosed?.(database);
      };
      database.onclose = () => onClosed?.(database);
      resolve(database);
    };
    request.onerror = () => reject(upgradeFailure ?? request.error);
  });
}

/** Deletes the database `name` (nothing when there is none). */
export function deleteDatabase(host: IndexedDbHost, name: string): Promise<void> {
  return requestResult(host.indexedDB.deleteDatabase(name)).then(() => undefined);
}

/**
 * Runs `work` in one transaction over `stores` and gives its result once the transaction
 * has committed. When `work` fails the transaction is aborted, so that none of it stays.
 */
export async function inTransaction<T>(
  database: IDBDatabase,
  stores: string | readonly string[],
  mode: IDBTransactionMode,
  work: (transaction: IDBTransaction) => T | Promise<T>,
): Promise<T> {
  const transaction = database.transaction(stores as string | string[], mode);
  const done = transactionDone(transaction);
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

/**
 * Walks the cursor that `request` opened, calling `visit` on each position and moving on
 * until the end or until `visit` returns false. `visit` runs inside the transaction, so it
 * may update or delete at the cursor.
 */
export function eachCursor<C extends IDBCursor>(
  request: IDBRequest<C | null>,
  visit: (cursor: C) => boolean | undefined,
): Promise<void> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      const cursor = request.result;
      if (!cursor) return resolve();
      let goOn: boolean | undefined;
      try {
        goOn = visit(cursor);
      } catch (error) {
        return reject(error);
      }
      if (goOn === false) resolve();
      else cursor.continue();
    };
    request.onerror = () => reject(request.error);
  });
}
