import { nextTask } from "./in_process_channels";
import { PlatformException } from "./platform_exception";
import type { StandardValue } from "./standard_value";
import type { ChannelTransport, EventSink, MethodCallHandler } from "./transport";

/** No side serves this channel; the phone shells hold no native code of the app's own. */
function unimplemented(channel: string): PlatformException {
  return new PlatformException("unimplemented", `No side serves ${channel}`);
}

/**
 * Sends each named channel to the transport that serves its native side. A channel
 * with no route fails in the page: its calls with "unimplemented", its event stream
 * with the same error, and native code never calls it.
 */
export class ChannelRouter implements ChannelTransport {
  constructor(private readonly routes: ReadonlyMap<string, ChannelTransport>) {}

  /** Whether a side serves `channel`. */
  serves(channel: string): boolean {
    return this.routes.has(channel);
  }

  async invoke(channel: string, method: string, args: StandardValue): Promise<StandardValue> {
    const route = this.routes.get(channel);
    if (route) return route.invoke(channel, method, args);
    await nextTask();
    throw unimplemented(channel);
  }

  setAppCallHandler(channel: string, handler: MethodCallHandler | null): void {
    this.routes.get(channel)?.setAppCallHandler(channel, handler);
  }

  listen(channel: string, sink: EventSink): () => void {
    const route = this.routes.get(channel);
    if (route) return route.listen(channel, sink);
    const timer = setTimeout(() => sink.error(unimplemented(channel)), 0);
    return () => clearTimeout(timer);
  }
}
