/*
 * Holds the in-memory, Capacitor and browser notification adapters to one contract: showing under
 * a used id replaces the notification, and a tap removes it and is reported once. The fakes keep a
 * tray of what is shown, and each Adapter entry exposes its titles and a tap so the shared test
 * need not know the platform behind it. initialize comes before show throughout, since it hands
 * over the settings and the tap callback. The later groups check what reaches the plugin on each
 * platform, and how the browser adapter treats permission.
 */
import { describe, expect, it, vi } from "vitest";
import {
  BrowserLocalNotifications,
  type BrowserNotificationApi,
  CapacitorLocalNotifications,
  type LocalNotification,
  type LocalNotificationsPlugin,
  type LocalNotificationsPort,
  MemoryLocalNotifications,
  type NotificationInitSettings,
} from "../../src/platform/notifications";
import type { ScheduledNotification } from "../../src/platform/notifications/capacitor_local_notifications";

const settings: NotificationInitSettings = {
  androidSmallIcon: "ic_small",
  iosRequest: { alert: true, sound: true, badge: false },
  iosForegroundPresentation: { alert: true, sound: true, badge: true },
};

/**
 * The details differ by platform: a channel with importance and priority for Android, presentation
 * flags and a thread for iOS. No payload is set, which is why a tap reports null in the contract.
 */
function notification(id: number, title: string, platform: "android" | "ios"): LocalNotification {
  return {
    id,
    title,
    body: `body of ${title}`,
    details:
      platform === "android"
        ? {
            platform,
            channelId: "7",
            channelName: "app",
            channelDescription: "",
            importance: 5,
            priority: 1,
          }
        : { platform, alert: true, sound: true, badge: false, threadIdentifier: "app" },
  };
}

/** The plugin's behaviour: a tray keyed by id, a tap reported to the listener. */
class FakeLocalNotificationsPlugin implements LocalNotificationsPlugin {
  readonly tray = new Map<number, ScheduledNotification>();
  readonly channels: unknown[] = [];
  permissionRequests = 0;
  private listener: ((action: { notification: { extra?: unknown } }) => void) | undefined;
  async schedule({ notifications }: { notifications: ScheduledNotification[] }) {
    // Setting an id that is already present overwrites its entry, which is how the tray replaces a
    // notification.
    for (const n of notifications) this.tray.set(n.id, n);
    return {};
  }
  async createChannel(channel: unknown) {
    this.channels.push(channel);
  }
  async requestPermissions() {
    this.permissionRequests += 1;
    return {};
  }
  async addListener(
    _event: "localNotificationActionPerformed",
    listener: (action: { notification: { extra?: unknown } }) => void,
  ) {
    this.listener = listener;
    return {};
  }
  tap(id: number) {
    // Read before the delete, since the tap still has to report the extra of the notification it
    // removes.
    const shown = this.tray.get(id);
    this.tray.delete(id);
    this.listener?.({ notification: { extra: shown?.extra } });
  }
}

/** The browser's Notification API: a tag replaces the notification shown under it. */
class FakeNotificationApi implements BrowserNotificationApi {
  /**
   * Granted from the start, so the contract can show notifications; the permission tests override
   * it.
   */
  permission: "default" | "denied" | "granted" = "granted";
  readonly tray = new Map<string, { title: string; onclick: ((event: Event) => void) | null }>();
  /**
   * A mock function, so that a test can count the requests or swap the answer.
   */
  readonly requestPermission = vi.fn(async () => this.permission);
  create(title: string, { tag }: { body: string; tag: string }) {
    const shown = { title, onclick: null, close: () => this.tray.delete(tag) };
    // The tray keeps the very object that is returned, so a click handler the adapter sets on it
    // afterwards is the one a tap runs.
    this.tray.set(tag, shown);
    return shown;
  }
}

interface Adapter {
  name: string;
  platform: "android" | "ios";
  make(): { port: LocalNotificationsPort; titles(): string[]; tap(id: number): void };
}

