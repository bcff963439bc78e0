import { Logger } from "../../platform/logging";
import { Repository } from "../../repository";

/**
 * Forgets the sources kept in the `Repository` when the user forgets the headset: they are
 * that headset's pairings, and the next headset must not show them. The Bluetooth machine's
 * disassociation calls it; the device-history machine's own records go with the disconnect
 * that follows.
 */
export function clearHistoryOfDisassociatedHeadset(
  repository: Repository = Repository.shared,
): void {
  Logger.named("DeviceHistoryBloc").fine("clearing the device history of the forgotten headset");
  repository.historyDevices = [];
}
