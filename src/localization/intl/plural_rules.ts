import { defaultLocaleName } from "./default_locale";
import { matchLocaleName } from "./locale_names";

export type PluralCategory = "zero" | "one" | "two" | "few" | "many" | "other";

/** The operands the cardinal plural rules read: integer digits and visible fraction digits. */
interface Operands {
  /** The absolute value. */
  readonly n: number;
  /** Its integer part. */
  readonly i: number;
  /** How many fraction digits its decimal text shows. */
  readonly v: number;
  /** Whether the count is below zero, which the operands above no longer show. */
  readonly negative: boolean;
}

function operandsOf(count: number): Operands {
  const n = Math.abs(count);
  const text = String(n);
  const point = text.indexOf(".");
  const v = point < 0 || text.includes("e") ? 0 : text.length - point - 1;
  return { n, i: Math.trunc(n), v, negative: count < 0 };
}

/** Whole millions take "many" in the Romance languages' rules. */
function isWholeMillions({ i, v }: Operands): boolean {
  return v === 0 && i !== 0 && i % 1_000_000 === 0;
}

type PluralRule = (operands: Operands) => PluralCategory;

const englishLike: PluralRule = ({ i, v }) => (i === 1 && v === 0 ? "one" : "other");
const everyCountOther: PluralRule = () => "other";

/** The cardinal rules of the catalogues' languages, by language code. */
const PLURAL_RULES: ReadonlyMap<string, PluralRule> = new Map<string, PluralRule>([
  ["en", englishLike],
  ["de", englishLike],
  ["it", (o) => (isWholeMillions(o) ? "many" : englishLike(o))],
  ["es", (o) => (o.n === 1 ? "one" : isWholeMillions(o) ? "many" : "other")],
  ["fr", (o) => (o.i <= 1 ? "one" : isWholeMillions(o) ? "many" : "other")],
  // The Brazilian rule: every count from 0 up to but not including 2 is "one"; a count
  // below zero is not.
  ["pt", (o) => (!o.negative && o.i <= 1 ? "one" : isWholeMillions(o) ? "many" : "other")],
  [
    "ru",
    ({ i, v }) => {
      if (v !== 0) return "other";
      const last = i % 10;
      const lastTwo = i % 100;
      if (last === 1 && lastTwo !== 11) return "one";
      if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return "few";
      return "many";
    },
  ],
  ["ja", everyCountOther],
  ["ko", everyCountOther],
  ["zh", everyCountOther],
]);

/** The category of a count in a locale; a language without a rule puts every count in "other". */
export function pluralCategory(count: number, localeName: string): PluralCategory {
  const ruleName = matchLocaleName(
    localeName,
    (name) => PLURAL_RULES.has(name),
    () => null,
  );
  const rule = ruleName === null ? undefined : PLURAL_RULES.get(ruleName);
  return (rule ?? everyCountOther)(operandsOf(count));
}

/**
 * The singular or plural form for a count in the default locale: a count of exactly 1 is
 * always singular; otherwise the category "one" is singular and every other is plural.
 */
export function selectPlural(count: number, one: string, other: string): string {
  if (typeof count !== "number") throw new TypeError(`A plural count must be a number`);
  if (count === 1) return one;
  return pluralCategory(count, defaultLocaleName()) === "one" ? one : other;
}
