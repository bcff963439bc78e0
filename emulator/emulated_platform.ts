import { browserStandIns, createBrowserPlatform } from "../src/platform/browser_platform";
import { InProcessChannels } from "../src/platform/channels";
import type { Platform } from "../src/platform/platform";
import { BrowserHeadsetStore, populateHeadsetScene } from "./headset";
import { EmulatedRadio } from "./radio";
import { installTestHook } from "./test_hook";

/**
 * The browser build's platform with the emulated native side registered on its channels:
 * the radio, one Arden headset whose settings survive a reload, and the decoys.
 */
export function createEmulatedPlatform(): Platform {
  const channels = new InProcessChannels();
  const radio = new EmulatedRadio(channels).register();
  const headset = populateHeadsetScene(radio, new BrowserHeadsetStore());
  const standIns = browserStandIns();
  const platform = createBrowserPlatform(channels, standIns);
  installTestHook({ radio, headset, ...standIns, files: platform.files });
  return platform;
}
