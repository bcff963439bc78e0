import { restsOnAvailability, type UpgradeBlocState } from "../../../blocs/upgrade/upgrade_state";
import { UpgradeChannel } from "../../../models/upgrade_channel";

/**
 * Whether the user may choose the channel now: only while the machine rests on an
 * availability answer, and only for a headset that takes its upgrades from the service.
 */
export function channelSelectable(state: UpgradeBlocState): boolean {
  return restsOnAvailability(state) && state.channelSelectable;
}

/** Whether upgrades come from the beta channel; any state but an availability answer says no. */
export function onBetaChannel(state: UpgradeBlocState): boolean {
  return restsOnAvailability(state) && state.downloadChannel === UpgradeChannel.BETA;
}
