/** What to ask for and how to present while the app is open, given once at initialisation. */
export interface NotificationInitSettings {
  /** Android's small status-bar icon: a drawable resource name. */
  readonly androidSmallIcon: string;
  /** iOS: the authorisation asked for at initialisation. */
  readonly iosRequest: NotificationPresentation;
  /** iOS: how a notification shows while the app is in the foreground. */
  readonly iosForegroundPresentation: NotificationPresentation;
}

interface NotificationPresentation {
  readonly alert: boolean;
  readonly sound: boolean;
  readonly badge: boolean;
}

/** Android's channel and its presentation; what is not listed stays at the system's default. */
export interface AndroidNotificationDetails {
  readonly platform: "android";
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** 1 (min) to 5 (max). */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  /** -2 (min) to 2 (max). */
  readonly priority: -2 | -1 | 0 | 1 | 2;
}

export interface IosNotificationDetails extends NotificationPresentation {
  readonly platform: "ios";
  readonly threadIdentifier: string;
}

type NotificationDetails = AndroidNotificationDetails | IosNotificationDetails;

export interface LocalNotification {
  /** Showing a notification with the id of one still shown replaces that one. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: NotificationDetails;
}

/** Called when the user taps a notification; the payload is the notification's own, if any. */
export type NotificationTapHandler = (payload: string | null) => void;

/** The platform's local-notification service. */
export interface LocalNotificationsPort {
  initialize(settings: NotificationInitSettings, onTap: NotificationTapHandler): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