const adapters: Adapter[] = [
  {
    name: "in memory",
    platform: "android",
    make() {
      const port = new MemoryLocalNotifications();
      return { port, titles: () => port.shown.map((n) => n.title), tap: (id) => port.tap(id) };
    },
  },
  ...(["android", "ios"] as const).map((platform) => ({
    name: `Capacitor on ${platform}`,
    platform,
    make() {
      const plugin = new FakeLocalNotificationsPlugin();
      return {
        port: new CapacitorLocalNotifications(plugin, platform),
        titles: () => [...plugin.tray.values()].map((n) => n.title),
        tap: (id: number) => plugin.tap(id),
      };
    },
  })),
  {
    name: "browser",
    platform: "android",
    make() {
      const api = new FakeNotificationApi();
      return {
        port: new BrowserLocalNotifications(api),
        titles: () => [...api.tray.values()].map((n) => n.title),
        // The adapter uses the id as text for its tag. Running onclick does not empty the fake
        // tray, so the adapter's handler must close the notification for the contract to hold.
        tap: (id) => api.tray.get(String(id))?.onclick?.(new Event("click")),
      };
    },
  },
];

describe.each(adapters)("local notifications contract: $name", ({ make, platform }) => {
  it("replaces a notification shown under the same id and reports a tap once", async () => {
    const { port, titles, tap } = make();
    const taps: (string | null)[] = [];
    await port.initialize(settings, (payload) => taps.push(payload));
    await port.show(notification(5, "first", platform));
    await port.show(notification(5, "second", platform));
    await port.show(notification(6, "other", platform));
    // Three shows under ids 5, 5 and 6 leave two titles. They are sorted because the tray order is
    // not part of the contract.
    expect(titles().sort()).toEqual(["other", "second"]);
    tap(5);
    expect(titles()).toEqual(["other"]);
    // A single entry proves one report for each tap, and a missing payload arrives as null rather
    // than undefined.
    expect(taps).toEqual([null]);
  });
});

describe("Capacitor local notifications", () => {
  it("on Android asks for permission at start and shows on its own maximum-importance channel with the small icon", async () => {
    const plugin = new FakeLocalNotificationsPlugin();
    const port = new CapacitorLocalNotifications(plugin, "android");
    await port.initialize(settings, () => {});
    expect(plugin.permissionRequests).toBe(1);
    await port.show(notification(5, "t", "android"));
    // The id, name, description and importance come from the notification's details; vibration is
    // added by the adapter.
    expect(plugin.channels).toEqual([
      { id: "7", name: "app", description: "", importance: 5, vibration: true },
    ]);
    // The small icon comes from the settings given to initialize, so show depends on that call.
    // toEqual ignores properties that are undefined, so an extra left undefined would still match.
    expect(plugin.tray.get(5)).toEqual({
      id: 5,
      title: "t",
      body: "body of t",
      channelId: "7",
      smallIcon: "ic_small",
      autoCancel: true,
    });
  });

  it("on iOS asks for permission at start and shows with a sound in its thread, leaving the badge alone", async () => {
    const plugin = new FakeLocalNotificationsPlugin();
    const port = new CapacitorLocalNotifications(plugin, "ios");
    await port.initialize(settings, () => {});
    await port.show(notification(5, "t", "ios"));
    expect(plugin.permissionRequests).toBe(1);
    // Channels belong to Android, so none may be created here.
    expect(plugin.channels).toEqual([]);
    // The exact match also shows that the alert and badge flags of the details are not passed to
    // the plugin; the sound flag becomes the name "default".
    expect(plugin.tray.get(5)).toEqual({
      id: 5,
      title: "t",
      body: "body of t",
      threadIdentifier: "app",
      sound: "default",
    });
  });
});

describe("browser local notifications", () => {
  it("asks for permission at start without waiting for the answer", async () => {
    const api = new FakeNotificationApi();
    api.permission = "default";
    // This promise never settles, so an initialize that awaited the answer would hang and the test
    // would time out.
    api.requestPermission.mockReturnValue(new Promise(() => {}));
    await new BrowserLocalNotifications(api).initialize(settings, () => {});
    expect(api.requestPermission).toHaveBeenCalledOnce();
  });

  it.each([
    {
      name: "without permission",
      api: Object.assign(new FakeNotificationApi(), { permission: "denied" as const }),
    },
    { name: "without the API", api: null },
  ])("fails to show $name", async ({ api }) => {
    const port = new BrowserLocalNotifications(api);
    // initialize must resolve even when permission is denied or the API is null; the failure
    // belongs to show, which rejects.
    await port.initialize(settings, () => {});
    await expect(port.show(notification(1, "t", "android"))).rejects.toThrow();
  });
});
