import { createBrowserPlatform } from "../src/platform/browser_platform";
import { InProcessChannels } from "../src/platform/channels";
import type { Platform } from "../src/platform/platform";
import { BrowserHeadsetStore, populateHeadsetScene } from "./headset";
import { EmulatedRadio } from "./radio";
import { installTestHook } from "./test_hook";

/**
 * The browser build's platform with the emulated native side registered on its channels:
 * the radio, one Arden headset whose settings survive a reload, and the decoys. Native
 * calls into the app (the version channel's "checkForNewFirmware") go through the hook.
 */
export function createEmulatedPlatform(): Platform {
  const channels = new InProcessChannels();
  const radio = new EmulatedRadio(channels).register();
  const headset = populateHeadsetScene(radio, new BrowserHeadsetStore());
  // The browser build's headset takes its upgrades from the service (the stand-in), so
  // that upgrades are offered; with the flag off nothing ever is.
  headset.update({ switches: { ...headset.state.switches, upgradeSource: true } });
  installTestHook({
    radio,
    headset,
    callApp: (channel, method, args) => channels.callApp(channel, method, args),
  });
  return createBrowserPlatform(channels);
}
