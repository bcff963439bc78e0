/*
 * Checks the preference cache against the memory store beneath it. Reads are synchronous, while
 * writes return a promise. The cache is shared by the whole class, so each test closes it and
 * opens it again on a new store.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BoolPreference, Preferences, StringPreference } from "../../src/components/preferences";
import { MemoryPreferenceStore, type StoredPreference } from "../../src/platform/preferences";
import { installTestPlatform } from "../support/test_platform";

describe("Preferences", () => {
  let store: MemoryPreferenceStore;
  beforeEach(async () => {
    store = new MemoryPreferenceStore();
    installTestPlatform({ preferences: store });
    // Closing must come before init: an init on an open cache keeps the old values, as the last
    // test shows.
    Preferences.closeForTests();
    await Preferences.init();
  });
  afterEach(() => Preferences.closeForTests());

  it("reads false for every boolean key and the empty text for every text key on a fresh install", () => {
    for (const key of Object.values(BoolPreference)) expect(Preferences.getBool(key)).toBe(false);
    for (const key of Object.values(StringPreference)) expect(Preferences.getString(key)).toBe("");
  });

  it("removes a key when an absent text is written, in the cache and in the store", async () => {
    await Preferences.setString(StringPreference.associatedDeviceId, "D0:01");
    await Preferences.setString(StringPreference.associatedDeviceId, null);
    expect(Preferences.getString(StringPreference.associatedDeviceId)).toBe("");
    expect(store.entries.has("associated_device_id")).toBe(false);
  });

  it("reads a new value right after a write that nobody waits for", () => {
    // The promise is dropped on purpose: the value has to be in the cache before the write
    // settles.
    void Preferences.setBool(BoolPreference.outOfBoxComplete, true);
    expect(Preferences.getBool(BoolPreference.outOfBoxComplete)).toBe(true);
  });

  it("opens the store once: a second init keeps the cache", async () => {
    await Preferences.setBool(BoolPreference.haveChangeName, true);
    // Changes the store behind the cache, which still holds true. If the second init loaded again,
    // the read below would give false.
    store.entries.set("have_Change_Name", {
      kind: "bool",
      value: false,
    } satisfies StoredPreference);
    await Preferences.init();
    expect(Preferences.getBool(BoolPreference.haveChangeName)).toBe(true);
  });
});
