import { setTimeout as realSleep } from "node:timers/promises";
import { afterEach, beforeEach, vi } from "vitest";
import { type RunningUpgradeService, startUpgradeService } from "../../emulator/upgrade_service";
import { outcome } from "./emulated_ble";

/**
 * The upgrade-service stand-in on a free port, started before each test of the
 * `describe` that calls this and stopped after it; its knobs start at their defaults.
 */
export function upgradeServiceStandIn(): { readonly service: RunningUpgradeService } {
  let running: RunningUpgradeService | undefined;
  beforeEach(async () => {
    running = await startUpgradeService(0);
  });
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });
  return {
    get service() {
      if (!running) throw new Error("The stand-in starts in beforeEach");
      return running;
    },
  };
}

/** While real I/O is under way fake time moves in steps this short. */
const IO_STEP_MS = 100;
/** With no I/O under way it moves in longer steps. */
const IDLE_STEP_MS = 1_000;

/**
 * Lets fake time run on while real I/O (the stand-in's sockets) gets its turns between
 * the steps, until `until` holds or `maxMs` of fake time have passed. While `busy` tells
 * that requests are open the steps are short, so that no time limit passes while the
 * answer is only waiting for its real turn. Returns the fake time that passed.
 */
export async function advanceWithIo(
  maxMs: number,
  until: () => boolean = () => false,
  busy: () => boolean = () => true,
): Promise<number> {
  let elapsed = 0;
  while (!until() && elapsed < maxMs) {
    const io = busy();
    if (io) await realSleep(1);
    const step = Math.min(io ? IO_STEP_MS : IDLE_STEP_MS, maxMs - elapsed);
    await vi.advanceTimersByTimeAsync(step);
    elapsed += step;
  }
  // One more real turn, so that I/O already under way is taken in.
  await realSleep(1);
  await vi.advanceTimersByTimeAsync(0);
  return elapsed;
}

/** Runs `promise` on fake time with real I/O until it settles; its outcome and the fake time it took. */
export async function settleWithIo<T>(
  promise: Promise<T>,
  maxMs = 120_000,
): Promise<{ value?: T; error?: unknown; elapsedMs: number }> {
  const state = outcome(promise);
  const elapsedMs = await advanceWithIo(maxMs, () => state.current.done);
  if (!state.current.done) throw new Error(`Not settled within ${maxMs} ms of fake time`);
  return { ...state.current, elapsedMs };
}
