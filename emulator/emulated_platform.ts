import { createBrowserPlatform } from "../src/platform/browser_platform";
import { InProcessChannels } from "../src/platform/channels";
import type { Platform } from "../src/platform/platform";
import { EmulatedRadio, populateDefaultScene } from "./radio";
import { installTestHook } from "./test_hook";

/**
 * The browser build's platform with the emulated native side registered on its
 * channels; the emulated radio and headset join it as they are built.
 */
export function createEmulatedPlatform(): Platform {
  const channels = new InProcessChannels();
  const radio = new EmulatedRadio(channels).register();
  populateDefaultScene(radio);
  installTestHook({ radio });
  return createBrowserPlatform(channels);
}
