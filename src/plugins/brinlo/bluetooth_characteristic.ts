import { create } from "@bufbuild/protobuf";
import { BehaviorSubject, filter, type Observable } from "rxjs";
import { BrinloMethod, BrinloNativeCall } from "../../platform/ble/schema/brinlo_channels";
import * as pb from "../../platform/ble/schema/gen/brinlo_pb";
import { encodeMessage } from "../../platform/ble/schema/message_bytes";
import { Logger } from "../../platform/logging";
import { mapSurviving } from "../../utils/streams";
import { errorText } from "../../utils/text_form";
import { BluetoothDescriptor } from "./bluetooth_descriptor";
import { BrinloException } from "./brinlo_exception";
import type { BrinloLink } from "./brinlo_link";
import { DeviceIdentifier, sameDeviceId } from "./device_identifier";
import { cccd, Guid, namesGuid } from "./guid";
import { callAwaitingReply } from "./native_reply";

const log = Logger.named("BluetoothCharacteristic");

function isGuid(text: string | undefined, guid: Guid): boolean {
  return text !== undefined && guid.equals(Guid.tryParse(text));
}

/**
 * A characteristic of a discovered service: notifications, writes and received values.
 * Its value stream carries only what the device sends ("OnCharacteristicChanged"); the
 * bytes written and the value a notification set-up reports go to `lastValue` alone.
 */
export class BluetoothCharacteristic {
  readonly uuid: Guid;
  readonly deviceId: DeviceIdentifier;
  readonly serviceUuid: Guid;
  readonly descriptors: readonly BluetoothDescriptor[];
  private readonly latest: BehaviorSubject<Uint8Array>;

  /** Fails with the uuid errors when a uuid of it or of its descriptors is malformed. */
  constructor(
    message: pb.BluetoothCharacteristic,
    private readonly link: BrinloLink,
  ) {
    this.uuid = new Guid(message.uuid);
    this.deviceId = new DeviceIdentifier(message.remoteId);
    this.serviceUuid = new Guid(message.serviceUuid);
    if (message.secondaryServiceUuid !== "") new Guid(message.secondaryServiceUuid);
    this.descriptors = message.descriptors.map((descriptor) => new BluetoothDescriptor(descriptor));
    this.latest = new BehaviorSubject<Uint8Array>(message.value.slice());
  }

  get lastValue(): Uint8Array {
    return this.latest.value;
  }

  /** Whether the configuration descriptor has notify or indicate on. */
  get isNotifying(): boolean {
    const configurations = this.descriptors.filter((descriptor) => descriptor.uuid.equals(cccd));
    const first = configurations.length === 1 ? configurations[0]?.lastValue[0] : undefined;
    return first !== undefined && (first & 0b11) !== 0;
  }

  /**
   * The values the device sends, from the listen on; none is replayed. The descriptor
   * values a notification reports are copied into this characteristic's first. A
   * notification whose uuids are malformed is dropped with a warning. Uuids are compared
   * as text first, so a notification costs no uuid parse when the radio names them as
   * they were discovered.
   */
  get onValueChangedStream(): Observable<Uint8Array> {
    return this.link
      .callsOf(BrinloNativeCall.onCharacteristicChanged, pb.OnCharacteristicChangedSchema)
      .pipe(
        filter((message) => sameDeviceId(message.remoteId, this.deviceId.id)),
        mapSurviving(
          (message) => {
            const reported = message.characteristic;
            if (!reported || !namesGuid(reported.uuid, this.uuid)) return undefined;
            this.checkReported(reported);
            this.takeReportedDescriptorValues(reported.descriptors);
            return reported.value.slice();
          },
          (error) => log.warning(`Ignored a changed value: ${errorText(error)}`),
        ),
      );
  }

  get value(): Observable<Uint8Array> {
    return this.onValueChangedStream;
  }

