import { errorText } from "../../utils/text_form";
import { Logger } from "../logging";
import type { PreferenceStore, StoredPreference } from "./preference_store";

/** The part of @capacitor/preferences that the store uses. */
export interface PreferencesPlugin {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

const log = Logger.named("CapacitorPreferenceStore");

/** The plugin stores texts only: a value is kept as "bool:true", "bool:false" or "string:<text>". */
function encodePreference(value: StoredPreference): string {
  return value.kind === "bool" ? `bool:${value.value}` : `string:${value.value}`;
}

/** The typed value of a stored text, or undefined when it is in no typed form. */
function decodePreference(text: string): StoredPreference | undefined {
  if (text === "bool:true") return { kind: "bool", value: true };
  if (text === "bool:false") return { kind: "bool", value: false };
  if (text.startsWith("string:")) return { kind: "string", value: text.slice("string:".length) };
  return undefined;
}

/** Preferences over the Capacitor plugin, in the phone shells and in the browser. */
export class CapacitorPreferenceStore implements PreferenceStore {
  constructor(private readonly plugin: PreferencesPlugin) {}

  /**
   * Every key, each decoded on its own: a value that cannot be read (of another type, in
   * no known form, or a read that fails) leaves that key at its default and stays stored
   * as it is; every other key loads.
   */
  async load(): Promise<ReadonlyMap<string, StoredPreference>> {
    const { keys } = await this.plugin.keys();
    const loaded = new Map<string, StoredPreference>();
    for (const key of keys) {
      const decoded = await this.readKey(key);
      if (decoded) loaded.set(key, decoded);
    }
    return loaded;
  }

  private async readKey(key: string): Promise<StoredPreference | undefined> {
    let value: unknown;
    try {
      ({ value } = await this.plugin.get({ key }));
    } catch (error) {
      log.warning(`Could not read the stored value of "${key}": ${errorText(error)}`);
      return undefined;
    }
    if (value === null || value === undefined) return undefined;
    const decoded = typeof value === "string" ? decodePreference(value) : undefined;
    if (!decoded) log.warning(`Dropped the stored value of "${key}": it is in no known form`);
    return decoded;
  }

  write(key: string, value: StoredPreference): Promise<void> {
    return this.plugin.set({ key, value: encodePreference(value) });
  }

  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }
}
