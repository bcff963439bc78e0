import { selectPlural } from "./intl/plural_rules";

/**
 * The English forms of the six messages that carry a value. The accessors build their
 * defaults with these and the en_US and en_GB catalogues answer with them. A value enters
 * the text through its plain text form; a count's form follows the default locale's rule.
 */
export const englishForms = {
  dynamicLocatedHeadsetMessage: (count: number): string =>
    selectPlural(count, `We found ${count} headset nearby`, `We found ${count} headsets nearby`),
  hoursLeft: (count: number): string =>
    selectPlural(count, `${count} hour left`, `${count} hours left`),
  minutesLeft: (count: number): string =>
    selectPlural(count, `${count} minute left`, `${count} minutes left`),
  numberedValue: (value: unknown): string => `${String(value)}.`,
  upgradeErrorWithCode: (code: unknown): string => `Upgrade failed with error code ${String(code)}`,
  versionTitle: (version: unknown): string => `Version ${String(version)}`,
} as const;
