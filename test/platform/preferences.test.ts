import { describe, expect, it } from "vitest";
import {
  CapacitorPreferenceStore,
  KeyValueStore,
  MemoryPreferenceStore,
  type PreferenceStore,
  type PreferencesPlugin,
} from "../../src/platform/preferences";

/** The Capacitor plugin's behaviour: texts only, in a map. */
class FakePreferencesPlugin implements PreferencesPlugin {
  readonly texts = new Map<string, string>();
  async keys() {
    return { keys: [...this.texts.keys()] };
  }
  async get({ key }: { key: string }) {
    return { value: this.texts.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.texts.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.texts.delete(key);
  }
}

const adapters: { name: string; make: () => PreferenceStore }[] = [
  { name: "in memory", make: () => new MemoryPreferenceStore() },
  { name: "Capacitor", make: () => new CapacitorPreferenceStore(new FakePreferencesPlugin()) },
];

describe.each(adapters)("preference store contract: $name", ({ make }) => {
  it("keeps booleans and texts by type across a reopen, and forgets removed keys", async () => {
    const store = make();
    const first = await KeyValueStore.open(store);
    await first.setBool("flag", true);
    await first.setString("name", "bool:true");
    await first.setString("gone", "x");
    await first.setString("gone", null);
    const reopened = await KeyValueStore.open(store);
    expect(reopened.getBool("flag")).toBe(true);
    expect(reopened.getString("name")).toBe("bool:true");
    expect(reopened.getString("flag")).toBeUndefined();
    expect(reopened.getBool("name")).toBeUndefined();
    expect(reopened.getString("gone")).toBeUndefined();
  });

  it("sees a write at once, before the platform has stored it", async () => {
    const store = await KeyValueStore.open(make());
    const written = store.setString("id", "AA");
    expect(store.getString("id")).toBe("AA");
    await written;
  });
});

describe("Capacitor preference store", () => {
  it("drops stored texts that are in no typed form instead of failing the load", async () => {
    const plugin = new FakePreferencesPlugin();
    plugin.texts.set("out_of_box_complete", "yes");
    plugin.texts.set("associated_device_id", "string:1234");
    const loaded = await new CapacitorPreferenceStore(plugin).load();
    expect([...loaded]).toEqual([["associated_device_id", { kind: "string", value: "1234" }]]);
  });
});
