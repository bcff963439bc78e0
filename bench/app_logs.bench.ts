/*
 * Measures how many log records per second reach a fake IndexedDB table by two routes. One route
 * sends lines through the logger, the log machine and its store; the other adds ready-made records
 * to a second table in one call. Both benches add their time and record counts to `measured`, and
 * the closing hook turns those sums into two rates and prints them with their ratio. The goal is
 * only printed, so a slow run does not fail.
 */
import { IDBFactory, IDBKeyRange } from "fake-indexeddb";
import { afterAll, bench, describe } from "vitest";
import { AppLogsBloc } from "../src/blocs/app_logs/app_logs_bloc";
import { FileStorage } from "../src/components/file_storage";
import { AppLogStore } from "../src/components/log_store/app_log_store";
import { LogExportProgress } from "../src/components/log_store/log_export_progress";
import { PlatformInfo } from "../src/components/platform_info";
import { MemoryFiles } from "../src/platform/files";
import { IndexedDbLogRecordTable, type StoredLogRecord } from "../src/platform/log_store";
import { Logger } from "../src/platform/logging";

// A busy link logs a received and a handled line for every packet: a burst of them.
const BURST = 10_000;
const GOAL_PER_SECOND = 20_000;
const LINE = "RECEIVED PACKET: 0A1B2C3D4E5F6 [truncated]";

function storeOver(table: IndexedDbLogRecordTable): AppLogStore {
  const files = new MemoryFiles();
  const exports = new LogExportProgress();
  const fileStorage = new FileStorage(files, new PlatformInfo("android"), exports);
  return new AppLogStore({ table, files, fileStorage, exports });
}

/**
 * Each table gets a factory of its own, so the two routes share no database and neither grows the
 * other's.
 */
const newTable = (name: string) =>
  new IndexedDbLogRecordTable(name, { indexedDB: new IDBFactory(), IDBKeyRange });

const machineTable = newTable("through-machine");
const store = storeOver(machineTable);
const originalLog = console.log;
// Silent only while the machine is constructed; the original is put back before the benches run,
// so the closing report still prints.
console.log = () => {};
const machine = new AppLogsBloc(store);
console.log = originalLog;
const link = Logger.named("BLEController");

const referenceTable = newTable("reference");
/**
 * Built once, before any timing starts, so the reference figure covers the write alone; every
 * iteration adds this same array again.
 */
const prepared: StoredLogRecord[] = Array.from({ length: BURST }, (_, index) => ({
  timestamp: "2021-02-03 24:05:09:007",
  timeInMillis: Date.now(),
  className: "BLEController",
  methodName: "",
  text: `${LINE} ${index}`,
  exception: "null",
  dataLogType: "DEFAULT",
  logLevel: "INFO",
  stacktrace: "null",
}));

const measured = { machine: { records: 0, ms: 0 }, reference: { records: 0, ms: 0 } };
/**
 * For example, 10,000 records in 500 ms give 10,000 / 500 * 1000 = 20,000 records/s, exactly the
 * goal.
 */
const perSecond = ({ records, ms }: { records: number; ms: number }) => (records / ms) * 1000;

describe(`a burst of ${BURST} log records into the IndexedDB store`, () => {
  bench("through the app-log machine (logger, machine, batched store)", async () => {
    const started = performance.now();
    for (let index = 0; index < BURST; index += 1) link.info(`${LINE} ${index}`);
    // The logging calls give nothing to await, so the wait for the store belongs inside the timed
    // span; without it the figure would leave out writes still pending.
    await store.flushed();
    // Nothing resets these sums, so every call the runner makes counts, and the rate is total
    // records over total time rather than a mean of rates.
    measured.machine.ms += performance.now() - started;
    measured.machine.records += BURST;
  });

  bench("reference: the same records in one bulk write, straight to the table", async () => {
    const started = performance.now();
    await referenceTable.add(prepared);
    measured.reference.ms += performance.now() - started;
    measured.reference.records += BURST;
  });
});

afterAll(async () => {
  await machine.close();
  const machineRate = perSecond(measured.machine);
  const referenceRate = perSecond(measured.reference);
  console.log(
    `app-log machine: ${Math.round(machineRate)} records/s (goal ${GOAL_PER_SECOND}), ` +
      `${(machineRate / referenceRate).toFixed(2)} x the reference's ${Math.round(referenceRate)} records/s`,
  );
});
