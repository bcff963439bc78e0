/*
 * Runs random sequences of packets, commands, queue resets, link losses and pauses against a
 * connected controller, then checks that it still works. Each run builds its own controller, plays
 * the steps with short gaps, connects afresh and sends one known command. A run passes if that
 * command goes out without a failure event and no promise rejection was left unhandled. Logging is
 * switched off meanwhile and restored afterwards.
 */
import fc from "fast-check";
import { afterEach, beforeEach, expect, it } from "vitest";
import { GaiaResponseFrames } from "../../../emulator/fixtures/gaia_frames";
import { GAIA_DATA_UUID, GAIA_RESPONSE_UUID, HEADSET_REMOTE_ID } from "../../../emulator/radio";
import { GaiaCommandKey } from "../../../src/components/bluetooth/gaia_command_key";
import { Level, Logger } from "../../../src/platform/logging";
import {
  connectedController,
  eventText,
  HEADSET,
  type LinkedController,
} from "../../support/scripted_gaia";

/**
 * Mixes well-formed answers, as hex text, with random bytes. The length of up to 170 goes past the
 * 158 bytes the controller accepts, so oversized packets occur as well.
 */
const packet = fc.oneof(
  fc.constantFrom(...Object.values(GaiaResponseFrames)),
  fc.uint8Array({ minLength: 0, maxLength: 170 }),
);
const step = fc.oneof(
  fc.record({ kind: fc.constant("response" as const), bytes: packet }),
  fc.record({ kind: fc.constant("data" as const), bytes: packet }),
  fc.record({
    kind: fc.constant("send" as const),
    key: fc.constantFrom(
      GaiaCommandKey.GET_BASIC_INFO,
      GaiaCommandKey.GET_EQ_CONTROL,
      GaiaCommandKey.UPGRADE_CONTROL,
    ),
    ack: fc.boolean(),
  }),
  fc.constant({ kind: "reset" as const }),
  fc.constant({ kind: "loss" as const }),
  fc.constant({ kind: "wait" as const }),
);

let level: Level;
/**
 * Collects rejections of the calls that are started with `void` below, which no `await` would
 * report.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  level = Logger.root.level;
  Logger.root.level = Level.OFF;
  process.on("unhandledRejection", onUnhandled);
});
afterEach(() => {
  Logger.root.level = level;
  process.off("unhandledRejection", onUnhandled);
});

it("survives any mix of packets, sends, resets and link losses and serves the next command", async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(step, { maxLength: 25 }), async (steps) => {
      let linked: LinkedController | undefined;
      try {
        linked = await connectedController();
        const { gaia, controller, ble } = linked;
        for (const item of steps) {
          if (item.kind === "response" || item.kind === "data") {
            const uuid = item.kind === "response" ? GAIA_RESPONSE_UUID : GAIA_DATA_UUID;
            if (typeof item.bytes === "string") gaia.send(uuid, item.bytes);
            else gaia.sendBytes(uuid, item.bytes);
          } else if (item.kind === "send") {
            // Not awaited, so later steps can hit the command while it is still queued or waiting
            // for its answer.
            void controller.sendGaiaCommand(item.key, { upgradeAck: item.ack });
          } else if (item.kind === "reset") void controller.resetOutgoingPackets();
          else if (item.kind === "loss") ble.radio.dropLink(HEADSET_REMOTE_ID);
          // Most steps are only 5 ms apart and so overlap with work in progress; a "wait" gives
          // that work 600 ms to move on.
          await ble.advance(item.kind === "wait" ? 600 : 5);
        }
        // Whatever happened, a fresh connect serves the next command.
        void controller.connect(HEADSET);
        await ble.advance(6000);
        // Failures caused by the random steps are allowed, so they are discarded before the final
        // command.
        linked.events.length = 0;
        await controller.sendGaiaCommand(GaiaCommandKey.GET_EQ_CONTROL);
        await ble.advance(300);
        expect(gaia.commandFrames.at(-1)).toBe("000A700E");
        expect(linked.events.map(eventText).filter((text) => text.startsWith("failure"))).toEqual(
          [],
        );
      } finally {
        await linked?.dispose();
      }
      // Stands after the `finally`, so rejections that surface while the controller is disposed
      // count too.
      expect(unhandled).toEqual([]);
    }),
    { numRuns: 40 },
  );
});
