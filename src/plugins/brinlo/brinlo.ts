import { create, type DescMessage, type MessageShape } from "@bufbuild/protobuf";
import {
  BehaviorSubject,
  concatWith,
  defer,
  filter,
  from,
  map,
  merge,
  Observable,
  Subject,
  share,
  takeUntil,
  timer,
} from "rxjs";
import {
  BRINLO_METHOD_CHANNEL,
  BRINLO_STATE_CHANNEL,
  BrinloMethod,
  BrinloNativeCall,
} from "../../platform/ble/schema/brinlo_channels";
import * as pb from "../../platform/ble/schema/gen/brinlo_pb";
import { decodeMessage, encodeMessage } from "../../platform/ble/schema/message_bytes";
import { EventChannel, type MethodCall, MethodChannel } from "../../platform/channels";
import { Logger } from "../../platform/logging";
import { mapSurviving } from "../../utils/streams";
import { errorText } from "../../utils/text_form";
import { BluetoothState, LogLevel, memberByNumber } from "./brinlo_enums";
import { BrinloException } from "./brinlo_exception";
import type { BrinloLink } from "./brinlo_link";
import { ScanResult } from "./scan_result";
import { WriteResponses } from "./write_responses";

/** The scan mode the app always asks for: low latency, the headset is near. */
const ANDROID_SCAN_MODE_LOW_LATENCY = 2;

function adapterStateOf(message: pb.BluetoothState): BluetoothState {
  return memberByNumber(BluetoothState.values, message.state);
}

/**
 * The app's side of the phone's BLE central: adapter state, scanning, auto-connect and the
 * native log level, and the link every device, service and characteristic it hands out
 * reaches the native side by. One instance lives for the process, shared by every BLE
 * controller across restarts.
 */
export class Brinlo implements BrinloLink {
  private static shared: Brinlo | undefined;
  private readonly log = Logger.named("Brinlo");
  readonly channel = new MethodChannel(BRINLO_METHOD_CHANNEL);
  private readonly stateChannel = new EventChannel(BRINLO_STATE_CHANNEL);
  private readonly methodCalls = new Subject<MethodCall>();
  /** One shared decoded stream per method and message type, made on first use. */
  private readonly decodedCalls = new Map<string, Observable<unknown>>();
  private readonly stopScanSignal = new Subject<void>();
  readonly scanInProgress = new BehaviorSubject(false);
  /** The results of the current scan, one per device, in the order first heard. */
  readonly scanHits = new BehaviorSubject<readonly ScanResult[]>([]);
  readonly writeResponses: WriteResponses;
  logLevel: LogLevel = LogLevel.debug;

  private constructor() {
    this.channel.setMethodCallHandler((call) => {
      this.methodCalls.next(call);
      return undefined;
    });
    this.writeResponses = new WriteResponses(
      this.callsOf(
        BrinloNativeCall.writeCharacteristicResponse,
        pb.WriteCharacteristicResponseSchema,
      ),
      this.callsOf(BrinloNativeCall.deviceState, pb.DeviceStateResponseSchema).pipe(
        filter(
          (message) => message.state === pb.DeviceStateResponse_BluetoothDeviceState.DISCONNECTED,
        ),
        map((message) => message.remoteId),
      ),
    );
    this.setLogLevel(LogLevel.debug).catch((error: unknown) =>
      this.log.warning(`Could not set the native log level: ${errorText(error)}`),
    );
  }

  /** The process-wide instance, made (and its call handler installed) on first use. */
  static get instance(): Brinlo {
    Brinlo.shared ??= new Brinlo();
    return Brinlo.shared;
  }

  /** Drops the instance, so that a test makes a new one over its own channels. */
  static resetForTests(): void {
    Brinlo.shared = undefined;
  }

  /** Every call the native side makes, unchanged; consumers filter by method name. */
  get methodStream(): Observable<MethodCall> {
    return this.methodCalls.asObservable();
  }

  /**
   * The decoded calls of one method. Every subscriber shares one decode per native call:
   * a busy link's notifications reach every characteristic of the device, and decoding
   * each again per listener was most of their cost. The messages are shared, so a
   * subscriber copies what it keeps and changes nothing.
   */
  callsOf<Desc extends DescMessage>(method: string, schema: Desc): Observable<MessageShape<Desc>> {
    const key = `${method} ${schema.typeName}`;
    const known = this.decodedCalls.get(key);
    if (known) return known as Observable<MessageShape<Desc>>;
    const calls = this.methodCalls.pipe(
      filter((call) => call.method === method),
      mapSurviving(
        (call) => decodeMessage(schema, call.arguments),
        (error) => this.log.warning(`Ignored a malformed "${method}" call: ${errorText(error)}`),
      ),
      share(),
    );
    this.decodedCalls.set(key, calls);
    return calls;
  }

