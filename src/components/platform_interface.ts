import { type Observable, Subject } from "rxjs";
import {
  APP_CHANNEL,
  EMAIL_CHANNEL,
  START_BACKGROUND_CLEANUP,
  VERSION_CHANNEL,
} from "../platform/app_channels/app_channel_names";
import { asStandardMap, type MethodCall, MethodChannel } from "../platform/channels";
import { Logger } from "../platform/logging";
import { mapSurviving } from "../utils/streams";

/** A clean-up request whose arguments cannot be read; it is logged and dropped. */
class MalformedCleanupRequest extends Error {
  override name = "MalformedCleanupRequest";
}

/**
 * The app's own channels to native code. Calls that native code makes on the app
 * channel become a broadcast stream; the app answers nothing there. A call made before
 * anyone listens is lost.
 */
export class PlatformInterface {
  private static instance: PlatformInterface | undefined;
  private readonly logger = Logger.named("PlatformInterface");
  readonly appChannel = new MethodChannel(APP_CHANNEL);
  readonly emailChannel = new MethodChannel(EMAIL_CHANNEL);
  readonly versionChannel = new MethodChannel(VERSION_CHANNEL);
  private readonly calls = new Subject<MethodCall>();

  private constructor() {
    this.appChannel.setMethodCallHandler((call) => {
      this.calls.next(call);
      return undefined;
    });
  }

  /** The process-wide instance, made (and its call handler installed) on first use. */
  static get shared(): PlatformInterface {
    PlatformInterface.instance ??= new PlatformInterface();
    return PlatformInterface.instance;
  }

  /** Drops the instance, so that a test makes a new one over its own channels. */
  static resetForTests(): void {
    PlatformInterface.instance = undefined;
  }

  /** Every call received on the app channel. */
  get methodStream(): Observable<MethodCall> {
    return this.calls.asObservable();
  }

  /**
   * One boolean per background clean-up request. A request whose arguments are not a
   * map holding a boolean "value" is logged and dropped; it never ends the stream.
   */
  get backgroundCleanupStream(): Observable<boolean> {
    return this.calls.pipe(
      mapSurviving(
        (call) => {
          if (call.method !== START_BACKGROUND_CLEANUP) return undefined;
          const args = asStandardMap(call.arguments);
          if (!args) throw new MalformedCleanupRequest("arguments are not a map");
          const value = args.value;
          if (typeof value !== "boolean")
            throw new MalformedCleanupRequest('"value" is not a boolean');
          return value;
        },
        (error) =>
          this.logger.warning(`Ignored ${START_BACKGROUND_CLEANUP}: ${(error as Error).message}`),
      ),
    );
  }
}
