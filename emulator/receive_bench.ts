import { create, toBinary } from "@bufbuild/protobuf";
import type { Observable } from "rxjs";
import {
  type BluetoothEvent,
  CommandResponseEvent,
} from "../src/components/bluetooth/bluetooth_event";
import { AppLogStore } from "../src/components/log_store/app_log_store";
import * as pb from "../src/platform/ble/schema/gen/brinlo_pb";
import {
  IndexedDbLogRecordTable,
  type LogRecordTable,
  recordPages,
  type StoredLogRecord,
} from "../src/platform/log_store";
import { platform } from "../src/platform/platform";
import { BRINLO_METHOD_CHANNEL, BrinloNativeCall } from "../src/plugins/brinlo";
import { UpgradeUtils } from "../src/utils/upgrade_utils";
import {
  CCCD_UUID,
  GAIA_RESPONSE_UUID,
  GAIA_SERVICE_UUID,
  HEADSET_REMOTE_ID,
} from "./radio/radio_fixtures";

/**
 * The native side's "OnCharacteristicChanged" for a response-characteristic notification
 * of the emulated headset carrying `responseText`, as its radio reports one.
 */
export function responseNotification(responseText: string): Uint8Array {
  return toBinary(
    pb.OnCharacteristicChangedSchema,
    create(pb.OnCharacteristicChangedSchema, {
      remoteId: HEADSET_REMOTE_ID,
      characteristic: {
        uuid: GAIA_RESPONSE_UUID,
        remoteId: HEADSET_REMOTE_ID,
        serviceUuid: GAIA_SERVICE_UUID,
        descriptors: [
          {
            uuid: CCCD_UUID,
            remoteId: HEADSET_REMOTE_ID,
            serviceUuid: GAIA_SERVICE_UUID,
            characteristicUuid: GAIA_RESPONSE_UUID,
            value: Uint8Array.of(0x01, 0x00),
          },
        ],
        value: Uint8Array.from(UpgradeUtils.getStringAsHexBytes(responseText)),
      },
    }),
  );
}

/** Resolves once `count` response events have been published on `events`. */
export function responseEvents(events: Observable<BluetoothEvent>, count: number): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    const subscription = events.subscribe((event) => {
      if (!(event instanceof CommandResponseEvent)) return;
      seen += 1;
      if (seen < count) return;
      subscription.unsubscribe();
      resolve();
    });
  });
}

/** Milliseconds of one run of the receive bench in the page. */
export interface ReceiveBenchRun {
  readonly packets: number;
  /** From the first native call to the last event published. */
  readonly eventsMs: number;
  /** From the first native call until every record is in the app log's database. */
  readonly storedMs: number;
  /** The records the app stored meanwhile, written again straight to a database of their own. */
  readonly records: number;
  readonly referenceMs: number;
}

/** The records of `table` stored at or after `since` (milliseconds since the epoch). */
async function recordsSince(table: LogRecordTable, since: number): Promise<StoredLogRecord[]> {
  const found: StoredLogRecord[] = [];
  for await (const records of recordPages(table, 5000))
    for (const record of records) if (record.timeInMillis >= since) found.push(record);
  return found;
}

/**
 * Hands the app `packets` native notifications the way the native side calls it (each in
 * a task of its own), times them to the last published event and to the last stored log
 * record, then times the same number of records written straight to IndexedDB.
 */
export async function runReceiveBench(
  events: Observable<BluetoothEvent>,
  packets: number,
): Promise<ReceiveBenchRun> {
  const hook = window.__emulator;
  if (!hook) throw new Error("The page has no emulated native side");
  const call = responseNotification("000AF00A000A");
  const published = responseEvents(events, packets);
  await AppLogStore.shared.flushed();
  const startedAt = Date.now();
  const started = performance.now();
  for (let sent = 0; sent < packets; sent++)
    void hook.callApp(BRINLO_METHOD_CHANNEL, BrinloNativeCall.onCharacteristicChanged, call);
  await published;
  const eventsMs = performance.now() - started;
  await AppLogStore.shared.flushed();
  const storedMs = performance.now() - started;
  // The reference writes the very records the app stored meanwhile (the machines' own lines
  // about the answers included) into a database of its own.
  const records = await recordsSince(platform().logRecords, startedAt);
  const table = new IndexedDbLogRecordTable("ReceiveBenchReference");
  const referenceStarted = performance.now();
  await table.add(records);
  const referenceMs = performance.now() - referenceStarted;
  return { packets, eventsMs, storedMs, records: records.length, referenceMs };
}
