import {
  DownloadingImageState,
  TransferringImageState,
  UpgradeAvailableState,
  type UpgradeBlocState,
  UpgradeCompleteState,
  UpgradeFailureState,
  UpgradeRebootState,
} from "../../../blocs/upgrade/upgrade_state";
import type { NimboLocalizations } from "../../../localization/localizations";
import type { UpgradeError } from "../../../models/upgrade_error";

/** What the upgrade screen shows for one state of the upgrade machine. */
export type UpgradeView =
  | { readonly kind: "offer"; readonly enabled: boolean; readonly version: string | null }
  | { readonly kind: "download"; readonly version: string | null }
  | { readonly kind: "transfer"; readonly percent: number; readonly version: string | null }
  | { readonly kind: "reboot"; readonly version: string | null }
  | { readonly kind: "success"; readonly version: string | null }
  | { readonly kind: "failure"; readonly version: string | null; readonly error: UpgradeError };

/**
 * The transfer's share as the bar draws it: kept within 0 to 99, so that the transfer
 * never reads 100 before the headset has taken the image.
 */
function clampedPercent(percentComplete: number): number {
  if (!Number.isFinite(percentComplete)) return 0;
  return Math.min(99, Math.max(0, percentComplete));
}

/** The transfer's share as the label writes it: the clamped share, to a whole number. */
export function shownPercent(percentComplete: number): number {
  return Math.round(clampedPercent(percentComplete));
}

/** The view of a state: the unknown and not-available states show the offer, disabled. */
export function upgradeViewOf(state: UpgradeBlocState): UpgradeView {
  if (state instanceof UpgradeAvailableState)
    return { kind: "offer", enabled: state.upgradeEnabled, version: state.version };
  if (state instanceof DownloadingImageState)
    // A language pack's download is no firmware version yet.
    return { kind: "download", version: state.upgradeToLocale === null ? state.version : null };
  if (state instanceof TransferringImageState)
    return {
      kind: "transfer",
      percent: clampedPercent(state.percentComplete),
      version: state.version,
    };
  if (state instanceof UpgradeRebootState) return { kind: "reboot", version: state.version };
  if (state instanceof UpgradeCompleteState) return { kind: "success", version: state.version };
  if (state instanceof UpgradeFailureState)
    return { kind: "failure", version: state.version, error: state.upgradeError };
  // Nothing known, or no upgrade: the offer, disabled and without a version.
  return { kind: "offer", enabled: false, version: null };
}

/** The app bar's title: the view's version when it has one, else the screen's name. */
export function upgradeTitle(view: UpgradeView, texts: NimboLocalizations): string {
  return view.version ? texts.versionTitle(view.version) : texts.firmwareUpgrade;
}

/** Why an upgrade failed, in the user's words. */
export function upgradeErrorMessage(error: UpgradeError, texts: NimboLocalizations): string {
  switch (error.key.name) {
    case "DISCONNECTED":
      return texts.upgradeErrorDisconnect;
    case "BATTERY_LOW":
      return texts.upgradeErrorLowBatteryRevised;
    case "APP_SUSPENDED":
      return texts.appSuspended;
    case "DOWNLOAD_FAILURE":
      return texts.upgradeErrorImageDownload;
    case "DOWNGRADE_REJECTED":
      return texts.upgradeErrorVersionRejected;
    case "INVALID_IMAGE":
      return texts.upgradeErrorInvalidImageData;
    case "DEVICE_NOT_RESPONDING":
      return texts.upgradeErrorDeviceUnresponsive;
    case "UNKNOWN_ID":
    case "UNMATCHED":
      return texts.upgradeErrorErrorCode;
    default:
      return texts.upgradeWarningMessage;
  }
}
