/*
 * Builds the object through which browser tests drive the app's Bluetooth, upgrade and support
 * machines and read their states. Actions on a machine are added to it as events, while states
 * come back as text. Machines are looked up by class in the host's current root at each call, so
 * the same object keeps working after a restart replaces the root. The log capture and the list of
 * upgrade states live outside any root.
 */
import { BluetoothBloc } from "../src/blocs/bluetooth/bluetooth_bloc";
import {
  AssociateDevice,
  DisassociateDevice,
  StartScan,
} from "../src/blocs/bluetooth/bluetooth_event";
import { SupportBloc } from "../src/blocs/support/support_bloc";
import {
  FetchLogsEvent,
  SendFeedbackEvent,
  SendLogsEvent,
} from "../src/blocs/support/support_event";
import { UpgradeBloc } from "../src/blocs/upgrade/upgrade_bloc";
import { StartUpgradeEvent, UpdateTransferPercentEvent } from "../src/blocs/upgrade/upgrade_event";
import { Peripheral } from "../src/models/peripheral";
import { SendLogUserData, type SendLogUserDataFields } from "../src/models/send_log_user_data";
import type { Nimbo } from "../src/nimbo";
import type { RestartHost } from "../src/widgets/restart_host";
import { runLogPurgeBench } from "./log_purge_bench";
import { runReceiveBench } from "./receive_bench";
import { LogLineCapture, storedLogLines } from "./stored_log_lines";
import { runSupportBench, seedLogRecords } from "./support_bench";
import { attachApp, type SupportAccess } from "./test_hook";

// biome-ignore lint/suspicious/noExplicitAny: constructors of any argument list are matched by class only
type MachineClass<T> = abstract new (...args: any[]) => T;

/** The machine of this class among the root's, or a failure that names what is missing. */
function machineOf<T extends object>(
  machines: readonly object[],
  type: MachineClass<T>,
  name: string,
): T {
  // The first match in the root's order wins, and an instance of a subclass matches too.
  const machine = machines.find((candidate): candidate is T => candidate instanceof type);
  if (!machine) throw new Error(`The app has no ${name}`);
  return machine;
}

/** What the support screens would add to the current root's support machine. */
function supportAccess(machines: () => readonly object[]): SupportAccess {
  // Kept as a function, not a value: a machine stored here would still be the old root's after a
  // restart.
  const support = () => machineOf(machines(), SupportBloc, "support machine");
  return {
    fetchLogs: () => support().add(new FetchLogsEvent()),
    sendLogs: (address: string, form: SendLogUserDataFields) =>
      support().add(new SendLogsEvent(address, new SendLogUserData(form))),
    sendFeedback: () => support().add(new SendFeedbackEvent()),
    state: () => String(support().state),
    seedLogRecords,
    bench: (records) => runSupportBench(support(), records),
  };
}

/** Gives the browser tests their way into the current root of `host`. */
export function attachEmulatedApp(host: RestartHost<Nimbo>): void {
  // Read anew at each call, and not at all while attaching, so the root's machines need not exist
  // yet at that point.
  const machines = () => host.root.providedBlocs;
  const logCapture = new LogLineCapture();
  const bluetooth = () => machineOf(machines(), BluetoothBloc, "Bluetooth machine");
  const upgrade = () => machineOf(machines(), UpgradeBloc, "upgrade machine");
  // Each state the current root's upgrade machine publishes, once a test has asked: an
  // upgrade's last states can follow one another faster than a test polls.
  const upgradeStatesSeen: string[] = [];
  let watchedUpgrade: UpgradeBloc | null = null;
  const upgradeStates = () => {
    const machine = upgrade();
    // Compared by identity, so asking repeatedly subscribes once per machine; a second
    // subscription would record each state twice. After a restart the first call finds another
    // machine, empties the list and starts again. States that passed before that first call are
    // not recovered, so a test has to ask once before it starts the upgrade.
    if (machine !== watchedUpgrade) {
      watchedUpgrade = machine;
      upgradeStatesSeen.length = 0;
      // The state at the time of asking comes first in the list, ahead of those the subscription
      // adds.
      upgradeStatesSeen.push(String(machine.state));
      machine.stream.subscribe((next) => upgradeStatesSeen.push(String(next)));
    }
    // A copy, so a list already handed out neither grows nor empties when the shared one does.
    return [...upgradeStatesSeen];
  };
  attachApp({
    // Goes straight to the root's delegate, whereas associating below adds an event to the
    // Bluetooth machine.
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
    support: supportAccess(machines),
    restarts: () => host.key,
    hasRoot: () => host.hasRoot,
    logLines: storedLogLines,
    captureLog: () => logCapture.start(),
    // Reads from the same capture that the call above starts, so starting comes first.
    capturedLog: () => logCapture.captured,
    // The stream is taken from the root in place when the bench starts, so a later restart does
    // not switch the bench to the new root's stream.
    receiveBench: (packets) => runReceiveBench(host.root.delegate.bluetoothEventStream, packets),
    logPurgeBench: runLogPurgeBench,
  });
}
