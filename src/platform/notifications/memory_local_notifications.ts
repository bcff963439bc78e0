import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationInitSettings,
  NotificationTapHandler,
} from "./local_notifications";

/** The notification tray in memory: tests look at what is shown and tap it. */
export class MemoryLocalNotifications implements LocalNotificationsPort {
  private readonly tray = new Map<number, LocalNotification>();
  private onTap: NotificationTapHandler | null = null;
  settings: NotificationInitSettings | null = null;

  async initialize(settings: NotificationInitSettings, onTap: NotificationTapHandler) {
    this.settings = settings;
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.tray.delete(notification.id);
    this.tray.set(notification.id, notification);
  }

  get shown(): readonly LocalNotification[] {
    return [...this.tray.values()];
  }

  /** The user taps the notification: it leaves the tray and the app is told. */
  tap(id: number): void {
    if (!this.tray.delete(id)) throw new Error(`No notification ${id} is shown`);
    this.onTap?.(null);
  }
}
