export { CapacitorPreferenceStore, type PreferencesPlugin } from "./capacitor_preference_store";
export { KeyValueStore } from "./key_value_store";
export { MemoryPreferenceStore } from "./memory_preference_store";
export type { PreferenceStore, StoredPreference } from "./preference_store";
