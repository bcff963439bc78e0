import { Logger } from "../logging";
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationInitSettings,
  NotificationTapHandler,
} from "./local_notifications";

/** The part of the browser's Notification API that the adapter uses. */
export interface BrowserNotificationApi {
  readonly permission: "default" | "denied" | "granted";
  requestPermission(): Promise<"default" | "denied" | "granted">;
  create(title: string, options: { body: string; tag: string }): ShownBrowserNotification;
}

/** A notification the browser shows. */
interface ShownBrowserNotification {
  onclick: ((event: Event) => void) | null;
  close(): void;
}

const log = Logger.named("BrowserLocalNotifications");

/** The page's Notification API, or none where the browser has it not. */
export function pageNotificationApi(): BrowserNotificationApi | null {
  if (typeof Notification === "undefined") return null;
  return {
    get permission() {
      return Notification.permission;
    },
    requestPermission: () => Notification.requestPermission(),
    create: (title, options) => new Notification(title, options),
  };
}

/**
 * Local notifications in a browser. The tag makes a notification with the same id
 * replace the one shown. The permission prompt is not awaited: a browser may leave it
 * open indefinitely and start-up waits for the initialisation.
 */
export class BrowserLocalNotifications implements LocalNotificationsPort {
  private onTap: NotificationTapHandler | null = null;

  constructor(
    private readonly api: BrowserNotificationApi | null,
    private readonly focusPage: () => void = () => {},
  ) {}

  async initialize(_settings: NotificationInitSettings, onTap: NotificationTapHandler) {
    this.onTap = onTap;
    if (this.api?.permission === "default") {
      this.api
        .requestPermission()
        .catch((error: unknown) => log.warning(`Notification permission not asked: ${error}`));
    }
  }

  async show({ id, title, body }: LocalNotification): Promise<void> {
    if (!this.api) throw new Error("This browser shows no notifications");
    if (this.api.permission !== "granted") throw new Error("Notifications are not allowed");
    const shown = this.api.create(title, { body, tag: String(id) });
    shown.onclick = () => {
      shown.close();
      this.focusPage();
      this.onTap?.(null);
    };
  }
}
