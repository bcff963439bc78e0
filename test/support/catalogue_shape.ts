import { expect } from "vitest";
import type { MessageLookupByLibrary } from "../../src/localization/gen_messages/catalogue_base";
import { FUNCTION_KEYS, MESSAGE_KEYS } from "../../src/localization/gen_messages/message_keys";

/**
 * Checks a catalogue's form: its locale name, the 485 keys in the catalogues' order, a
 * function of one argument under each function key and a text without one under the rest.
 */
export function expectCatalogueShape(catalogue: MessageLookupByLibrary, localeName: string): void {
  expect(catalogue.localeName).toBe(localeName);
  expect([...catalogue.messages.keys()]).toEqual(MESSAGE_KEYS);
  for (const [key, entry] of catalogue.messages) {
    const isFunction = (FUNCTION_KEYS as readonly string[]).includes(key);
    expect(entry.length, key).toBe(isFunction ? 1 : 0);
    if (!isFunction) expect(typeof entry(), key).toBe("string");
  }
}
