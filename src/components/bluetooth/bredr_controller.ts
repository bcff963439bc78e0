import { Subject } from "rxjs";
import { Logger } from "../../platform/logging";
import { Brinlo } from "../../plugins/brinlo";
import { Executor } from "../executor";
import type { BluetoothEvent } from "./bluetooth_event";
import type { CharacteristicData } from "./gaia_service";
import { Interface } from "./interface";

/**
 * The classic-Bluetooth transport: a placeholder connected to nothing. The root makes,
 * starts and disposes of it with the BLE controller.
 */
export class BREDRController extends Interface {
  readonly logger = Logger.named("BREDRController");
  private eventController: Subject<BluetoothEvent> | undefined;
  readonly scanHits = new Map<string, unknown>();
  readonly characteristicData = new Map<string, CharacteristicData>();
  readonly executor = new Executor();
  private connectedDevice: unknown;
  private deviceSubscription: unknown;

  constructor(readonly brinlo: Brinlo = Brinlo.instance) {
    super();
  }

  init(): void {
    this.eventController?.complete();
    this.eventController = new Subject<BluetoothEvent>();
  }

  async disposeModel(): Promise<void> {
    this.connectedDevice = undefined;
    this.deviceSubscription = undefined;
    this.eventController?.complete();
    this.eventController = undefined;
  }

  /** Whether it holds a device or subscription; it never does. */
  get isIdle(): boolean {
    return this.connectedDevice === undefined && this.deviceSubscription === undefined;
  }
}
