import type { InProcessChannels } from "./in_process_channels";
import type { StandardValue } from "./standard_value";
import type { ChannelTransport, EventSink, MethodCallHandler } from "./transport";

/**
 * Channels of which a few named ones have their native side in the app's own process
 * (served over a Capacitor plugin the shell already has) and the rest in the shell's
 * native code.
 */
export class RoutedChannels implements ChannelTransport {
  private readonly localNames: ReadonlySet<string>;

  constructor(
    private readonly shell: ChannelTransport,
    private readonly local: InProcessChannels,
    localNames: Iterable<string>,
  ) {
    this.localNames = new Set(localNames);
  }

  private route(channel: string): ChannelTransport {
    return this.localNames.has(channel) ? this.local : this.shell;
  }

  invoke(channel: string, method: string, args: StandardValue): Promise<StandardValue> {
    return this.route(channel).invoke(channel, method, args);
  }

  setAppCallHandler(channel: string, handler: MethodCallHandler | null): void {
    this.route(channel).setAppCallHandler(channel, handler);
  }

  listen(channel: string, sink: EventSink): () => void {
    return this.route(channel).listen(channel, sink);
  }
}
