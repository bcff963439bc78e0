import type { BleLinkTiming } from "../../emulator/radio";
import { UPGRADE_LIMITS } from "../../src/blocs/upgrade/upgrade_fields";
import { UPGRADE_HANDOVER_MS } from "../../src/components/bluetooth/ble_send_path";

/** The waits for a connection event in one byte request's fixed exchange. */
const FIXED_HOPS = 7;

/**
 * The windowed transfer's limit on a link, in bytes per second of emulated time, for byte
 * requests of `requestBytes`. The segments stream at the slower of the radio's pace (its
 * share of a connection event) and the window's (10 segments per round trip: the segment
 * to the headset at an event, its processing, the acknowledgement back at an event). Each
 * request adds its fixed exchange: four paused writes (the request's acknowledgement, the
 * reset, the sync, the first segment), three processings by the headset, and seven waits
 * for a connection event (the request, the reset and its answer, the sync and its answer,
 * the first segment, the last acknowledgement), each half an interval on average.
 */
export function windowedLimitBytesPerSecond(link: BleLinkTiming, requestBytes: number): number {
  return requestBytes / (requestMs(link, requestBytes) / 1000);
}

/**
 * The windowed model's time for a whole image of `imageBytes` served in requests of
 * `requestBytes`: the full requests, then the shorter last one.
 */
export function windowedModelMs(
  link: BleLinkTiming,
  requestBytes: number,
  imageBytes: number,
): number {
  const full = Math.floor(imageBytes / requestBytes);
  const rest = imageBytes - full * requestBytes;
  return full * requestMs(link, requestBytes) + (rest > 0 ? requestMs(link, rest) : 0);
}

/** One byte request's time in the model, its fixed exchange included. */
function requestMs(link: BleLinkTiming, requestBytes: number): number {
  const segments = Math.ceil(requestBytes / UPGRADE_LIMITS.maxSegmentPayload);
  const roundTripMs = 2 * link.connectionIntervalMs + link.headsetProcessingMs;
  const segmentMs = Math.max(
    link.connectionIntervalMs / link.writesPerEvent,
    roundTripMs / UPGRADE_LIMITS.maxCredits,
  );
  const fixedMs =
    4 * UPGRADE_HANDOVER_MS +
    3 * link.headsetProcessingMs +
    FIXED_HOPS * (link.connectionIntervalMs / 2);
  return segments * segmentMs + fixedMs;
}
