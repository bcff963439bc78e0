import type { StandardValue } from "./standard_value";

export interface MethodCall {
  readonly method: string;
  readonly arguments: StandardValue;
}

/** Answers a call; undefined means no result (null on the other side). */
export type MethodCallHandler = (
  call: MethodCall,
) => Promise<StandardValue | undefined> | StandardValue | undefined;

export interface EventSink {
  next(value: StandardValue): void;
  error(error: Error): void;
}

/**
 * Carries the app's channels to their native side and back. Every answer, call and
 * event arrives in a task of its own, never inside the call that caused it, as a native
 * channel delivers them.
 */
export interface ChannelTransport {
  /** App to native: the answer of the native side, or its failure (`PlatformException`). */
  invoke(channel: string, method: string, args: StandardValue): Promise<StandardValue>;
  /** Native to app: installs (or with null removes) the app's handler of this channel. */
  setAppCallHandler(channel: string, handler: MethodCallHandler | null): void;
  /** Starts the native event stream of this channel; the returned function stops it. */
  listen(channel: string, sink: EventSink): () => void;
}

let installed: ChannelTransport | undefined;

/** Picks the transport of every channel; start-up calls it once, tests for each case. */
export function installChannelTransport(transport: ChannelTransport): void {
  installed = transport;
}

export function channelTransport(): ChannelTransport {
  if (!installed) throw new Error("No channel transport is installed");
  return installed;
}
