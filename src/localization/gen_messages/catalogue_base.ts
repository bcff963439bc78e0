import { selectPlural } from "../intl/plural_rules";
import { FUNCTION_KEYS, type FunctionKey, MESSAGE_KEYS, type SimpleTexts } from "./message_keys";

/** A catalogue entry: called with the request's arguments, none for a fixed text. */
type MessageFunction = (...args: readonly unknown[]) => unknown;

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

/** A count routine's argument: counts are numbers, anything else is refused. */
export function countArgument(argument: unknown): number {
  if (typeof argument !== "number") {
    throw new TypeError(`A count must be a number, not ${typeof argument}`);
  }
  return argument;
}

/**
 * A count routine of two forms, each made from the count: the singular form or the plural
 * form, chosen by the default locale's plural rule.
 */
export function pluralForms(
  one: (count: number) => string,
  other: (count: number) => string,
): (argument: unknown) => string {
  return (argument) => {
    const count = countArgument(argument);
    return selectPlural(count, one(count), other(count));
  };
}

/** A catalogue class's six functions, `m0` to `m5`, numbered in the ASCII order of their keys. */
export interface NumberedFunctions {
  readonly m0: (argument: unknown) => string;
  readonly m1: (argument: unknown) => string;
  readonly m2: (argument: unknown) => string;
  readonly m3: (argument: unknown) => string;
  readonly m4: (argument: unknown) => string;
  readonly m5: (argument: unknown) => string;
}

/** The function entries of a catalogue class, by key. */
export function routinesOf(functions: NumberedFunctions): FunctionRoutines {
  return {
    dynamicLocatedHeadsetMessage: functions.m0,
    hoursLeft: functions.m1,
    minutesLeft: functions.m2,
    numberedValue: functions.m3,
    upgradeErrorWithCode: functions.m4,
    versionTitle: functions.m5,
  };
}

/** A count routine of a language without plural forms: one text for every count. */
export function sameFormForEveryCount(
  text: (count: number) => string,
): (argument: unknown) => string {
  return (argument) => text(countArgument(argument));
}
