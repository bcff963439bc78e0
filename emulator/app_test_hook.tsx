import { useState } from "react";
import { NotificationService } from "../src/components/notification_service";
import { mountedTabFrame } from "../src/pages/base_navigation_page/base_navigation_page";
import { type AppNavigator, removeAll, useBackInterceptor } from "../src/platform/navigation";
import { platform } from "../src/platform/platform";
import { MotionSwitch } from "../src/platform/screen/motion";
import { PlaceholderPage } from "../src/widgets/placeholder_page";
import { platformRoute } from "../src/widgets/platform_route";

/** What the host of the app offers the hook: a restart, as the watchdog would cause. */
interface RestartableApp {
  restartApp(): Promise<void>;
}

/** A page that keeps itself on a back press until it is told to let go. */
function GuardedPage() {
  const [letGo, setLetGo] = useState(false);
  const [kept, setKept] = useState(0);
  useBackInterceptor(() => {
    if (!letGo) setKept((count) => count + 1);
    return letGo;
  });
  return (
    <main aria-label="Guarded page">
      <h1>Guarded page</h1>
      <p>Back presses kept: {kept}</p>
      <button type="button" onClick={() => setLetGo(true)}>
        Let go
      </button>
    </main>
  );
}

/** A screen that fails to build: its navigator shows the failure page in its place. */
function FailingPage(): never {
  throw new Error("a screen that cannot be built");
}

function tabNavigator(tab: string): AppNavigator {
  const navigator = mountedTabFrame.current?.navigatorKeys.get(tab)?.navigator;
  if (!navigator) throw new Error(`No navigator of the tab ${tab} is mounted`);
  return navigator;
}

function currentNavigator(): AppNavigator {
  const navigator = NotificationService.shared.currentNavigatorKey?.navigator;
  if (!navigator) throw new Error("No navigator is mounted");
  return navigator;
}

/**
 * The browser tests' handle on the running app, in the emulated build only: the current
 * root's navigator as code outside the screen tree reaches it (through the navigator key
 * that the notification service holds), the firmware notification, and a restart.
 */
export function installTestHook(app: RestartableApp): void {
  Object.assign(window, {
    __tarvik: {
      pushNamed: (name: string) => void currentNavigator().pushNamed(name),
      pushNamedAndRemoveAll: (name: string) =>
        void currentNavigator().pushNamedAndRemoveUntil(name, removeAll),
      pop: () => currentNavigator().pop(),
      pushGuardedPage: () => void currentNavigator().push({ build: () => <GuardedPage /> }),
      /** A page that fails to build, on the root navigator, or on a tab's when one is named. */
      pushFailingPage: (tab?: string) =>
        void (tab ? tabNavigator(tab) : currentNavigator()).push({ build: () => <FailingPage /> }),
      openGallery: async () => {
        const { VeloraGallery } = await import("./velora_gallery");
        void currentNavigator().push({ name: "/velora_gallery", build: () => <VeloraGallery /> });
      },
      pushInTab: (tab: string, name: string) => void tabNavigator(tab).pushNamed(name),
      pushUnnamedInTab: (tab: string, title: string) =>
        void tabNavigator(tab).push(
          platformRoute(() => <PlaceholderPage title={title} />, platform().os === "ios"),
        ),
      /** The system bars' last style, as the app last set it. */
      systemBarStyle: () => (platform().statusBar as { current?: unknown }).current ?? null,
      showFirmwareNotification: (version: string) =>
        NotificationService.shared.showFirmwareAvailableNotification(version),
      restart: () => app.restartApp(),
      /** Holds every animation at a fixed frame (true) or lets them run (false). */
      holdMotion: (held: boolean) => {
        MotionSwitch.frozen = held;
      },
    },
  });
}
