import { createRoot } from "react-dom/client";
import { appInit } from "./app_init";
import { Nimbo } from "./nimbo";
import { NimboApp } from "./nimbo_app";
import { FirstScreen } from "./platform/async";
import { listenForPageUnload } from "./platform/lifecycle";
import { echoProblemsToConsole } from "./platform/logging";
import { installPlatform, type Platform } from "./platform/platform";
import { RestartHost } from "./widgets/restart_host";
import { RestartWidget } from "./widgets/restart_widget";

async function choosePlatform(): Promise<Platform> {
  // The emulated headset is bundled only into the browser build.
  if (import.meta.env.MODE === "emulated") {
    const { createEmulatedPlatform } = await import("../emulator/emulated_platform");
    return createEmulatedPlatform();
  }
  const { createCapacitorPlatform } = await import("./platform/capacitor_platform");
  return createCapacitorPlatform();
}

async function main(): Promise<void> {
  // What the first screen does not need loads once it is complete, or after 20 s at most.
  FirstScreen.hold(20_000);
  installPlatform(await choosePlatform());
  echoProblemsToConsole();
  await appInit();
  const host = new RestartHost((restartApp) => new Nimbo({}, restartApp));
  if (import.meta.env.MODE === "emulated") {
    // The browser tests' way into the app: one load, before the first render.
    const { attachEmulatedApp } = await import("../emulator/app_access");
    attachEmulatedApp(host);
  }
  // Start-up mounts the app on its page: the one place outside the platform layer that
  // touches the page itself.
  // biome-ignore lint/style/noRestrictedGlobals: the element the app is rendered into
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  // No StrictMode: its double effects would make and close machines twice.
  createRoot(container).render(
    <RestartWidget host={host}>{(root) => <NimboApp root={root} />}</RestartWidget>,
  );
  // biome-ignore lint/style/noRestrictedGlobals: the page's own unload ends the app
  listenForPageUnload(window, () => void host.shutDown());
  if (import.meta.env.MODE === "emulated") {
    const { installTestHook } = await import("../emulator/app_test_hook");
    installTestHook(host);
  }
}

void main();
