import { describe, expect, it } from "vitest";
import { upgradeImageBytes } from "../../../emulator/fixtures/upgrade_images";
import { HEADSET_REMOTE_ID } from "../../../emulator/radio";
import { StartUpgradeEvent } from "../../../src/blocs/upgrade/upgrade_event";
import {
  UpgradeCompleteState,
  UpgradeFailureState,
} from "../../../src/blocs/upgrade/upgrade_state";
import { ARDEN } from "../../support/emulated_headset";
import { upgradeMachine } from "../../support/upgrade_rig";
import { advanceWithIo } from "../../support/upgrade_service";

/** A small image in two byte requests of three segments. */
const IMAGE_SIZE = 720;
const REQUEST_SIZE = 360;

/**
 * Points of the upgrade's trace (frames and data writes, either direction, counted from
 * the tap on Update) at which the link is cut, with or without its return.
 */
const CUTS = [4, 16, 38, 63, 90, 104].flatMap((at) => [
  { at, back: true },
  { at, back: false },
]);

/** The resume's points: the link is cut when the headset takes or sends this frame, or this long after the reboot. */
const RESUME_CUTS = [
  { name: "in the 4 s pause after the reconnect", frame: null, afterRebootMs: 1_000 },
  { name: "as the resumed handshake runs", frame: null, afterRebootMs: 5_000 },
  { name: "after the resume request", frame: "000A06420E000100", afterRebootMs: 0 },
  { name: "after the commit confirmation", frame: "000A064210000100", afterRebootMs: 0 },
  { name: "as the headset sends COMPLETE", frame: "000A400312120000", afterRebootMs: 0 },
].flatMap((cut) => [
  { ...cut, back: true },
  { ...cut, back: false },
]);

describe("the link cut during an upgrade", () => {
  const m = upgradeMachine();
  const headset = () => m.rig.link.headset;

  it.each(RESUME_CUTS)(
    "$name (coming back: $back)",
    async ({ frame, afterRebootMs, back }) => {
      m.service.setKnobs({ imageSize: IMAGE_SIZE });
      await m.connect();
      const image = upgradeImageBytes(m.service.imageOf("Stable", "en_US"));
      await headset().upgrade.expectImage(image, { softwareVersion: "2-1-5" });
      headset().upgrade.setKnobs({ vmuNotifications: "always", requestSize: REQUEST_SIZE });
      const trace = headset().trace;
      const record = trace.record.bind(trace);
      const cut = () => {
        m.rig.link.ble.radio.setFaults({ autoReconnect: back });
        m.rig.link.ble.radio.dropLink(HEADSET_REMOTE_ID);
      };
      let armed = true;
      trace.record = (direction, bytes) => {
        record(direction, bytes);
        const hex = trace.all.at(-1)?.hex ?? "";
        if (!armed) return;
        // The transfer-complete answer starts the reboot; the headset comes back 3 s later.
        if (frame === null && hex === "000A06420C0000") {
          armed = false;
          setTimeout(cut, 100 + 3_000 + afterRebootMs);
        } else if (frame !== null && hex === frame) {
          armed = false;
          setTimeout(cut, 0);
        }
      };
      m.rig.link.ble.radio.setFaults({ autoReconnect: true });
      m.states.length = 0;
      m.bloc.add(new StartUpgradeEvent());
      await advanceWithIo(200_000);
      trace.record = record;
      expect(armed).toBe(false);
      const completed = m.states.some((state) => state instanceof UpgradeCompleteState);
      const failed = m.states.some((state) => state instanceof UpgradeFailureState);
      if (completed) expect(headset().upgrade.runsNewImage).toBe(true);
      else expect(failed).toBe(true);
      if (headset().upgrade.runsNewImage) expect(headset().upgrade.receivedBytes).toEqual(image);
      else expect(headset().state.softwareVersion).toBe("2-1-4");
      const shown = m.states.length;
      await advanceWithIo(100_000);
      expect(m.states.length).toBe(shown);
      expect(headset().trace.appErrors).toEqual([]);
    },
    30_000,
  );

  it.each(CUTS)(
    "at trace entry $at (coming back: $back)",
    async ({ at, back }) => {
      m.service.setKnobs({ imageSize: IMAGE_SIZE });
      await m.connect();
      const image = upgradeImageBytes(m.service.imageOf("Stable", "en_US"));
      await headset().upgrade.expectImage(image, { softwareVersion: "2-1-5" });
      headset().upgrade.setKnobs({ vmuNotifications: "always", requestSize: REQUEST_SIZE });
      m.rig.link.ble.radio.setFaults({ autoReconnect: back });
      const trace = headset().trace;
      const record = trace.record.bind(trace);
      let entries = 0;
      trace.record = (direction, bytes) => {
        record(direction, bytes);
        entries += 1;
        if (entries === at) setTimeout(() => m.rig.link.ble.radio.dropLink(HEADSET_REMOTE_ID), 0);
      };
      m.states.length = 0;
      m.bloc.add(new StartUpgradeEvent());
      // Long enough for every limit of the upgrade: the clean-up's, the reboot's, the trial's.
      await advanceWithIo(300_000);
      trace.record = record;

      const completed = m.states.some((state) => state instanceof UpgradeCompleteState);
      const failed = m.states.some((state) => state instanceof UpgradeFailureState);
      if (completed) expect(headset().upgrade.runsNewImage).toBe(true);
      else expect(failed).toBe(true);
      if (headset().upgrade.runsNewImage) expect(headset().upgrade.receivedBytes).toEqual(image);
      else expect(headset().state.softwareVersion).toBe("2-1-4");
      // Nothing of the upgrade runs on: the machine shows nothing new.
      const shown = m.states.length;
      await advanceWithIo(300_000);
      expect(m.states.length).toBe(shown);
      expect(headset().trace.appErrors).toEqual([]);

      if (headset().upgrade.runsNewImage) return;
      // A second upgrade then completes.
      m.rig.link.ble.radio.setFaults({ autoReconnect: true });
      if (!back) {
        void m.rig.link.delegate.connect(ARDEN);
        await advanceWithIo(10_000);
      }
      await headset().upgrade.expectImage(image, { softwareVersion: "2-1-5" });
      m.bloc.add(new StartUpgradeEvent());
      await advanceWithIo(120_000, () => m.bloc.state instanceof UpgradeCompleteState);
      expect(m.bloc.state).toBeInstanceOf(UpgradeCompleteState);
      await m.bloc.close();
      await m.bloc.close();
    },
    30_000,
  );
});
