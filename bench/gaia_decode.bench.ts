import { bench, describe } from "vitest";
import { GaiaEventFrames, GaiaResponseFrames } from "../emulator/fixtures/gaia_frames";
import { decodeResponse } from "../src/components/bluetooth/gaia_response";

/**
 * Received texts decoded per second (id lookup, status and parser) for the traffic of a
 * typical connect. The goal is 100,000 a second: the BLE link delivers at most about 1,100
 * notifications a second, so decoding must leave the event loop free for everything else.
 */
const GOAL_PER_SECOND = 100_000;

const MIX = [
  GaiaResponseFrames.basicInformation,
  GaiaResponseFrames.capabilityList,
  GaiaEventFrames.powerConnected,
  GaiaResponseFrames.talkTimeTenHours,
];

/** Read in the report, so the decoding cannot be optimised away. */
let valuesDecoded = 0;
let rounds = 0;
let startedAt = 0;

function decodeMix(): void {
  for (const text of MIX) if (decodeResponse(text).value !== undefined) valuesDecoded++;
  rounds++;
}

/** The rate over the measured run, the benchmark's own timing overhead included. */
function report(): void {
  const seconds = (performance.now() - startedAt) / 1000;
  const perSecond = (rounds * MIX.length) / seconds;
  const note = `${Math.round(valuesDecoded / rounds)} of ${MIX.length} texts decoded to a value`;
  console.log(
    `GAIA decode: ${Math.round(perSecond).toLocaleString("en-US")} received texts/s, ` +
      `${(perSecond / GOAL_PER_SECOND).toFixed(2)}x the goal of ` +
      `${GOAL_PER_SECOND.toLocaleString("en-US")}/s (${note})`,
  );
}

describe("GAIA decode", () => {
  bench(
    "typical mix (basic information, capability list, event notification, talk time)",
    decodeMix,
    {
      setup: (_task, mode) => {
        if (mode !== "run") return;
        rounds = 0;
        valuesDecoded = 0;
        startedAt = performance.now();
      },
      teardown: (_task, mode) => {
        if (mode === "run") report();
      },
    },
  );
});
