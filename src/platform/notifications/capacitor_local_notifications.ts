import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationInitSettings,
  NotificationTapHandler,
} from "./local_notifications";

/** The part of @capacitor/local-notifications that the adapter uses. */
export interface LocalNotificationsPlugin {
  schedule(options: { notifications: ScheduledNotification[] }): Promise<unknown>;
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermissions(): Promise<unknown>;
  addListener(
    eventName: "localNotificationActionPerformed",
    listener: (action: { notification: { extra?: unknown } }) => void,
  ): Promise<unknown>;
}

export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  channelId?: string;
  smallIcon?: string;
  autoCancel?: boolean;
  threadIdentifier?: string;
  sound?: string;
  extra?: { payload: string };
}

interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 1 | 2 | 3 | 4 | 5;
  vibration: boolean;
}

function payloadOf(extra: unknown): string | null {
  if (typeof extra !== "object" || extra === null) return null;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === "string" ? payload : null;
}

/**
 * Local notifications in the phone shells. iOS's foreground presentation cannot be set
 * at run time: capacitor.config.json's LocalNotifications.presentationOptions carries it.
 * The plugin asks iOS for alert, sound and badge together; the badge is never set, so the
 * app's badge does not change. Android 13 and later show nothing until the app is granted
 * the notification permission, so Android asks at the same point; earlier versions grant
 * it without asking.
 */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  private smallIcon = "";

  constructor(
    private readonly plugin: LocalNotificationsPlugin,
    private readonly os: "ios" | "android" | "other",
  ) {}

  async initialize(settings: NotificationInitSettings, onTap: NotificationTapHandler) {
    this.smallIcon = settings.androidSmallIcon;
    await this.plugin.addListener("localNotificationActionPerformed", (action) =>
      onTap(payloadOf(action.notification.extra)),
    );
    const ask = settings.iosRequest;
    const iosAsks = this.os === "ios" && (ask.alert || ask.sound || ask.badge);
    if (iosAsks || this.os === "android") await this.plugin.requestPermissions();
  }

  async show({ id, title, body, details }: LocalNotification): Promise<void> {
    if (details.platform === "android") {
      // Creating a channel that exists only updates its name and description.
      await this.plugin.createChannel({
        id: details.channelId,
        name: details.channelName,
        description: details.channelDescription,
        importance: details.importance,
        vibration: true,
      });
      await this.plugin.schedule({
        notifications: [
          {
            id,
            title,
            body,
            channelId: details.channelId,
            smallIcon: this.smallIcon,
            autoCancel: true,
          },
        ],
      });
      return;
    }
    await this.plugin.schedule({
      notifications: [
        {
          id,
          title,
          body,
          threadIdentifier: details.threadIdentifier,
          // iOS plays no sound for a notification without one; an unknown name falls
          // back to the system's default sound.
          ...(details.sound ? { sound: "default" } : {}),
        },
      ],
    });
  }
}
