import { MissingPluginException, PlatformException } from "./platform_exception";
import { copyStandard, type StandardValue } from "./standard_value";
import type { ChannelTransport, EventSink, MethodCall, MethodCallHandler } from "./transport";

/** A native side's handler of the app's calls on one channel. */
export type NativeMethodHandler = (
  call: MethodCall,
) => Promise<StandardValue | undefined> | StandardValue | undefined;

/** What a native event stream does when the app starts listening; returns its stop. */
export type NativeStreamStart = (sink: EventSink) => () => void;

/** Resolves in a task of its own, after the tasks already queued. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Channels whose native side runs in the same process: the browser build's emulated
 * native services and the tests. Both directions copy their values and answer in a new
 * task, as a real native channel does.
 */
export class InProcessChannels implements ChannelTransport {
  private readonly nativeHandlers = new Map<string, NativeMethodHandler>();
  private readonly appHandlers = new Map<string, MethodCallHandler>();
  private readonly streams = new Map<string, NativeStreamStart>();

  // The native side's half.

  setNativeHandler(channel: string, handler: NativeMethodHandler | null): void {
    if (handler) this.nativeHandlers.set(channel, handler);
    else this.nativeHandlers.delete(channel);
  }

  setNativeStream(channel: string, start: NativeStreamStart | null): void {
    if (start) this.streams.set(channel, start);
    else this.streams.delete(channel);
  }

  /** Native code calling the app: the app's answer, or MissingPluginException without a handler. */
  async callApp(channel: string, method: string, args: unknown = null): Promise<StandardValue> {
    const call: MethodCall = { method, arguments: copyStandard(args) };
    await nextTask();
    const handler = this.appHandlers.get(channel);
    if (!handler) throw new MissingPluginException(channel, method);
    return copyStandard(await handler(call));
  }

  // The app's half.

  async invoke(channel: string, method: string, args: StandardValue): Promise<StandardValue> {
    const call: MethodCall = { method, arguments: copyStandard(args) };
    await nextTask();
    const handler = this.nativeHandlers.get(channel);
    if (!handler) throw new MissingPluginException(channel, method);
    let result: StandardValue | undefined;
    try {
      result = await handler(call);
    } catch (error) {
      await nextTask();
      if (error instanceof PlatformException) throw error;
      throw new PlatformException("error", error instanceof Error ? error.message : String(error));
    }
    await nextTask();
    return copyStandard(result);
  }

  setAppCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  listen(channel: string, sink: EventSink): () => void {
    let active = true;
    let stop: (() => void) | undefined;
    const timer = setTimeout(() => {
      const start = this.streams.get(channel);
      if (!start) {
        sink.error(new MissingPluginException(channel, "listen"));
        return;
      }
      stop = start({
        next: (value) => {
          const copy = copyStandard(value);
          setTimeout(() => active && sink.next(copy), 0);
        },
        error: (error) => setTimeout(() => active && sink.error(error), 0),
      });
    }, 0);
    return () => {
      active = false;
      clearTimeout(timer);
      stop?.();
    };
  }
}
