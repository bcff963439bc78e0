export {
  deleteDatabase,
  eachCursor,
  failureName,
  type IndexedDbHost,
  inTransaction,
  openDatabase,
  pageIndexedDb,
  requestResult,
  transactionDone,
  type UpgradeLayout,
} from "./indexed_db";
