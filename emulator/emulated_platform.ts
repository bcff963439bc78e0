import { UPGRADE_SERVICE_SETTINGS } from "../src/components/upgrade_service_settings";
import * as pb from "../src/platform/ble/schema/gen/brinlo_pb";
import { browserStandIns, createBrowserPlatform } from "../src/platform/browser_platform";
import { InProcessChannels } from "../src/platform/channels";
import {
  type LocationPermissionState,
  MemoryPermission,
  type StoragePermissionState,
  serveStoragePermissionChannel,
} from "../src/platform/permissions";
import type { Platform } from "../src/platform/platform";
import type { OperatingSystem } from "../src/platform/system/operating_system";
import { VideoStill } from "../src/widgets/asset_video";
import { upgradeImageBytes } from "./fixtures/upgrade_images";
import {
  BrowserHeadsetStore,
  NAMED_HEADSET_FACTORY_STATE,
  namedGaiaHeadset,
  populateHeadsetScene,
} from "./headset";
import { servedImageLookup } from "./headset/served_images";
import { EmulatedPhoneSheet, PhoneMailComposer, PhoneUrlLauncher } from "./phone";
import { EmulatedRadio } from "./radio";
import { installTestHook } from "./test_hook";
import { CURRENT_MANIFESTS_PATH } from "./upgrade_service/service_paths";

/**
 * The phone the page plays, from its address: "?platform=ios" or "?platform=android"
 * make the browser build look and behave as that phone (the permissions asked for
 * depend on it too); without one it is the host's own system.
 */
function emulatedSystem(search: string): OperatingSystem | null {
  const asked = new URLSearchParams(search).get("platform");
  return asked === "ios" || asked === "android" ? asked : null;
}

/** Adapter states the page's phone can start in, from "?adapter=…". */
const STARTING_ADAPTERS: Readonly<Record<string, pb.BluetoothState_State>> = {
  off: pb.BluetoothState_State.OFF,
  unauthorized: pb.BluetoothState_State.UNAUTHORIZED,
  unavailable: pb.BluetoothState_State.UNAVAILABLE,
};

/**
 * The adapter the page's phone starts with, from its address: "?adapter=unauthorized"
 * plays a phone whose Bluetooth permission was revoked, "?adapter=unavailable" one without
 * usable Bluetooth, "?adapter=off" one with it off; without one it is on.
 */
function startingAdapter(search: string): pb.BluetoothState_State | undefined {
  return STARTING_ADAPTERS[new URLSearchParams(search).get("adapter") ?? ""];
}

/**
 * "?still_video_ms=2000" holds every asset video at that position instead of playing it,
 * so that screenshots are the same each time.
 */
function holdVideosForScreenshots(search: string): void {
  const still = Number(new URLSearchParams(search).get("still_video_ms") ?? Number.NaN);
  if (Number.isFinite(still) && still >= 0) VideoStill.atMs = still;
}

/**
 * Commands the headset leaves unanswered from the start, from "?silent=0351,7013" (the
 * command ids in hexadecimal): a feature whose read is never answered shows its spinner.
 * Anything but four hexadecimal digits is ignored.
 */
function silentCommands(search: string): number[] {
  const asked = new URLSearchParams(search).get("silent") ?? "";
  return asked
    .split(",")
    .filter((id) => /^[0-9a-fA-F]{4}$/.test(id))
    .map((id) => Number.parseInt(id, 16));
}

/**
 * The browser build's platform with the emulated native side registered on its channels:
 * the radio, two Arden headsets whose settings survive a reload, and the decoys. It is
 * made before the root, which fixes its platform identity when made. Native calls into
 * the app (the version channel's "checkForNewFirmware") go through the hook.
 */
export function createEmulatedPlatform(): Platform {
  const channels = new InProcessChannels();
  const radio = new EmulatedRadio(channels).register();
  const adapter = startingAdapter(window.location.search);
  if (adapter !== undefined) radio.setAdapterState(adapter);
  // Both Ardens keep their state in the browser's storage, each under its own key.
  const secondHeadset = namedGaiaHeadset(
    new BrowserHeadsetStore("tarvik.emulator.headset.2", NAMED_HEADSET_FACTORY_STATE),
  );
  const headset = populateHeadsetScene(radio, new BrowserHeadsetStore(), secondHeadset);
  // The browser build's headsets take their upgrades from the service (the stand-in), so
  // that upgrades are offered; with the flag off nothing ever is.
  for (const arden of [headset, secondHeadset])
    arden.update({ switches: { ...arden.state.switches, upgradeSource: true } });
  headset.setFaults({ silentCommands: silentCommands(window.location.search) });
  // With no image set by a test, a headset finds which image an upgrade brings, and what
  // it becomes by it, in the stand-in's current manifests: an upgrade started from the
  // screens alone completes.
  const imageLookup = servedImageLookup(async () => {
    const answer = await fetch(`${UPGRADE_SERVICE_SETTINGS.origin}${CURRENT_MANIFESTS_PATH}`);
    return answer.ok ? answer.json() : [];
  });
  for (const arden of [headset, secondHeadset]) arden.upgrade.setImageLookup(imageLookup);
  // What the phone's mail app and browser are handed shows on the phone's own sheet.
  const sheet = new EmulatedPhoneSheet(document);
  const { emailAccount } = browserStandIns();
  const mailComposer = new PhoneMailComposer(sheet, () => browser.files, emailAccount);
  const standIns = { emailAccount, mailComposer };
  // Location as the phone's settings hold it, and what the user answers when asked.
  // "?location=denied" starts with location refused, and refuses it when asked.
  const location = new MemoryPermission<LocationPermissionState>(
    new URLSearchParams(window.location.search).get("location") === "denied" ? "denied" : "granted",
  );
  // An emulated Android phone asks for external storage too: its settings grant it.
  serveStoragePermissionChannel(channels, new MemoryPermission<StoragePermissionState>("granted"));
  holdVideosForScreenshots(window.location.search);
  const browser = createBrowserPlatform(channels, standIns);
  installTestHook({
    radio,
    headset,
    secondHeadset,
    callApp: (channel, method, args) => channels.callApp(channel, method, args),
    expectUpgradeImage: (image, becomes) =>
      headset.upgrade.expectImage(upgradeImageBytes(image), becomes),
    ...standIns,
    files: browser.files,
    location,
    phoneSheet: sheet,
  });
  const system = emulatedSystem(window.location.search);
  const platform = {
    ...browser,
    locationPermission: location,
    urlLauncher: new PhoneUrlLauncher(sheet),
  };
  return system ? { ...platform, os: system } : platform;
}
