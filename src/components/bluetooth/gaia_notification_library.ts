import { notificationBytes } from "../../models/gaia_frame";
import {
  GaiaNotification,
  GaiaNotificationKey,
  type NotificationParser,
} from "../../models/gaia_notification";
import { Logger } from "../../platform/logging";
import { cut } from "../../utils/strict_text";
import { VMUPacketLibrary } from "./vmu_packet_library";

const logger = Logger.named("GaiaNotificationLibrary");

/** External power: the low digit of the first data byte is 1. */
const powerConnected: NotificationParser = (eventData) => cut(eventData, 1, 2) === "1";

let responseMap: ReadonlyMap<string, GaiaNotification> | undefined;

function notifications(): ReadonlyMap<string, GaiaNotification> {
  responseMap ??= new Map(
    [
      new GaiaNotification(GaiaNotificationKey.POWER_CONNECTION, "09", powerConnected),
      new GaiaNotification(GaiaNotificationKey.VMU, "12", VMUPacketLibrary.decode),
    ].map((notification) => [notification.responseBytes, notification]),
  );
  return responseMap;
}

/** The event notifications the app reads. */
export class GaiaNotificationLibrary {
  private constructor() {}

  /** The notification kind of an event id; an unknown id gives a fresh `UNMATCHED` entry. */
  static notificationWithResponse(eventId: string): GaiaNotification {
    const notification = notifications().get(eventId);
    if (notification) return notification;
    logger.warning(`could not locate notification with response bytes ${eventId}`);
    return new GaiaNotification(GaiaNotificationKey.UNMATCHED, eventId);
  }

  /**
   * The parser of `EVENT_NOTIFICATION` answers: reads the whole received text (event id at
   * characters 8 and 9, its data from 10). A text too short for these cuts fails.
   */
  static fromResponse(this: void, text: string): GaiaNotification {
    const body = notificationBytes(text);
    const entry = GaiaNotificationLibrary.notificationWithResponse(cut(body, 0, 2));
    if (!entry.parser) return entry;
    const value = entry.parser(cut(body, 2));
    return new GaiaNotification(entry.key, entry.responseBytes, entry.parser, value);
  }
}
