import { createRoot } from "react-dom/client";
import { appInit } from "./app_init";
import { BluetoothBloc } from "./blocs/bluetooth/bluetooth_bloc";
import { AssociateDevice, DisassociateDevice, StartScan } from "./blocs/bluetooth/bluetooth_event";
import { UpgradeBloc } from "./blocs/upgrade/upgrade_bloc";
import { StartUpgradeEvent, UpdateTransferPercentEvent } from "./blocs/upgrade/upgrade_event";
import { Peripheral } from "./models/peripheral";
import { Nimbo } from "./nimbo";
import { NimboApp } from "./nimbo_app";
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
  installPlatform(await choosePlatform());
  echoProblemsToConsole();
  await appInit();
  const host = new RestartHost((restartApp) => new Nimbo({}, restartApp));
  if (import.meta.env.MODE === "emulated") {
    const { attachApp } = await import("../emulator/test_hook");
    const { LogLineCapture, storedLogLines } = await import("../emulator/stored_log_lines");
    const logCapture = new LogLineCapture();
    const { runReceiveBench } = await import("../emulator/receive_bench");
    const { supportAccess } = await import("../emulator/support_access");
    const bluetooth = () => {
      const machine = host.root.providedBlocs.find((bloc) => bloc instanceof BluetoothBloc);
      if (!machine) throw new Error("The app has no Bluetooth machine");
      return machine as BluetoothBloc;
    };
    const upgrade = () => {
      const machine = host.root.providedBlocs.find((bloc) => bloc instanceof UpgradeBloc);
      if (!machine) throw new Error("The app has no upgrade machine");
      return machine as UpgradeBloc;
    };
    // Each state the current root's upgrade machine publishes, once a test has asked: an
    // upgrade's last states can follow one another faster than a test polls.
    const upgradeStatesSeen: string[] = [];
    let watchedUpgrade: UpgradeBloc | null = null;
    const upgradeStates = () => {
      const machine = upgrade();
      if (machine !== watchedUpgrade) {
        watchedUpgrade = machine;
        upgradeStatesSeen.length = 0;
        upgradeStatesSeen.push(String(machine.state));
        machine.stream.subscribe((next) => upgradeStatesSeen.push(String(next)));
      }
      return [...upgradeStatesSeen];
    };
    attachApp({
      connect: (id, name) => host.root.delegate.connect(new Peripheral(id, name)),
      bluetooth: {
        associate: (id, name) => bluetooth().add(new AssociateDevice(new Peripheral(id, name))),
        disassociate: () => bluetooth().add(new DisassociateDevice()),
        startScan: () => bluetooth().add(new StartScan()),
        fetchBluetoothState: () => bluetooth().fetchBluetoothState(),
        state: () => String(bluetooth().state),
      },
      upgrade: {
        state: () => String(upgrade().state),
        start: () => upgrade().add(new StartUpgradeEvent()),
        reportTransferPercent: (percent) => upgrade().add(new UpdateTransferPercentEvent(percent)),
        statesSeen: upgradeStates,
      },
      support: supportAccess(() => host.root.providedBlocs),
      restarts: () => host.key,
      hasRoot: () => host.hasRoot,
      logLines: storedLogLines,
      captureLog: () => logCapture.start(),
      capturedLog: () => logCapture.captured,
      receiveBench: (packets) => runReceiveBench(host.root.delegate.bluetoothEventStream, packets),
    });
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
