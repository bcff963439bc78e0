import { platform } from "../platform/platform";
import { KeyValueStore, MemoryPreferenceStore } from "../platform/preferences";
import type { BoolPreferenceKey, StringPreferenceKey } from "./preference_keys";

export {
  BoolPreference,
  type BoolPreferenceKey,
  StringPreference,
  type StringPreferenceKey,
} from "./preference_keys";

let cached: KeyValueStore | undefined;

/**
 * The app's persistent configuration: booleans and texts under fixed keys, cached for
 * the life of the process (restarts of the app keep it). Absent booleans read false and
 * absent texts "". Start-up opens the store before anything reads it.
 */
export const Preferences = {
  /** Opens the platform's store and caches it, once. */
  async init(): Promise<void> {
    cached ??= await KeyValueStore.open(platform().preferences);
  },

  async checkPreferencesInstance(): Promise<void> {
    await Preferences.init();
  },

  /**
   * Runs on the defaults, in memory only, when the platform's store cannot be read: what
   * the user stored stays untouched for the next start.
   */
  startOnDefaults(): void {
    cached = KeyValueStore.empty(new MemoryPreferenceStore());
  },

  getBool(key: BoolPreferenceKey): boolean {
    return opened().getBool(key) ?? false;
  },

  getString(key: StringPreferenceKey): string {
    return opened().getString(key) ?? "";
  },

  setBool(key: BoolPreferenceKey, value: boolean): Promise<void> {
    return withStore((store) => store.setBool(key, value));
  },

  /** Writing null removes the key (forgetting the headset relies on it). */
  setString(key: StringPreferenceKey, value: string | null): Promise<void> {
    return withStore((store) => store.setString(key, value));
  },

  /** Forgets the cached store, so that a test starts from a fresh `init`. */
  closeForTests(): void {
    cached = undefined;
  },
};

/**
 * Runs a write on the open store at once, so the cache changes before the caller goes on
 * (callers rarely wait for a write), or after opening it when it is not open yet.
 */
function withStore(write: (store: KeyValueStore) => Promise<void>): Promise<void> {
  if (cached) return write(cached);
  return Preferences.checkPreferencesInstance().then(() => write(opened()));
}

function opened(): KeyValueStore {
  if (!cached) throw new Error("Preferences read before Preferences.init()");
  return cached;
}
