/**
 * Settings of the headset scan. The company id is the 16-bit key under which headsets put
 * their manufacturer data in advertisements. 0xFFFF is the id the Bluetooth registry keeps
 * for tests; the emulator advertises under it, and the phone build uses it too until the
 * maker's own id is set here. A headset without data under it is still recognised by the
 * maker's name in its device or local name.
 */
export interface HeadsetScanSettings {
  readonly companyId: number;
  /** Where the discoverability marker sits in the manufacturer data. */
  readonly discoverabilityIndex: number;
}

export const HEADSET_SCAN_SETTINGS: HeadsetScanSettings = {
  companyId: 0xffff,
  discoverabilityIndex: 3,
};
