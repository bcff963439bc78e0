import type { PreferenceStore, StoredPreference } from "./preference_store";

/**
 * The cached view of the platform's preferences. Reads are synchronous (screens read
 * them while rendering); a write updates the cache at once, so a read right after an
 * unawaited write sees the new value, then completes when the platform has stored it.
 */
export class KeyValueStore {
  private constructor(
    private readonly store: PreferenceStore,
    private readonly cache: Map<string, StoredPreference>,
  ) {}

  /** Loads every key of `store` into a new cache. */
  static async open(store: PreferenceStore): Promise<KeyValueStore> {
    return new KeyValueStore(store, new Map(await store.load()));
  }

  /** A store with nothing cached, for when the platform's cannot be read. */
  static empty(store: PreferenceStore): KeyValueStore {
    return new KeyValueStore(store, new Map());
  }

  getBool(key: string): boolean | undefined {
    const entry = this.cache.get(key);
    return entry?.kind === "bool" ? entry.value : undefined;
  }

  getString(key: string): string | undefined {
    const entry = this.cache.get(key);
    return entry?.kind === "string" ? entry.value : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { kind: "bool", value });
  }

  /** Writing null removes the key. */
  setString(key: string, value: string | null): Promise<void> {
    if (value === null) {
      this.cache.delete(key);
      return this.store.remove(key);
    }
    return this.write(key, { kind: "string", value });
  }

  private write(key: string, value: StoredPreference): Promise<void> {
    this.cache.set(key, value);
    return this.store.write(key, value);
  }
}
