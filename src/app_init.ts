import { GlobalSettings } from "./components/global_settings";
import { AppLogStore } from "./components/log_store/app_log_store";
import { NotificationService } from "./components/notification_service";
import { Preferences } from "./components/preferences";
import { Logger } from "./platform/logging";
import { errorText } from "./utils/text_form";

const log = Logger.named("AppInit");

interface StartupStep {
  readonly name: string;
  run(): Promise<void>;
}

/** A day, in milliseconds. */
const LOG_RECORD_LIFETIME_MS = 86_400_000;

/** Deletes the stored app-log records more than a day old (a time of 0 is kept) and those of no time. */
async function purgeOldLogRecords(): Promise<void> {
  await AppLogStore.shared.deleteRecords({
    greaterThan: 0,
    lessThan: Date.now() - LOG_RECORD_LIFETIME_MS,
  });
  // Rows whose time is no number would never age out.
  await AppLogStore.shared.deleteUntimedRecords();
}

/**
 * Portrait up and portrait upside down, never landscape, are fixed by the phone shells'
 * own settings. Nothing is locked here: the web view's portrait lock admits primary
 * portrait only, and a desktop browser refuses any lock.
 */
async function noteScreenOrientations(): Promise<void> {
  log.fine("Screen orientations: the shells' settings allow portrait up and portrait upside down");
}

/** The steps after the preferences, each awaited before the next. */
const steps: readonly StartupStep[] = [
  { name: "screen orientations", run: noteScreenOrientations },
  { name: "log purge", run: purgeOldLogRecords },
  { name: "notification service", run: () => NotificationService.shared.init() },
  { name: "global settings", run: () => GlobalSettings.shared.init() },
];

/**
 * Prepares the process-wide services before any screen exists. A step that fails is
 * logged and start-up goes on; when the preferences cannot be read the app runs on
 * their defaults in memory.
 */
export async function appInit(): Promise<void> {
  try {
    await Preferences.init();
  } catch (error) {
    log.severe(`Could not load the preferences, starting on the defaults: ${errorText(error)}`);
    Preferences.startOnDefaults();
  }
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      log.severe(`Start-up step "${step.name}" failed: ${errorText(error)}`);
    }
  }
}
