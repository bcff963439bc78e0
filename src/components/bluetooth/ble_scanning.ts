import { Subscription } from "rxjs";
import { ScanResult } from "../../models/scan_result";
import type { Brinlo, ScanResult as LayerScanResult } from "../../plugins/brinlo";
import { errorText } from "../../utils/text_form";
import type { BleLink } from "./ble_link";
import { ScanCompleteEvent } from "./bluetooth_event";
import type { HeadsetScanSettings } from "./link_settings";

const HEADSET_SCAN_MS = 3000;
const DEVICE_SCAN_MS = 2000;
const DISCOVERABLE_MARKER = 1;
const MAKER_NAME = "tarvik";

/** A scan of the controller; a scan that `stopScan` dropped publishes nothing at its end. */
class RunningScan {
  readonly subscription = new Subscription();
  dropped = false;
}

function appScanResult(hit: LayerScanResult): ScanResult {
  const name = hit.device.name !== "" ? hit.device.name : hit.advertisementData.localName;
  return new ScanResult(hit.device.id.id, name);
}

/** The controller's scans: the headset scan that publishes its result, and named-device scans. */
export class BleScanning {
  private scan: RunningScan | undefined;
  private readonly scanResults = new Map<string, LayerScanResult>();

  constructor(
    private readonly link: BleLink,
    private readonly brinlo: Brinlo,
    private readonly scanSettings: HeadsetScanSettings,
  ) {}

  startScan(): void {
    this.scanResults.clear();
    if (this.scan) return;
    const scan = new RunningScan();
    this.scan = scan;
    scan.subscription.add(
      this.brinlo.scan(HEADSET_SCAN_MS).subscribe({
        next: (hit) => {
          if (this.verifyHeadset(hit)) this.scanResults.set(hit.device.id.id.toLowerCase(), hit);
        },
        // A refused scan ends like an empty one: the scan screen waits for its result.
        error: (error: unknown) => {
          this.link.logger.warning(`scan error : ${errorText(error)}`);
          if (!scan.dropped) void this.scanComplete();
        },
        complete: () => {
          if (!scan.dropped) void this.scanComplete();
        },
      }),
    );
  }

  private async scanComplete(): Promise<void> {
    await this.stopScan();
    const hits = [...this.scanResults.values()].sort((a, b) => b.rssi - a.rssi);
    this.link.handleBluetoothEvent(new ScanCompleteEvent(hits.map(appScanResult)));
  }

  /**
   * Stops the scan. A scan dropped here publishes no result: a connect stops the scan, and
   * a late result would throw the Bluetooth machine back from connecting. A refused native
   * stop is only logged; the layer counts the scan as ended all the same.
   */
  async stopScan(): Promise<void> {
    if (this.scan) this.scan.dropped = true;
    try {
      await this.brinlo.stopScan();
    } catch (error) {
      this.link.logger.warning(`Failed to stop the scan: ${errorText(error)}`);
    }
    this.dropScan();
  }

  /** Drops the running scan without a native stop; it publishes nothing. */
  dropScan(): void {
    const scan = this.scan;
    this.scan = undefined;
    if (!scan) return;
    scan.dropped = true;
    scan.subscription.unsubscribe();
  }

  async scanForDevice(name: string): Promise<ScanResult | undefined> {
    let located: LayerScanResult | undefined;
    await this.scanByName(name, (hit) => {
      this.link.logger.info(`located device in scan : ${name.toLowerCase()}`);
      located = hit;
      return true;
    });
    if (!located) return undefined;
    const result = appScanResult(located);
    this.link.logger.finest(`returning scan result ${result}`);
    if (result.validId && result.validName) return result;
    this.link.logger.warning("not returning invalid scan result");
    return undefined;
  }

  /**
   * Every valid device that answers to `name` within the named-device scan, once each, in
   * the order heard. The scan ends early when the device with `stopAtId` answers: a name
   * alone does not tell the user's headset from another one of the same name nearby.
   */
  async scanForNamedDevices(
    name: string,
    stopAtId?: string | null,
  ): Promise<readonly ScanResult[]> {
    if (name === "") return [];
    const found = new Map<string, ScanResult>();
    const wantedId = stopAtId?.toLowerCase();
    await this.scanByName(name, (hit) => {
      const result = appScanResult(hit);
      if (!result.validId || !result.validName) return false;
      const id = hit.device.id.id.toLowerCase();
      if (!found.has(id)) found.set(id, result);
      return id === wantedId;
    });
    this.link.logger.info(`scan for ${name.toLowerCase()} heard ${found.size} device(s)`);
    return [...found.values()];
  }

  /**
   * Runs the short scan for devices named `name` (either name, any letter case) and hands
   * each match to `onMatch` until it answers true; resolves once the scan has stopped.
   */
  private async scanByName(
    name: string,
    onMatch: (hit: LayerScanResult) => boolean,
  ): Promise<void> {
    await this.stopScan();
    // Another scan began meanwhile: finding nothing beats never answering.
    if (this.scan) return;
    const wanted = name.toLowerCase();
    const scan = new RunningScan();
    this.scan = scan;
    await new Promise<void>((resolve) => {
      let open = true;
      const stopThenResolve = () => {
        if (!open) return;
        open = false;
        this.stopScan().then(resolve, () => resolve());
      };
      scan.subscription.add(
        this.brinlo.scan(DEVICE_SCAN_MS).subscribe({
          next: (hit) => {
            if (!open) return;
            const matches =
              hit.device.name.toLowerCase() === wanted ||
              hit.advertisementData.localName.toLowerCase() === wanted;
            if (matches && onMatch(hit)) stopThenResolve();
          },
          error: (error: unknown) => {
            this.link.logger.warning(`scan for device error : ${errorText(error)}`);
            stopThenResolve();
          },
          complete: stopThenResolve,
        }),
      );
    });
  }

  /** Whether an advertisement is the maker's headset: its marker byte, else its name. */
  private verifyHeadset(hit: LayerScanResult): boolean {
    const deviceName = hit.device.name.toLowerCase();
    const localName = hit.advertisementData.localName.toLowerCase();
    const data = hit.advertisementData.manufacturerData.get(this.scanSettings.companyId);
    const marker = data?.[this.scanSettings.discoverabilityIndex];
    const isHeadset =
      marker !== undefined
        ? marker === DISCOVERABLE_MARKER
        : deviceName.includes(MAKER_NAME) || localName.includes(MAKER_NAME);
    if (isHeadset)
      this.link.logger.info(
        `Connectable: ${hit.advertisementData.connectable} Device Name: ${deviceName} ` +
          `Local Name: ${localName} RSSI: ${hit.rssi} Discoverability: ${marker ?? "null"}`,
      );
    return isHeadset;
  }
}
