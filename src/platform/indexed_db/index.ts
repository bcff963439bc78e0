export {
  deleteDatabase,
  eachCursor,
  failureName,
  type IndexedDbHost,
  inTransaction,
  openDatabase,
  pageIndexedDb,
  requestResult,
} from "./indexed_db";
