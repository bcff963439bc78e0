import { vi } from "vitest";
import { type GaiaHeadset, populateHeadsetScene } from "../../emulator/headset";
import { BluetoothBloc } from "../../src/blocs/bluetooth/bluetooth_bloc";
import { FetchBluetoothState } from "../../src/blocs/bluetooth/bluetooth_event";
import { Preferences } from "../../src/components/preferences";
import { HttpInterface } from "../../src/network";
import { Nimbo } from "../../src/nimbo";
import { MemoryPreferenceStore } from "../../src/platform/preferences";
import { type EmulatedBle, emulatedBle } from "./emulated_ble";
import { ARDEN } from "./emulated_headset";
import { installTestPlatform } from "./test_platform";

export interface RootOverEmulator {
  readonly ble: EmulatedBle;
  /** The Arden's GAIA device, with its frame trace. */
  readonly headset: GaiaHeadset;
  readonly root: Nimbo;
  readonly bluetooth: BluetoothBloc | undefined;
}

/**
 * A whole root, started, with the Arden associated and verified in the preferences and the
 * emulated headset in range, asked for the Bluetooth state as the index route does; no
 * upgrade service is reachable (every request fails at once). Fake time has not run yet.
 */
export async function rootWithAssociatedArden(): Promise<RootOverEmulator> {
  vi.spyOn(console, "log").mockImplementation(() => {});
  installTestPlatform({
    preferences: new MemoryPreferenceStore([
      ["associated_device_id", { kind: "string", value: ARDEN.id ?? "" }],
      ["associated_device_name", { kind: "string", value: ARDEN.name ?? "" }],
      ["associated_device_verified", { kind: "bool", value: true }],
    ]),
  });
  Preferences.closeForTests();
  await Preferences.init();
  const ble = emulatedBle();
  const headset = populateHeadsetScene(ble.radio);
  const offline = { get: () => Promise.reject(new TypeError("offline")) };
  const root = new Nimbo({ httpInterface: () => new HttpInterface(offline) }, () => {});
  root.init();
  const bluetooth = root.providedBlocs.find((bloc) => bloc instanceof BluetoothBloc);
  bluetooth?.add(new FetchBluetoothState(false));
  return { ble, headset, root, bluetooth };
}
