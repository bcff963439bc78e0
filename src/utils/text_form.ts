/**
 * Text forms shared by every log line: an enumeration value prints as "Type.NAME",
 * a list as "[a, b]", an absent value as "null".
 */

/** One value of an enumeration: a frozen singleton that prints as "Type.NAME". */
interface EnumMember<T extends string, N extends string> {
  readonly typeName: T;
  readonly name: N;
  readonly index: number;
  toString(): string;
}

export type EnumType<T extends string, N extends string> = {
  readonly [K in N]: EnumMember<T, K>;
} & {
  readonly values: readonly EnumMember<T, N>[];
  /** The member with this name, or undefined when none has it (names are exact). */
  byName(name: string): EnumMember<T, N> | undefined;
};

/** The member type of an enumeration made by `defineEnum`. */
export type MemberOf<E> = E extends EnumType<infer T, infer N> ? EnumMember<T, N> : never;

class EnumValue<T extends string, N extends string> implements EnumMember<T, N> {
  constructor(
    readonly typeName: T,
    readonly name: N,
    readonly index: number,
  ) {
    Object.freeze(this);
  }
  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/**
 * Makes an enumeration whose members keep their type name through minification, so
 * log lines read the same in every build.
 */
export function defineEnum<const T extends string, const N extends readonly string[]>(
  typeName: T,
  names: N,
): EnumType<T, N[number]> {
  const members = names.map((name, index) => new EnumValue(typeName, name, index));
  const byName = new Map<string, EnumMember<T, N[number]>>(members.map((m) => [m.name, m]));
  const result: Record<string, unknown> = Object.fromEntries(members.map((m) => [m.name, m]));
  result.values = Object.freeze(members);
  result.byName = (name: string) => byName.get(name);
  return Object.freeze(result) as EnumType<T, N[number]>;
}

/** The text form of any value as log lines print it. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return listText(value);
  if (value instanceof Uint8Array) return listText(Array.from(value));
  if (value instanceof Map) return mapText(value);
  return String(value);
}

/** "[a, b]": each item in its text form, separated by a comma and a blank. */
export function listText(items: readonly unknown[]): string {
  return `[${items.map(textOf).join(", ")}]`;
}

/** "{k: v, k2: v2}": each entry in its text form, in the map's order. */
export function mapText(map: ReadonlyMap<unknown, unknown>): string {
  return `{${[...map].map(([key, value]) => `${textOf(key)}: ${textOf(value)}`).join(", ")}}`;
}

/** The text form of a caught failure, for log lines: "RangeError: …". */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return textOf(error);
}
