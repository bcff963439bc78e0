import { filter, firstValueFrom } from "rxjs";
import type { SupportBloc } from "../src/blocs/support/support_bloc";
import { FetchLogsEvent, SendLogsEvent } from "../src/blocs/support/support_event";
import {
  FetchLogsCompleteState,
  SendCompleteState,
  type SupportBlocState,
  SupportFailureState,
} from "../src/blocs/support/support_state";
import { AppLogStore } from "../src/components/log_store/app_log_store";
import { SendLogUserData } from "../src/models/send_log_user_data";
import type { StoredLogRecord } from "../src/platform/log_store";
import { platform } from "../src/platform/platform";
import { linkLogRecord } from "./link_log_record";

const SEED_BATCH = 5000;
const DAY_MS = 86_400_000;
// A busy link's received-packet line, about 130 bytes once exported.
const LINE = "RECEIVED PACKET: 0A1B2C3D4E5F60718293A4B5C6D7E8F9 handled by the link in 3 ms";

/** Milliseconds of one support bundle made in the page. */
export interface SupportBenchRun {
  readonly records: number;
  /** From the collection's request to its completion (old records deleted, log exported). */
  readonly collectionMs: number;
  /** From the send's request until the mail composer has the bundle. */
  readonly sendMs: number;
}

/**
 * Stores `records` app-log records straight into the log table, oldest first: the first
 * tenth two days old, so that the collection deletes them, the rest an hour old: an
 * export of 100,000 records is longer than the bundle keeps of it.
 */
export async function seedLogRecords(records: number): Promise<void> {
  await AppLogStore.shared.flushed();
  const now = Date.now();
  for (let first = 0; first < records; first += SEED_BATCH) {
    const batch: StoredLogRecord[] = [];
    for (let index = first; index < Math.min(first + SEED_BATCH, records); index++) {
      const time = index < records / 10 ? now - 2 * DAY_MS : now - DAY_MS / 24;
      batch.push(linkLogRecord(`${LINE} ${index}`, time));
    }
    await platform().logRecords.add(batch);
  }
}

function nextState<T extends SupportBlocState>(
  support: SupportBloc,
  wanted: abstract new (...args: never[]) => T,
): Promise<SupportBlocState> {
  return firstValueFrom(
    support.stream.pipe(
      filter((state) => state instanceof wanted || state instanceof SupportFailureState),
    ),
  );
}

/** Collects the logs, then sends them as a bundle, timing each; fails on a failure state. */
export async function runSupportBench(
  support: SupportBloc,
  records: number,
): Promise<SupportBenchRun> {
  const collected = nextState(support, FetchLogsCompleteState);
  const collectionStarted = performance.now();
  support.add(new FetchLogsEvent());
  const collection = await collected;
  const collectionMs = performance.now() - collectionStarted;
  if (collection instanceof SupportFailureState) throw new Error(`Collection: ${collection}`);
  const sent = nextState(support, SendCompleteState);
  const sendStarted = performance.now();
  support.add(
    new SendLogsEvent(
      "it-admin@example.com",
      new SendLogUserData({ connectedPC: false, userSubject: "Bench", userDescription: "" }),
    ),
  );
  const send = await sent;
  const sendMs = performance.now() - sendStarted;
  if (send instanceof SupportFailureState) throw new Error(`Send: ${send}`);
  return { records, collectionMs, sendMs };
}
