export {
  BrowserLocalNotifications,
  type BrowserNotificationApi,
  pageNotificationApi,
} from "./browser_local_notifications";
export {
  CapacitorLocalNotifications,
  type LocalNotificationsPlugin,
} from "./capacitor_local_notifications";
export type {
  AndroidNotificationDetails,
  IosNotificationDetails,
  LocalNotification,
  LocalNotificationsPort,
  NotificationInitSettings,
} from "./local_notifications";
export { MemoryLocalNotifications } from "./memory_local_notifications";
