import type { InProcessChannels } from "../channels";
import { Logger } from "../logging";
import { CHECK_FOR_NEW_FIRMWARE, VERSION_CHANNEL } from "./app_channel_names";

/** What the app asks of @transistorsoft/capacitor-background-fetch. */
export interface BackgroundFetchSettings {
  /** Minutes; the operating systems never wake the app more often than every 15. */
  readonly minimumFetchInterval: number;
  readonly stopOnTerminate: boolean;
  readonly startOnBoot: boolean;
  readonly enableHeadless: boolean;
}

/** The part of @transistorsoft/capacitor-background-fetch the version channel uses. */
export interface BackgroundFetchPlugin {
  configure(
    settings: BackgroundFetchSettings,
    onEvent: (taskId: string) => void,
    onTimeout: (taskId: string) => void,
  ): Promise<unknown>;
  finish(taskId: string): Promise<void>;
  stop(): Promise<void>;
}

/**
 * The check runs in the page, so it needs the app alive in the background: it ends with
 * the app (no headless task, which would be native code) and never starts at boot.
 */
const FIRMWARE_CHECK_FETCH: BackgroundFetchSettings = {
  minimumFetchInterval: 15,
  stopOnTerminate: true,
  startOnBoot: false,
  enableHeadless: false,
};

const log = Logger.named("FirmwareCheckSide");

/**
 * The phone's side of the version channel: each background fetch asks the app
 * "checkForNewFirmware", and the app's answer (or failure) ends the fetch task. A task
 * the system times out ends at once; its check's late answer ends nothing more.
 * Returns the stop.
 */
export function serveFirmwareCheck(
  channels: InProcessChannels,
  plugin: BackgroundFetchPlugin,
): () => void {
  const open = new Set<string>();
  const finish = (taskId: string) => {
    if (!open.delete(taskId)) return;
    plugin
      .finish(taskId)
      .catch((error: unknown) => log.warning(`Could not end task ${taskId}: ${String(error)}`));
  };
  let stopped = false;
  const onEvent = (taskId: string) => {
    open.add(taskId);
    if (stopped) {
      finish(taskId);
      return;
    }
    channels
      .callApp(VERSION_CHANNEL, CHECK_FOR_NEW_FIRMWARE)
      .catch((error: unknown) => log.warning(`${CHECK_FOR_NEW_FIRMWARE} failed: ${String(error)}`))
      .finally(() => finish(taskId));
  };
  const configured = Promise.resolve()
    .then(() => plugin.configure(FIRMWARE_CHECK_FETCH, onEvent, finish))
    .catch((error: unknown) =>
      log.warning(`No firmware checks in the background: ${String(error)}`),
    );
  return () => {
    if (stopped) return;
    stopped = true;
    for (const taskId of [...open]) finish(taskId);
    // A stop while the set-up still runs waits for it, so that nothing stays scheduled.
    void configured
      .then(() => plugin.stop())
      .catch((error: unknown) => log.warning(`Could not stop: ${String(error)}`));
  };
}
