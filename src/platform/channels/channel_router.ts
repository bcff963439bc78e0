import type { StandardValue } from "./standard_value";
import type { ChannelTransport, EventSink, MethodCallHandler } from "./transport";

/**
 * Sends a few named channels to a transport of their own and every other channel to the
 * default one: in the phone shells the BLE channels' native side is the bridge in the
 * page, the rest is native code behind the shell's channel plugin.
 */
export class ChannelRouter implements ChannelTransport {
  constructor(
    private readonly fallback: ChannelTransport,
    private readonly routes: ReadonlyMap<string, ChannelTransport>,
  ) {}

  private pick(channel: string): ChannelTransport {
    return this.routes.get(channel) ?? this.fallback;
  }

  invoke(channel: string, method: string, args: StandardValue): Promise<StandardValue> {
    return this.pick(channel).invoke(channel, method, args);
  }

  setAppCallHandler(channel: string, handler: MethodCallHandler | null): void {
    this.pick(channel).setAppCallHandler(channel, handler);
  }

  listen(channel: string, sink: EventSink): () => void {
    return this.pick(channel).listen(channel, sink);
  }
}
