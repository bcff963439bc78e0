/** The app's locales, in the order the app shell offers them. */
export const SUPPORTED_LOCALES = [
  "en_US",
  "en_GB",
  "es_ES",
  "de_DE",
  "fr_FR",
  "it_IT",
  "ru_RU",
  "zh_CN",
  "ja_JP",
  "pt_BR",
  "zh_TW",
  "ko_KR",
] as const;
export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];
