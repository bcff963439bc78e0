import { Observable, share } from "rxjs";
import { copyStandard, type StandardValue } from "./standard_value";
import { type ChannelTransport, channelTransport, type MethodCallHandler } from "./transport";

/** A named channel of method calls between the app and its native side. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly transport?: ChannelTransport,
  ) {}

  private get link(): ChannelTransport {
    return this.transport ?? channelTransport();
  }

  /** Calls `method` on the native side; fails with its `PlatformException`. */
  async invokeMethod(method: string, args: unknown = null): Promise<StandardValue> {
    return this.link.invoke(this.name, method, copyStandard(args));
  }

  /** The handler this channel last installed. */
  private handler: MethodCallHandler | null = null;

  /** Handles the calls that the native side makes on this channel. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
    this.link.setAppCallHandler(this.name, handler);
  }

  /**
   * Removes `handler` when it is still the one installed: an owner that closes after a
   * newer one took the channel over leaves the newer one's handler in place.
   */
  clearMethodCallHandler(handler: MethodCallHandler): void {
    if (this.handler === handler) this.setMethodCallHandler(null);
  }
}

/** A named broadcast stream from the native side. */
export class EventChannel {
  private stream: Observable<StandardValue> | undefined;

  constructor(
    readonly name: string,
    private readonly transport?: ChannelTransport,
  ) {}

  /** One native stream shared by every listener; it starts with the first and stops after the last. */
  receiveBroadcastStream(): Observable<StandardValue> {
    this.stream ??= new Observable<StandardValue>((subscriber) =>
      (this.transport ?? channelTransport()).listen(this.name, {
        next: (value) => subscriber.next(value),
        error: (error) => subscriber.error(error),
      }),
    ).pipe(share());
    return this.stream;
  }
}
