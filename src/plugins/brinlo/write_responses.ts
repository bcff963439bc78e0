import type { Observable } from "rxjs";
import type * as pb from "../../platform/ble/schema/gen/brinlo_pb";
import { sameDeviceId } from "./device_identifier";
import { Guid } from "./guid";

interface PendingWrite {
  readonly request: pb.WriteCharacteristicRequest;
  settle(success: boolean): void;
}

function sameGuidText(a: string, b: string): boolean {
  const guid = Guid.tryParse(a);
  return guid?.equals(Guid.tryParse(b)) ?? false;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

/**
 * Pairs each "WriteCharacteristicResponse" with the write it answers. A radio answers the
 * writes of one characteristic in the order they were made, so a response goes to the
 * oldest waiting write of that characteristic, preferring one with the same bytes. A write
 * that its caller gave up on (the link's own time limit) keeps its place until its late
 * response comes, so that response can never complete a later write. When a device
 * reports itself disconnected its waiting writes fail: their responses will never come,
 * and after a reconnect they must not take the responses of the new link's writes.
 */
export class WriteResponses {
  private pending: PendingWrite[] = [];

  constructor(
    responses: Observable<pb.WriteCharacteristicResponse>,
    disconnectedDevices: Observable<string>,
  ) {
    responses.subscribe((response) => this.onResponse(response));
    disconnectedDevices.subscribe((remoteId) => this.onDisconnected(remoteId));
  }

  /** Starts waiting for the response to `request`; resolves with its success flag. */
  expect(request: pb.WriteCharacteristicRequest): { reply: Promise<boolean>; cancel(): void } {
    let entry: PendingWrite | undefined;
    const reply = new Promise<boolean>((resolve) => {
      entry = { request, settle: resolve };
    });
    if (!entry) throw new Error("unreachable: a promise runs its executor at once");
    const own = entry;
    this.pending.push(own);
    return { reply, cancel: () => this.remove(own) };
  }

  private onResponse(response: pb.WriteCharacteristicResponse): void {
    const answered = response.request;
    if (!answered) return;
    const candidates = this.pending.filter(
      ({ request }) =>
        sameDeviceId(request.remoteId, answered.remoteId) &&
        sameGuidText(request.characteristicUuid, answered.characteristicUuid) &&
        sameGuidText(request.serviceUuid, answered.serviceUuid),
    );
    const match =
      candidates.find(({ request }) => sameBytes(request.value, answered.value)) ?? candidates[0];
    if (!match) return;
    this.remove(match);
    match.settle(response.success);
  }

  private onDisconnected(remoteId: string): void {
    const lost = this.pending.filter(({ request }) => sameDeviceId(request.remoteId, remoteId));
    this.pending = this.pending.filter((entry) => !lost.includes(entry));
    for (const entry of lost) entry.settle(false);
  }

  private remove(entry: PendingWrite): void {
    this.pending = this.pending.filter((other) => other !== entry);
  }
}
