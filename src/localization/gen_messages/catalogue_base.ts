import { selectPlural } from "../intl/plural_rules";
import { FUNCTION_KEYS, type FunctionKey, MESSAGE_KEYS, type SimpleTexts } from "./message_keys";

/** A catalogue entry: called with the request's arguments, none for a fixed text. */
export type MessageFunction = (...args: readonly unknown[]) => unknown;

/** A catalogue's map from message key to entry, in the catalogues' key order. */
export type MessageMap = ReadonlyMap<string, MessageFunction>;

/** The routines of the six function entries, one argument each. */
export type FunctionRoutines = { readonly [K in FunctionKey]: (argument: unknown) => string };

/** The base of every catalogue: its locale name and its map. */
export abstract class MessageLookupByLibrary {
  abstract get localeName(): string;
  abstract readonly messages: MessageMap;
}

/** A loaded catalogue unit: its one catalogue, made at the first read. */
export interface CatalogueUnit {
  readonly messages: MessageLookupByLibrary;
}

export function lazyCatalogueUnit(make: () => MessageLookupByLibrary): CatalogueUnit {
  let instance: MessageLookupByLibrary | undefined;
  return {
    get messages() {
      instance ??= make();
      return instance;
    },
  };
}

const functionKeys: ReadonlySet<string> = new Set(FUNCTION_KEYS);

function isFunctionKey(key: string): key is FunctionKey {
  return functionKeys.has(key);
}

/**
 * Builds a catalogue's map in key order: each simple key gets a function of its own that
 * returns its text, each function key its routine.
 */
export function buildMessageMap(texts: SimpleTexts, routines: FunctionRoutines): MessageMap {
  const map = new Map<string, MessageFunction>();
  for (const key of MESSAGE_KEYS) {
    if (isFunctionKey(key)) {
      map.set(key, routines[key] as MessageFunction);
    } else {
      const text = texts[key];
      map.set(key, () => text);
    }
  }
  return map;
}

/** A catalogue class's message functions, `m0` to `m5`, in key order. */
export interface MessageFunctions {
  readonly m0: (count: unknown) => string;
  readonly m1: (count: unknown) => string;
  readonly m2: (count: unknown) => string;
  readonly m3: (value: unknown) => string;
  readonly m4: (code: unknown) => string;
  readonly m5: (version: unknown) => string;
}

/** The six function entries of a catalogue, its `m0` to `m5`. */
export function functionEntriesOf(lookup: MessageFunctions): FunctionRoutines {
  return {
    dynamicLocatedHeadsetMessage: lookup.m0,
    hoursLeft: lookup.m1,
    minutesLeft: lookup.m2,
    numberedValue: lookup.m3,
    upgradeErrorWithCode: lookup.m4,
    versionTitle: lookup.m5,
  };
}

/** A count routine's argument: counts are numbers, anything else is refused. */
export function countArgument(argument: unknown): number {
  if (typeof argument !== "number") {
    throw new TypeError(`A count must be a number, not ${typeof argument}`);
  }
  return argument;
}

/**
 * A count message of a language without plural forms: its one form and its other form are
 * the same text, the count in plain digits between `before` and `after`.
 */
export function sameTextForEveryCount(before: string, after: string): (count: unknown) => string {
  return (argument) => {
    const count = countArgument(argument);
    const text = `${before}${count}${after}`;
    return selectPlural(count, text, text);
  };
}
