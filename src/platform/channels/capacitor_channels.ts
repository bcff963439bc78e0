/*
 * Carries method calls and event streams between the app and native code through one plugin, with
 * values in their wire form. App calls go out through the plugin and their results come back
 * decoded. Native calls arrive as messages with an id, are passed to the handler stored for their
 * channel, and are answered under that id. Events fan out to the sinks registered for their
 * channel, and the native stream is started and cancelled as that set of sinks fills and empties.
 * Failures in either direction are reduced to a code and a message.
 */
import { Logger } from "../logging";
import { PlatformException } from "./platform_exception";
import type { StandardValue } from "./standard_value";
import type { ChannelTransport, EventSink, MethodCallHandler } from "./transport";
import { fromWire, toWire, type WireValue } from "./wire_value";

export interface ListenerHandle {
  remove(): Promise<void>;
}

/** A call from native code, waiting for the app's `answer` under its id. */
export interface NativeCallMessage {
  readonly id: string;
  readonly channel: string;
  readonly method: string;
  readonly arguments?: WireValue;
}

/**
 * When `error` is present the message is a failure and `value` is ignored; with neither, listeners
 * receive null.
 */
export interface NativeEventMessage {
  readonly channel: string;
  readonly value?: WireValue;
  readonly error?: { readonly code: string; readonly message?: string };
}

/** The shells' channel plugin, as the app sees it. */
export interface ChannelsPlugin {
  invoke(options: {
    channel: string;
    method: string;
    arguments: WireValue;
  }): Promise<{ result?: WireValue }>;
  /**
   * The `id` must be the one from the call message. A reply carries either `result` or `error`.
   */
  answer(options: {
    id: string;
    result?: WireValue;
    error?: { code: string; message: string };
  }): Promise<void>;
  listen(options: { channel: string }): Promise<void>;
  cancel(options: { channel: string }): Promise<void>;
  addListener(
    eventName: "call",
    listener: (message: NativeCallMessage) => void,
  ): Promise<ListenerHandle>;
  addListener(
    eventName: "event",
    listener: (message: NativeEventMessage) => void,
  ): Promise<ListenerHandle>;
}

const log = Logger.named("CapacitorChannels");

/**
 * Gives callers one error type whatever was thrown. A rejection of { code: "denied", message: "No"
 * } keeps both fields, while a thrown text "lost" becomes code "error" with message "lost". An
 * Error without a string code keeps its message under code "error".
 */
function asPlatformException(error: unknown): PlatformException {
  if (error instanceof PlatformException) return error;
  const record = (typeof error === "object" && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const code = typeof record.code === "string" ? record.code : "error";
  const message = typeof record.message === "string" ? record.message : String(error);
  return new PlatformException(code, message);
}

/**
 * Channels to the phone shells' native code over one Capacitor plugin. The bridge
 * already delivers in tasks of their own.
 */
export class CapacitorChannels implements ChannelTransport {
  private readonly appHandlers = new Map<string, MethodCallHandler>();
  private readonly sinks = new Map<string, Set<EventSink>>();

  /**
   * Both registrations are started without being awaited, since a constructor cannot wait. A
   * failed one is only logged, so app-to-native calls still work without it.
   */
  constructor(private readonly plugin: ChannelsPlugin) {
    void plugin
      .addListener("call", (message) => void this.onNativeCall(message))
      .catch((error: unknown) => log.severe(`Could not listen for native calls: ${String(error)}`));
    void plugin
      .addListener("event", (message) => this.onNativeEvent(message))
      .catch((error: unknown) =>
        log.severe(`Could not listen for native events: ${String(error)}`),
      );
  }

  async invoke(channel: string, method: string, args: StandardValue): Promise<StandardValue> {
    try {
      // Encoding and decoding sit inside the try as well, so a value that cannot be converted also
      // reaches the caller as a PlatformException.
      const answer = await this.plugin.invoke({ channel, method, arguments: toWire(args) });
      return fromWire(answer.result);
    } catch (error) {
      throw asPlatformException(error);
    }
  }

  setAppCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  listen(channel: string, sink: EventSink): () => void {
    let sinks = this.sinks.get(channel);
    if (!sinks) {
      sinks = new Set();
      this.sinks.set(channel, sinks);
    }
    sinks.add(sink);
    // Only the first sink starts the native stream; later ones join the set and share it. If the
    // start fails, the error goes to the sink that triggered it.
    if (sinks.size === 1) {
      this.plugin
        .listen({ channel })
        .catch((error: unknown) => sink.error(asPlatformException(error)));
    }
    return () => {
      const current = this.sinks.get(channel);
      // Stopping twice is harmless: the second time the sink is no longer found and nothing is
      // cancelled. With two sinks, the first stop leaves size 1 and returns, and the second
      // empties the set and cancels the stream.
      if (!current?.delete(sink) || current.size > 0) return;
      // Dropping the empty set lets a later listener start with a new one and so start the native
      // stream again.
      this.sinks.delete(channel);
      this.plugin
        .cancel({ channel })
        .catch((error: unknown) => log.warning(`Could not stop ${channel}: ${String(error)}`));
    };
  }

  /**
   * Handles a call to its end without rejecting for a failed handler or reply, because the
   * listener discards this promise.
   */
  private async onNativeCall(message: NativeCallMessage): Promise<void> {
    const handler = this.appHandlers.get(message.channel);
    try {
      if (!handler)
        throw new PlatformException("unimplemented", `No handler on ${message.channel}`);
      const result = await handler({
        method: message.method,
        arguments: fromWire(message.arguments),
      });
      // A handler that returns undefined is answered with null, so native code still gets a reply.
      await this.plugin.answer({ id: message.id, result: toWire(result ?? null) });
    } catch (error) {
      // Reached for a missing handler, a throwing handler, a conversion failure or a failed reply.
      // Native code is then sent the error under the same id; if that fails too, it is only
      // logged.
      const failure = asPlatformException(error);
      await this.plugin
        .answer({ id: message.id, error: { code: failure.code, message: failure.message } })
        .catch((answerError: unknown) =>
          log.warning(`Could not answer a native call: ${String(answerError)}`),
        );
    }
  }

  private onNativeEvent(message: NativeEventMessage): void {
    const sinks = this.sinks.get(message.channel);
    if (!sinks) return;
    // Iterates over a copy, so a sink added while this event is being delivered does not receive
    // it.
    for (const sink of [...sinks]) {
      if (message.error)
        sink.error(new PlatformException(message.error.code, message.error.message));
      else {
        try {
          // Decoded separately for each sink, so no two share a byte array. A failure here is
          // reported to that sink and the loop goes on to the next.
          sink.next(fromWire(message.value));
        } catch (error) {
          sink.error(asPlatformException(error));
        }
      }
    }
  }
}
