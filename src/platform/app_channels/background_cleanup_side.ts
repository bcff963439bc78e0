import type { InProcessChannels } from "../channels";
import { Logger } from "../logging";
import { APP_CHANNEL, START_BACKGROUND_CLEANUP } from "./app_channel_names";

interface ListenerHandle {
  remove(): Promise<void>;
}

/** The part of @capacitor/app that reports the app going to the background. */
export interface PausePlugin {
  addListener(eventName: "pause", listener: () => void): Promise<ListenerHandle>;
}

const log = Logger.named("BackgroundCleanupSide");

/**
 * The phone's side of the app channel: every pause of the app, on Android and iOS, asks
 * the app for its background clean-up with {"value": true}. Returns the stop.
 */
export function serveBackgroundCleanup(channels: InProcessChannels, app: PausePlugin): () => void {
  const listening = app
    .addListener("pause", () => {
      channels
        .callApp(APP_CHANNEL, START_BACKGROUND_CLEANUP, { value: true })
        .catch((error: unknown) =>
          log.warning(`${START_BACKGROUND_CLEANUP} was not taken: ${String(error)}`),
        );
    })
    .catch((error: unknown) => {
      log.severe(`Could not listen for the app's pause: ${String(error)}`);
      return undefined;
    });
  return () => {
    void listening
      .then((handle) => handle?.remove())
      .catch((error: unknown) => log.warning(`Could not stop listening: ${String(error)}`));
  };
}
