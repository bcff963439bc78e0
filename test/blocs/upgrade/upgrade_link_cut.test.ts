import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HEADSET_REMOTE_ID } from "../../../emulator/radio";
import { StartUpgradeEvent } from "../../../src/blocs/upgrade/upgrade_event";
import {
  DownloadingImageState,
  TransferringImageState,
  type UpgradeBlocState,
  UpgradeCompleteState,
  UpgradeFailureState,
} from "../../../src/blocs/upgrade/upgrade_state";
import { ConnectionState } from "../../../src/models/connection_state";
import { UpgradeErrorKey } from "../../../src/models/upgrade_error";
import * as pb from "../../../src/platform/ble/schema/gen/brinlo_pb";
import { type CrossingFrame, LinkCutter } from "../../support/link_cutter";
import { upgradeMachine } from "../../support/upgrade_rig";

/** A small image in two byte requests of three segments. */
const IMAGE_SIZE = 720;
const REQUEST_SIZE = 360;

/**
 * The GAIA frames of one clean upgrade of that image, from the tap on Update to the last
 * answer, either way: the clean-up, the transfer, the reboot, the link's set-up after the
 * reconnect, the resume and the commit. The first test checks the number.
 */
const CLEAN_RUN_FRAMES = 107;

const FRAME_CUTS = Array.from({ length: CLEAN_RUN_FRAMES }, (_, i) => i + 1).flatMap((frame) => [
  { frame, back: true },
  { frame, back: false },
]);

const TRANSFER_COMPLETE_REQUEST = "000A06420C0000";
/** The headset's answer to the clean-up's `UPGRADE_DISCONNECT`: the download follows. */
const CLEANUP_DISCONNECT_ANSWER = "000A864100";

type Arm = (cutter: LinkCutter, back: boolean, m: ReturnType<typeof upgradeMachine>) => void;

interface PointCut {
  readonly name: string;
  /** The frame after which the cut is armed. */
  readonly armedAfter: string;
  readonly arm: Arm;
  /** The machine's state and the timers of the upgrade that run as the link is cut. */
  readonly stateAtCut?: string;
  readonly timersAtCut?: readonly string[];
}

/**
 * The points between frames, and the resume's points. The cut after the commit
 * confirmation has a test of its own below.
 */
const POINT_CUTS: PointCut[] = [
  {
    name: "the image's download",
    armedAfter: CLEANUP_DISCONNECT_ANSWER,
    stateAtCut: "DownloadingImageState",
    arm: (cutter, back) => setTimeout(() => cutter.cutNow(back), 0),
  },
  {
    name: "the reboot wait: as the headset's link comes back",
    armedAfter: TRANSFER_COMPLETE_REQUEST,
    stateAtCut: "UpgradeRebootState",
    timersAtCut: ["rebootTimer"],
    arm: (cutter, back, m) => {
      const headset = m.rig.link.headset;
      const onConnectionChanged = headset.onConnectionChanged.bind(headset);
      headset.onConnectionChanged = (connected, peer) => {
        onConnectionChanged(connected, peer);
        if (connected && cutter.cutAtMs === null) queueMicrotask(() => cutter.cutNow(back));
      };
    },
  },
  {
    name: "the 4 s pause after the reconnect",
    armedAfter: TRANSFER_COMPLETE_REQUEST,
    stateAtCut: "UpgradeRebootState",
    timersAtCut: ["rebootTimer", "resumeTimer"],
    arm: (cutter, back, m) => {
      const subscription = m.rig.bluetooth.connectionStateStream.subscribe((state) => {
        if (state !== ConnectionState.CONNECTED) return;
        subscription.unsubscribe();
        setTimeout(() => cutter.cutNow(back), 2_000);
      });
    },
  },
  {
    name: "after the resume request",
    armedAfter: TRANSFER_COMPLETE_REQUEST,
    arm: (cutter, back) => cutter.after((frame) => frame.hex === "000A06420E000100", back),
  },
  {
    name: "after COMPLETE arrived, before the app's disconnect",
    armedAfter: TRANSFER_COMPLETE_REQUEST,
    arm: (cutter, back) => cutter.after((frame) => frame.hex === "000A400312120000", back),
  },
];