  /**
   * Turns notifications on (the app never turns them off); completes with whether the
   * device's configuration descriptor now says they are on. No time limit of its own.
   */
  async setNotifyValue(enable: boolean): Promise<boolean> {
    const request = create(pb.SetNotificationRequestSchema, {
      remoteId: this.deviceId.id,
      serviceUuid: this.serviceUuid.toString(),
      characteristicUuid: this.uuid.toString(),
      enable,
    });
    const reply = this.link
      .callsOf(BrinloNativeCall.setNotificationResponse, pb.SetNotificationResponseSchema)
      .pipe(
        filter(
          (response) =>
            sameDeviceId(response.remoteId, request.remoteId) &&
            isGuid(response.characteristic?.uuid, this.uuid) &&
            isGuid(response.characteristic?.serviceUuid, this.serviceUuid),
        ),
      );
    const response = await callAwaitingReply(reply, () =>
      this.link.channel.invokeMethod(
        BrinloMethod.setNotification,
        encodeMessage(pb.SetNotificationRequestSchema, request),
      ),
    );
    const changed = new BluetoothCharacteristic(
      response.characteristic ?? create(pb.BluetoothCharacteristicSchema),
      this.link,
    );
    this.takeDescriptorValues(changed.descriptors);
    this.latest.next(changed.lastValue);
    return changed.isNotifying;
  }

  /**
   * Writes `value`. Without response it completes when the native side has taken the
   * bytes; with response when the device has acknowledged them, failing with "Failed to
   * write the characteristic" when it refused. No time limit of its own.
   */
  async write(value: Uint8Array, options: { withoutResponse?: boolean } = {}): Promise<void> {
    const withoutResponse = options.withoutResponse ?? false;
    const request = create(pb.WriteCharacteristicRequestSchema, {
      remoteId: this.deviceId.id,
      characteristicUuid: this.uuid.toString(),
      serviceUuid: this.serviceUuid.toString(),
      writeType: withoutResponse
        ? pb.WriteCharacteristicRequest_WriteType.WITHOUT_RESPONSE
        : pb.WriteCharacteristicRequest_WriteType.WITH_RESPONSE,
      value: value.slice(),
    });
    const bytes = encodeMessage(pb.WriteCharacteristicRequestSchema, request);
    if (withoutResponse) {
      await this.link.channel.invokeMethod(BrinloMethod.writeCharacteristic, bytes);
      return;
    }
    const expected = this.link.writeResponses.expect(request);
    try {
      await this.link.channel.invokeMethod(BrinloMethod.writeCharacteristic, bytes);
    } catch (error) {
      expected.cancel();
      throw error;
    }
    if (!(await expected.reply)) throw new BrinloException("Failed to write the characteristic");
    this.latest.next(value.slice());
  }

  /** Fails as the constructor would when a uuid the notification reports is malformed. */
  private checkReported(reported: pb.BluetoothCharacteristic): void {
    namesGuid(reported.serviceUuid, this.serviceUuid);
    if (reported.secondaryServiceUuid !== "") new Guid(reported.secondaryServiceUuid);
    for (const descriptor of reported.descriptors) {
      namesGuid(descriptor.serviceUuid, this.serviceUuid);
      namesGuid(descriptor.characteristicUuid, this.uuid);
    }
  }

  /** As `takeDescriptorValues`, from a notification; a uuid is parsed only if written otherwise. */
  private takeReportedDescriptorValues(reported: readonly pb.BluetoothDescriptor[]): void {
    const known = (text: string) => this.descriptors.some((own) => `${own.uuid}` === text);
    const uuids = reported.map((descriptor) =>
      known(descriptor.uuid) ? descriptor.uuid : new Guid(descriptor.uuid).toString(),
    );
    for (const own of this.descriptors) {
      const match = reported[uuids.indexOf(own.uuid.toString())];
      if (match) own.updateValue(match.value);
    }
  }

  private takeDescriptorValues(reported: readonly BluetoothDescriptor[]): void {
    for (const own of this.descriptors) {
      const match = reported.find((descriptor) => descriptor.uuid.equals(own.uuid));
      if (match) own.updateValue(match.lastValue);
    }
  }

  toString(): string {
    return `BTChar(${this.uuid})`;
  }
}
