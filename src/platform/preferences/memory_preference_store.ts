import type { PreferenceStore, StoredPreference } from "./preference_store";

/** A store that lives as long as the process: tests, and the fallback when the platform's fails. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly entries = new Map<string, StoredPreference>();

  constructor(initial: Iterable<[string, StoredPreference]> = []) {
    for (const [key, value] of initial) this.entries.set(key, value);
  }

  async load(): Promise<ReadonlyMap<string, StoredPreference>> {
    return new Map(this.entries);
  }

  async write(key: string, value: StoredPreference): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
