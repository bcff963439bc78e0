import { Logger } from "../platform/logging";

/** A voice-prompt language: its English name and the names the screens show for it. */
export interface LanguageLabelEntry {
  readonly englishName: string;
  readonly translatedNames: readonly string[];
}

function entry(englishName: string, translatedName: string): LanguageLabelEntry {
  return Object.freeze({ englishName, translatedNames: Object.freeze([translatedName]) });
}

/**
 * The names of the headset's voice-prompt languages by locale code, in a fixed order.
 * The shown names are kept letter for letter, look-alikes included: the Russian name is
 * Latin P, y, c, c and kra (U+0138) before the Cyrillic i and short i, and the Turkish one
 * has a Greek upsilon with dialytika (U+03CB) as its second letter. They are written as
 * escapes so that the look-alikes stay visible here. The English names are kept as they
 * are, misspellings included; nothing shows them.
 */
const ENTRIES: ReadonlyMap<string, LanguageLabelEntry> = new Map([
  ["en_US", entry("English_United_States", "English(United States)")],
  ["ar_AE", entry("Arabic_United_Arab_Emirates", "العربية")],
  ["ar_OM", entry("Arabic_Oman", "العربية")],
  ["ar_SA", entry("Arabic_Saudi_Arabia", "العربية")],
  ["ar_KW", entry("Arabic_Kuwait", "العربية")],
  ["ar_DZ", entry("Arabic_Algeria", "العربية")],
  ["ar_BH", entry("Arabic_Bahrain", "العربية")],
  ["ar_EG", entry("Arabic_Egypt", "العربية")],
  ["ar_IQ", entry("Arabic_Iraq", "العربية")],
  ["ar_JO", entry("Arabic_Jordan", "العربية")],
  ["ar_LB", entry("Arabic_Lebanon", "العربية")],
  ["ar_MA", entry("Arabic_Morocco", "العربية")],
  ["ar_QA", entry("Arabic_Qatar", "العربية")],
  ["ar_TN", entry("Arabic_Tunisia", "العربية")],
  ["ar_YE", entry("Arabic_Yemen", "العربية")],
  ["he_IL", entry("Hebrew_Israel", "עברית")],
  ["zh_CN", entry("Chinese_China", "简体中文")],
  ["zh_TW", entry("Chinese_Taiwan", "繁體中文")],
  ["zh_HK", entry("Chinese_Hong_Kong", "繁體中文(香港)")],
  ["ko_KR", entry("Korean_Korea_Republic", "한국어")],
  ["ja_JP", entry("Japanese_Japan", "日本語")],
  ["th_TH", entry("Thai_Thailand", "ไทย")],
  ["el_GR", entry("Greek_Greece", "Ελληνικά")],
  ["ru_RU", entry("Russian_Russian_Federation", "Pycc\u0138\u0438\u0439")],
  ["bg_BG", entry("Bulgarian_Bulgaria", "български")],
  ["sl_SI", entry("Slovenian_Slovenia", "Slovenščina")],
  ["ro_RO", entry("Romanian_Romania", "Română")],
  ["sr_RS", entry("Serbian_Republic_of_Serbia", "Srpski")],
  ["sr_ME", entry("Serbian_Republic_of_Montenegro", "Srpski")],
  ["hu_HU", entry("Hungarian_Hungary", "Magyar")],
  ["pl_PL", entry("Polish_Poland", "Polski")],
  ["sk_SK", entry("Slovak_Solvakia", "Slovenčina")],
  ["cs_CZ", entry("Czech_Czech_Republic", "Čeština")],
  ["hr_HR", entry("Croatian_Croatia", "Hrvatski")],
  ["tr_TR", entry("Turkish_Turkey", "T\u03CBrk\u00E7e")],
  ["lt_LT", entry("Lithuanian_Lithunia", "lietuvių kalba")],
  ["lv_LV", entry("Latvian_Latvia", "latviešu valoda")],
  ["et_EE", entry("Estonian_Estonia", "Eesti keel")],
  ["sv_SE", entry("Swedish_Sweden", "Svenska")],
  ["da_DK", entry("Danish_Denmark", "Dansk")],
  ["fi_FI", entry("Finnish_Finland", "Suomi")],
  ["no_NO", entry("Norwegian_Norway", "Norsk")],
  ["nb_NO", entry("Norwegian_Norway", "Bokmal")],
  ["nl_NL", entry("Dutch_Netherlands", "Nederlands")],
  ["fr_FR", entry("French_France", "Français")],
  ["fr_CA", entry("French_Canada", "Français canadien")],
  ["de_DE", entry("German_Germany", "Deutsch")],
  ["it_IT", entry("Italian_Italy", "Italiano")],
  ["pt_PT", entry("Portuguese_Portugal", "Português")],
  ["es_ES", entry("Spanish_Spain", "Español")],
  ["es_CO", entry("Spanish_Colombia", "Español")],
  ["es_AR", entry("Spanish_Argentina", "Español")],
  ["es_MX", entry("Spanish_Mexico", "Español")],
  ["ca_ES", entry("Catalan_Spain", "Català")],
  ["pt_BR", entry("Portuguese_Brazil", "Português Brasileiro")],
  ["en_GB", entry("English_United_Kingdom", "English(British)")],
  ["uk_UA", entry("Ukrainian_Ukraine", "українська")],
]);

/** The names the screens show for voice-prompt languages. */
export class LanguageLabelMap {
  private constructor() {}

  static readonly entries: ReadonlyMap<string, LanguageLabelEntry> = ENTRIES;

  /** The shown name of a locale code ("de_DE" is "Deutsch"); an unknown code shows as itself. */
  static getTranslatedName(code: string): string {
    const name = ENTRIES.get(code)?.translatedNames[0];
    if (name !== undefined) return name;
    Logger.named("LanguageLabelMap").warning(
      `map does not contain code ${code}, cannot retrieve translated name`,
    );
    return code;
  }
}
