/*
 * Checks that typed settings survive a platform store that keeps only texts. KeyValueStore.open
 * loads everything from a preference store; after that, reads are answered at once, while a write
 * returns a promise for the platform's part. One contract runs over the memory and Capacitor
 * adapters. The other tests put unreadable values beneath the Capacitor adapter and check that
 * each costs only its own key.
 */
import { describe, expect, it } from "vitest";
import {
  CapacitorPreferenceStore,
  KeyValueStore,
  MemoryPreferenceStore,
  type PreferenceStore,
  type PreferencesPlugin,
} from "../../src/platform/preferences";
import { captureAllOf } from "../support/log_capture";

/** The Capacitor plugin's behaviour: texts only, in a map. */
class FakePreferencesPlugin implements PreferencesPlugin {
  readonly texts = new Map<string, string>();
  async keys() {
    return { keys: [...this.texts.keys()] };
  }
  async get({ key }: { key: string }) {
    // A missing key is answered with null, not undefined.
    return { value: this.texts.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.texts.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.texts.delete(key);
  }
}

/**
 * Each test makes its own store, so nothing carries over between tests, while one test can open
 * the same store twice.
 */
const adapters: { name: string; make: () => PreferenceStore }[] = [
  { name: "in memory", make: () => new MemoryPreferenceStore() },
  { name: "Capacitor", make: () => new CapacitorPreferenceStore(new FakePreferencesPlugin()) },
];

describe.each(adapters)("preference store contract: $name", ({ make }) => {
  it("keeps booleans and texts by type across a reopen, and forgets removed keys", async () => {
    const store = make();
    const first = await KeyValueStore.open(store);
    await first.setBool("flag", true);
    // This text looks just like a stored boolean. It comes back as a text only if its own type is
    // stored with it.
    await first.setString("name", "bool:true");
    await first.setString("gone", "x");
    // Writing null removes the key.
    await first.setString("gone", null);
    // The second open gets its values from the store, so this shows what was really written and
    // not what the first object remembers.
    const reopened = await KeyValueStore.open(store);
    expect(reopened.getBool("flag")).toBe(true);
    expect(reopened.getString("name")).toBe("bool:true");
    // Asking for a key under the wrong type gives undefined; nothing is converted.
    expect(reopened.getString("flag")).toBeUndefined();
    expect(reopened.getBool("name")).toBeUndefined();
    expect(reopened.getString("gone")).toBeUndefined();
  });

  it("sees a write at once, before the platform has stored it", async () => {
    const store = await KeyValueStore.open(make());
    // The promise is kept rather than awaited, so the read below runs before the write can have
    // settled. It is awaited at the end so that no write outlives the test.
    const written = store.setString("id", "AA");
    expect(store.getString("id")).toBe("AA");
    await written;
  });
});

describe("Capacitor preference store", () => {
  it("drops stored texts that are in no typed form instead of failing the load", async () => {
    const plugin = new FakePreferencesPlugin();
    // "yes" has no type prefix and is dropped; "string:1234" splits into the kind "string" and the
    // value "1234".
    plugin.texts.set("out_of_box_complete", "yes");
    plugin.texts.set("associated_device_id", "string:1234");
    const loaded = await new CapacitorPreferenceStore(plugin).load();
    expect([...loaded]).toEqual([["associated_device_id", { kind: "string", value: "1234" }]]);
  });

  it("decodes each key on its own: an unreadable value is that key's default, left stored, and writes persist", async () => {
    // What a native store or an older build can hand back: another type, or a failed read.
    class GarbledPlugin extends FakePreferencesPlugin {
      /**
       * Three ways to fail: a number, an object and a rejected read. The casts are needed to get
       * values that are not texts past the plugin's type.
       */
      override async get({ key }: { key: string }) {
        if (key === "support_send_address") return { value: 42 as unknown as string };
        if (key === "current_firmware_channel") return { value: { a: 1 } as unknown as string };
        if (key === "user_defined_upgrade_channel") throw new Error("read failed");
        return super.get({ key });
      }
    }
    const plugin = new GarbledPlugin();
    // The plugin lists its keys from the map, so the garbled keys need an entry there to be asked
    // for at all. The "x" itself is never returned.
    for (const key of ["support_send_address", "current_firmware_channel"])
      plugin.texts.set(key, "x");
    plugin.texts.set("user_defined_upgrade_channel", "string:UpgradeChannel.BETA");
    plugin.texts.set("associated_device_id", "string:C0:FF:EE:00:A7:01");
    plugin.texts.set("out_of_box_complete", "bool:true");
    // The capture must start before the open, because the stored values are decoded while loading.
    const logs = captureAllOf("CapacitorPreferenceStore");
    const store = await KeyValueStore.open(new CapacitorPreferenceStore(plugin));
    logs.stop();
    expect(store.getString("associated_device_id")).toBe("C0:FF:EE:00:A7:01");
    expect(store.getBool("out_of_box_complete")).toBe(true);
    expect(store.getString("support_send_address")).toBeUndefined();
    expect(store.getString("user_defined_upgrade_channel")).toBeUndefined();
    // The warnings come in the order in which the keys were put into the map.
    expect(logs.messages("WARNING")).toEqual([
      'Dropped the stored value of "support_send_address": it is in no known form',
      'Dropped the stored value of "current_firmware_channel": it is in no known form',
      'Could not read the stored value of "user_defined_upgrade_channel": Error: read failed',
    ]);
    // A failed read does not erase the stored text, so a later load can still find it.
    expect(plugin.texts.get("user_defined_upgrade_channel")).toBe("string:UpgradeChannel.BETA");
    // A write after such a load still reaches the plugin, in its prefixed form.
    await store.setBool("out_of_box_complete", false);
    expect(plugin.texts.get("out_of_box_complete")).toBe("bool:false");
  });
});