  /**
   * The adapter's state: the answer to "state", then every event of the state channel
   * (a malformed event is logged and dropped). A failed first call ends the stream.
   */
  get state(): Observable<BluetoothState> {
    return defer(() => from(this.readState())).pipe(concatWith(this.stateChanges));
  }

  /** One answer to "state"; fails when the call fails or its answer is no state message. */
  async readState(): Promise<BluetoothState> {
    const answer = await this.channel.invokeMethod(BrinloMethod.state);
    return adapterStateOf(decodeMessage(pb.BluetoothStateSchema, answer));
  }

  /** The adapter's changes only, without the first read (a malformed event is dropped). */
  get stateChanges(): Observable<BluetoothState> {
    return this.stateChannel.receiveBroadcastStream().pipe(
      mapSurviving(
        (event) => adapterStateOf(decodeMessage(pb.BluetoothStateSchema, event)),
        (error) => this.log.warning(`Ignored an adapter state event: ${errorText(error)}`),
      ),
    );
  }

  /**
   * Scans for `timeLimitMs` or until `stopScan`: each advertisement heard, as it comes.
   * Fails at once with "Another scan is already in progress." while a scan runs. Ending
   * the scan, by its limit, a stop or an unsubscribe, sends "stopScan".
   */
  scan(timeLimitMs: number): Observable<ScanResult> {
    return new Observable<ScanResult>((subscriber) => {
      if (this.scanInProgress.value) {
        subscriber.error(new BrinloException("Another scan is already in progress."));
        return;
      }
      const settings = create(pb.ScanSettingsSchema, {
        androidScanMode: ANDROID_SCAN_MODE_LOW_LATENCY,
        serviceUuids: [],
      });
      this.scanInProgress.next(true);
      const ended = merge(this.stopScanSignal, timer(timeLimitMs));
      this.scanHits.next([]);
      let startFailed = false;
      // Listening begins before "startScan": a radio may report its first advertisement
      // before the call's answer has crossed the channel.
      const forwarding = this.callsOf(BrinloNativeCall.scanResult, pb.ScanResultSchema)
        .pipe(
          map((message) => new ScanResult(message, this)),
          takeUntil(ended),
        )
        .subscribe({
          next: (result) => {
            this.recordHit(result);
            subscriber.next(result);
          },
          complete: () => subscriber.complete(),
        });
      forwarding.add(() => {
        if (!startFailed) this.stopScanQuietly();
      });
      this.channel
        .invokeMethod(BrinloMethod.startScan, encodeMessage(pb.ScanSettingsSchema, settings))
        .catch((error: unknown) => {
          startFailed = true;
          forwarding.unsubscribe();
          console.warn("Error starting scan.");
          this.stopScanSignal.next();
          this.scanInProgress.next(false);
          subscriber.error(error);
        });
      return () => forwarding.unsubscribe();
    });
  }

  private recordHit(result: ScanResult): void {
    const hits = [...this.scanHits.value];
    const index = hits.findIndex((hit) => hit.equals(result));
    if (index >= 0) hits[index] = result;
    else hits.push(result);
    this.scanHits.next(hits);
  }

  /**
   * Stops the scan. The scan counts as ended whatever the native side answers: a refused
   * "stopScan" must not leave the flag set, or every later scan, and so every connect,
   * would be refused for the life of the process. The call's failure still reaches the
   * caller.
   */
  async stopScan(): Promise<void> {
    try {
      await this.channel.invokeMethod(BrinloMethod.stopScan);
    } finally {
      this.stopScanSignal.next();
      this.scanInProgress.next(false);
    }
  }

  private stopScanQuietly(): void {
    this.stopScan().catch((error: unknown) =>
      this.log.warning(`Stopping the scan failed: ${errorText(error)}`),
    );
  }

  async enableAutoConnect(): Promise<void> {
    await this.channel.invokeMethod(BrinloMethod.enableAutoConnect);
  }

  async disableAutoConnect(): Promise<void> {
    await this.channel.invokeMethod(BrinloMethod.disableAutoConnect);
  }

  async setLogLevel(level: LogLevel): Promise<void> {
    await this.channel.invokeMethod(BrinloMethod.setLogLevel, level.index);
    this.logLevel = level;
  }
}
