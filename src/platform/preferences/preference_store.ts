/** One stored preference in its typed form. */
export type StoredPreference =
  | { readonly kind: "bool"; readonly value: boolean }
  | { readonly kind: "string"; readonly value: string };

/**
 * The platform's key-value store. `load` reads every key once, at start-up; writes
 * complete when the platform has stored the value.
 */
export interface PreferenceStore {
  load(): Promise<ReadonlyMap<string, StoredPreference>>;
  write(key: string, value: StoredPreference): Promise<void>;
  remove(key: string): Promise<void>;
}
