import type { GattPeer, GattWrite } from "../../emulator/radio";
import {
  GAIA_COMMAND_UUID,
  GAIA_DATA_UUID,
  GAIA_RESPONSE_UUID,
  HEADSET_REMOTE_ID,
} from "../../emulator/radio";
import { UpgradeUtils } from "../../src/utils/upgrade_utils";
import type { HeadsetLink } from "./emulated_headset";

/** One GAIA frame crossing the headset's link, as the cutter counts it (the first is 1). */
export interface CrossingFrame {
  readonly number: number;
  readonly fromApp: boolean;
  /** Upper-case hexadecimal text of the frame. */
  readonly hex: string;
}

const GAIA_CHARACTERISTICS = new Set(
  [GAIA_COMMAND_UUID, GAIA_RESPONSE_UUID, GAIA_DATA_UUID].map((uuid) => uuid.toLowerCase()),
);

/**
 * Counts the GAIA frames that cross the emulated headset's link either way (the app's
 * writes on the command and data characteristics, the headset's notifications on the
 * response and data ones) and cuts the link once: as the chosen frame is about to cross,
 * that frame and every later one are lost, and the link drops as soon as the sender's
 * turn ends, so that neither side sees a half-handled frame. After the cut the platform
 * brings the link back by itself, or not, as the cut says.
 */
export class LinkCutter {
  private count = 0;
  private muted = false;
  private trigger: ((frame: CrossingFrame) => boolean) | null = null;
  private back = false;
  /** When the link dropped, in ms of the (fake) clock; null before. */
  cutAtMs: number | null = null;
  /** Runs once the link dropped. */
  onCut: () => void = () => {};

  constructor(private readonly link: HeadsetLink) {
    const headset = link.headset;
    const onWrite = headset.onWrite.bind(headset);
    headset.onWrite = (write: GattWrite, peer: GattPeer) => {
      if (this.lost(write.characteristicUuid, write.value, true)) return;
      onWrite(write, peer);
    };
    const peer = link.ble.radio.peer(HEADSET_REMOTE_ID);
    if (!peer) throw new Error("The headset has no link");
    const notify = peer.notify.bind(peer);
    peer.notify = (characteristicUuid: string, value: Uint8Array) => {
      if (this.lost(characteristicUuid, value, false)) return;
      notify(characteristicUuid, value);
    };
  }

  /** The frames that crossed (or were lost at the cut) so far. */
  get frames(): number {
    return this.count;
  }

  /** The link is cut as the `number`-th frame from now on is about to cross. */
  atFrame(number: number, back: boolean): void {
    const end = this.count + number;
    this.when((frame) => frame.number === end, back);
  }

  /** The link is cut as the first frame for which `trigger` holds is about to cross. */
  when(trigger: (frame: CrossingFrame) => boolean, back: boolean): void {
    this.trigger = trigger;
    this.back = back;
  }

  /** The link is cut as the frame after the first one that `trigger` holds for is about to cross. */
  after(trigger: (frame: CrossingFrame) => boolean, back: boolean): void {
    let seen = false;
    this.when((frame) => {
      if (seen) return true;
      seen = trigger(frame);
      return false;
    }, back);
  }

  /** Whether the platform brings the link back after the cut. */
  get comesBack(): boolean {
    return this.back;
  }

  /** Cuts the link now, between frames. */
  cutNow(back: boolean): void {
    this.trigger = null;
    this.back = back;
    this.drop();
  }

  private lost(characteristicUuid: string, value: Uint8Array, fromApp: boolean): boolean {
    if (!GAIA_CHARACTERISTICS.has(characteristicUuid.toLowerCase())) return false;
    if (this.muted) return true;
    this.count += 1;
    const trigger = this.trigger;
    if (!trigger?.({ number: this.count, fromApp, hex: UpgradeUtils.getBytesAsHexString(value) }))
      return false;
    this.trigger = null;
    this.muted = true;
    queueMicrotask(() => this.drop());
    return true;
  }

  private drop(): void {
    this.muted = false;
    const radio = this.link.ble.radio;
    radio.setFaults({ autoReconnect: this.back });
    radio.dropLink(HEADSET_REMOTE_ID);
    this.cutAtMs = Date.now();
    this.onCut();
  }
}
