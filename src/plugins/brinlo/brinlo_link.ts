import type { DescMessage, MessageShape } from "@bufbuild/protobuf";
import type { Observable } from "rxjs";
import type { MethodChannel } from "../../platform/channels";
import type { WriteResponses } from "./write_responses";

/** What the devices, services and characteristics of the layer reach the native side by. */
export interface BrinloLink {
  readonly channel: MethodChannel;
  /** The decoded messages of every native call named `method`; malformed ones are dropped. */
  callsOf<Desc extends DescMessage>(method: string, schema: Desc): Observable<MessageShape<Desc>>;
  readonly writeResponses: WriteResponses;
}
