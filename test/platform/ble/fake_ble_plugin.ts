/*
 * Implements the plugin interface in memory for the bridge tests. Calls from the bridge are
 * recorded and their callbacks stored, and the methods at the end of the class fire those
 * callbacks as the radio would. The public fields choose the outcome of later calls, so a test
 * sets them before it triggers the call. Events without a stored callback are dropped silently.
 */
import type { BleService, ScanResult } from "@capacitor-community/bluetooth-le";
import type { BlePlugin } from "../../../src/platform/ble";

type Notify = (value: DataView) => void;

/**
 * Builds the DataView form in which the plugin delivers bytes: view(1, 2) has a byteLength of 2.
 */
export function view(...bytes: number[]): DataView {
  return new DataView(Uint8Array.from(bytes).buffer);
}

/**
 * A stand-in for the bluetooth-le plugin's client: it records what the bridge asks and
 * lets a test play the radio's part (advertisements, link loss, notifications, failures).
 */
export class FakeBlePlugin implements BlePlugin {
  initFailure: string | null = null;
  enabled = true;
  enableFailure: string | null = null;
  /**
   * "hang" gives a connect that never settles, neither connected nor failed.
   */
  connectOutcome: "connect" | "fail" | "hang" = "connect";
  writeFailure: string | null = null;
  services: BleService[] = [];
  /**
   * Holds method names in call order. Writes are not listed here but in written, with their bytes.
   */
  readonly calls: string[] = [];
  scanOptions: unknown;
  connectOptions: unknown;
  private onEnabled: ((value: boolean) => void) | undefined;
  private onScan: ((result: ScanResult) => void) | undefined;
  private readonly onDisconnect = new Map<string, (deviceId: string) => void>();
  private readonly notifications = new Map<string, Notify>();
  readonly written: { characteristic: string; bytes: number[]; withResponse: boolean }[] = [];

  async initialize(): Promise<void> {
    // Recorded before the failure check, so a failing call is counted too.
    this.calls.push("initialize");
    if (this.initFailure) throw new Error(this.initFailure);
  }
  async isEnabled(): Promise<boolean> {
    return this.enabled;
  }
  async enable(): Promise<void> {
    this.calls.push("enable");
    if (this.enableFailure) throw new Error(this.enableFailure);
    // Goes through setEnabled so that a registered listener hears of the change, as with a change
    // from outside.
    this.setEnabled(true);
  }
  async startEnabledNotifications(callback: (value: boolean) => void): Promise<void> {
    this.onEnabled = callback;
  }
  async requestLEScan(options: unknown, callback: (result: ScanResult) => void): Promise<void> {
    this.calls.push("requestLEScan");
    this.scanOptions = options;
    this.onScan = callback;
  }
  async stopLEScan(): Promise<void> {
    this.calls.push("stopLEScan");
    // Advertisements sent after the stop reach nobody.
    this.onScan = undefined;
  }
  connect(
    deviceId: string,
    onDisconnect?: (deviceId: string) => void,
    options?: unknown,
  ): Promise<void> {
    this.calls.push("connect");
    this.connectOptions = options;
    // Stored before the outcome is decided, so even a failed or hanging attempt leaves its
    // callback in the map.
    if (onDisconnect) this.onDisconnect.set(deviceId, onDisconnect);
    if (this.connectOutcome === "hang") return new Promise(() => {});
    return this.connectOutcome === "fail"
      ? Promise.reject(new Error("Failed to connect."))
      : Promise.resolve();
  }
  async disconnect(deviceId: string): Promise<void> {
    this.calls.push("disconnect");
    // The same callback reports a wanted disconnect and a lost link.
    this.loseLink(deviceId);
  }
  async discoverServices(): Promise<void> {
    this.calls.push("discoverServices");
  }
  async getServices(): Promise<BleService[]> {
    return this.services;
  }
  async startNotifications(
    deviceId: string,
    service: string,
    characteristic: string,
    callback: Notify,
  ): Promise<void> {
    this.calls.push("startNotifications");
    // The key joins the three ids exactly as given, and notify must use the same spelling, letter
    // case included.
    this.notifications.set(`${deviceId}|${service}|${characteristic}`, callback);
  }
  async stopNotifications(): Promise<void> {
    this.calls.push("stopNotifications");
  }
  async write(_d: string, _s: string, characteristic: string, value: DataView): Promise<void> {
    if (this.writeFailure) throw new Error(this.writeFailure);
    this.record(characteristic, value, true);
  }
  async writeWithoutResponse(
    _d: string,
    _s: string,
    characteristic: string,
    value: DataView,
  ): Promise<void> {
    if (this.writeFailure) throw new Error(this.writeFailure);
    this.record(characteristic, value, false);
  }

  private record(characteristic: string, value: DataView, withResponse: boolean): void {
    // A view may cover only part of its buffer. With 2 bytes at offset 3 of a 10-byte buffer this
    // copies those 2, where the bare buffer would give all 10.
    const bytes = Array.from(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    this.written.push({ characteristic, bytes, withResponse });
  }

  // The radio's part.

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    this.onEnabled?.(enabled);
  }
  /** Hands the scan callback what a faulty native side might: anything at all. */
  advertise(result: ScanResult | unknown): void {
    // The cast lets malformed values through the type check, so the bridge's own checks have to
    // deal with them.
    this.onScan?.(result as ScanResult);
  }
  loseLink(deviceId: string): void {
    this.onDisconnect.get(deviceId)?.(deviceId);
  }
  notify(deviceId: string, service: string, characteristic: string, value: unknown): void {
    this.notifications.get(`${deviceId}|${service}|${characteristic}`)?.(value as DataView);
  }
}