describe("the link cut during an upgrade", () => {
  const m = upgradeMachine();
  const headset = () => m.rig.link.headset;
  const radio = () => m.rig.link.ble.radio;
  /** The machine's timers that belong to an upgrade: all but the availability poll. */
  const upgradeTimers = () =>
    m.bloc.runningTimersForTests().filter((name) => name !== "availabilityPollTimer");

  let image: Uint8Array = new Uint8Array(0);
  let cutter: LinkCutter;
  /** What the machine showed and ran as the link was cut. */
  const atCut: { state?: UpgradeBlocState; timers: string[] } = { timers: [] };
  let shown: { state: UpgradeBlocState; atMs: number }[] = [];
  let returns: number[] = [];
  let rejections: unknown[] = [];
  let subscriptions: { unsubscribe(): void }[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);

  beforeEach(async () => {
    rejections = [];
    atCut.state = undefined;
    atCut.timers = [];
    process.on("unhandledRejection", onRejection);
    m.service.setKnobs({ imageSize: IMAGE_SIZE });
    await m.connect();
    image = await m.prepareUpgrade({
      becomes: { softwareVersion: "2-1-5" },
      knobs: { requestSize: REQUEST_SIZE },
    });
    radio().setFaults({ autoReconnect: true });
    cutter = new LinkCutter(m.rig.link);
    shown = [];
    returns = [];
    subscriptions = [
      m.bloc.stream.subscribe((state) => shown.push({ state, atMs: Date.now() })),
      m.rig.bluetooth.connectionStateStream.subscribe((state) => {
        if (state === ConnectionState.CONNECTED) returns.push(Date.now());
      }),
    ];
    headset().trace.clear();
  });

  afterEach(() => {
    for (const subscription of subscriptions) subscription.unsubscribe();
    process.off("unhandledRejection", onRejection);
  });

  const completed = () => shown.some(({ state }) => state instanceof UpgradeCompleteState);
  const failures = () => shown.filter(({ state }) => state instanceof UpgradeFailureState);
  const headsetOnTrial = () => headset().upgrade.runsNewImage && !headset().upgrade.isCommitted;
  /**
   * The upgrade has ended: the link back if it comes back, the outcome shown, none of the
   * upgrade's timers running, the headset's trial over.
   */
  const ended = () =>
    cutter.cutAtMs !== null &&
    (!cutter.comesBack || returns.some((at) => at >= (cutter.cutAtMs ?? 0))) &&
    (completed() || failures().length > 0) &&
    upgradeTimers().length === 0 &&
    !headsetOnTrial();

  /** Taps Update, lets the cut happen and runs on until the upgrade has ended; then the checks every cut shares. */
  async function upgradeWithCut(frameText: string): Promise<void> {
    cutter.onCut = () => {
      atCut.state = m.bloc.state;
      atCut.timers = upgradeTimers();
    };
    m.bloc.add(new StartUpgradeEvent());
    await m.run(400_000, ended);
    const where = `cut ${frameText} at ${cutter.cutAtMs} ms in ${atCut.state?.constructor.name}`;
    expect(cutter.cutAtMs, where).not.toBeNull();
    expect(upgradeTimers(), where).toEqual([]);
    expect(headsetOnTrial(), where).toBe(false);

    // The headset runs the old firmware, or the new image byte for byte.
    const upgrade = headset().upgrade;
    if (upgrade.runsNewImage) {
      expect(upgrade.receivedBytes, where).toEqual(image);
      expect(headset().state.softwareVersion, where).toBe("2-1-5");
    } else expect(headset().state.softwareVersion, where).toBe("2-1-4");

    // Completion only with the new image; else a failure within its limit: at once when
    // the link is lost before the reboot, 90 s after the cut or the link's last return
    // while the reboot holds.
    if (completed()) {
      expect(upgrade.isCommitted, where).toBe(true);
      expect(failures(), where).toEqual([]);
    } else {
      const [failure, ...more] = failures();
      expect(failure, where).toBeDefined();
      expect(more, where).toEqual([]);
      const cutAt = cutter.cutAtMs ?? 0;
      const beforeReboot =
        atCut.state instanceof DownloadingImageState ||
        atCut.state instanceof TransferringImageState;
      const lastReturn = Math.max(cutAt, ...returns.filter((at) => at <= (failure?.atMs ?? 0)));
      const limit = beforeReboot ? cutAt + 1_000 : lastReturn + 90_000;
      expect(failure?.atMs ?? Infinity, where).toBeLessThanOrEqual(limit);
    }
    expect(headset().trace.appErrors, where).toEqual([]);
    expect(rejections, where).toEqual([]);
  }

  /** A second upgrade completes; a second close then changes nothing. */
  async function secondUpgradeThenClose(): Promise<void> {
    radio().setFaults({ autoReconnect: true });
    if (
      radio().linkState(HEADSET_REMOTE_ID) !== pb.DeviceStateResponse_BluetoothDeviceState.CONNECTED
    )
      await m.connect();
    await headset().upgrade.expectImage(image, { softwareVersion: "2-1-5" });
    shown = [];
    m.bloc.add(new StartUpgradeEvent());
    await m.run(120_000, completed);
    expect(completed()).toBe(true);
    expect(headset().upgrade.isCommitted).toBe(true);
    await m.bloc.close();
    const closed = m.states.length;
    expect(m.bloc.runningTimersForTests()).toEqual([]);
    await m.bloc.close();
    await m.run(100_000);
    expect(m.states.length).toBe(closed);
    expect(m.bloc.runningTimersForTests()).toEqual([]);
    expect(rejections).toEqual([]);
  }

  let cleanRun: CrossingFrame[] = [];

  it(`a clean upgrade crosses ${CLEAN_RUN_FRAMES} frames`, async () => {
    const frames: CrossingFrame[] = [];
    cutter.when((frame) => {
      frames.push(frame);
      return false;
    }, true);
    m.bloc.add(new StartUpgradeEvent());
    await m.run(120_000, () => completed() && upgradeTimers().length === 0);
    await m.run(10_000);
    expect(completed()).toBe(true);
    expect(failures()).toEqual([]);
    // Every frame of the headset's trace, in either direction, is one the cutter counted.
    expect(frames.map((frame) => frame.hex)).toEqual(headset().trace.all.map((entry) => entry.hex));
    expect(frames.length).toBe(CLEAN_RUN_FRAMES);
    cleanRun = frames;
  });

  it.each(FRAME_CUTS)("cut at frame $frame (coming back: $back)", async ({ frame, back }) => {
    const crossing = cleanRun[frame - 1];
    const text = crossing
      ? `at frame ${frame}, ${crossing.fromApp ? "app" : "headset"} ${crossing.hex.slice(0, 16)}`
      : `at frame ${frame}`;
    cutter.atFrame(frame, back);
    await upgradeWithCut(text);
    await secondUpgradeThenClose();
  });

  it.each(POINT_CUTS.flatMap((cut) => [true, false].map((back) => ({ ...cut, back }))))(
    "cut at $name (coming back: $back)",
    async ({ name, armedAfter, arm, stateAtCut: state, timersAtCut: running, back }) => {
      let armed = false;
      cutter.when((frame) => {
        if (!armed && frame.hex === armedAfter) {
          armed = true;
          arm(cutter, back, m);
        }
        return false;
      }, back);
      await upgradeWithCut(name);
      if (state) expect(atCut.state?.constructor.name).toBe(state);
      if (running) expect(atCut.timers).toEqual(running);
      await secondUpgradeThenClose();
    },
  );

  it.each([true, false])(
    "cut after the commit confirmation, before COMPLETE: the headset is committed, the app fails 90 s after the last return (coming back: %s)",
    async (back) => {
      cutter.after((frame) => frame.hex === "000A064210000100", back);
      await upgradeWithCut("after the commit confirmation");
      expect(headset().upgrade.isCommitted).toBe(true);
      const [failure] = failures();
      expect(failure?.state).toBeInstanceOf(UpgradeFailureState);
      if (failure?.state instanceof UpgradeFailureState)
        expect(failure.state.upgradeError.key).toBe(UpgradeErrorKey.APP_INTERNAL);
      expect((failure?.atMs ?? 0) - Math.max(...returns)).toBe(90_000);
      await secondUpgradeThenClose();
    },
  );

  // The commit confirmation sent before the cut still counts once the link is back.
  it("cut after the commit confirmation, before COMPLETE, with a headset that answers the resume with COMPLETE: success", async () => {
    headset().upgrade.setKnobs({ completeOnResume: true });
    cutter.after((frame) => frame.hex === "000A064210000100", true);
    await upgradeWithCut("after the commit confirmation");
    expect(headset().upgrade.isCommitted).toBe(true);
    expect(completed()).toBe(true);
    expect(failures()).toEqual([]);
    await secondUpgradeThenClose();
  });
});
