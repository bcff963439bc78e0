/**
 * The language the page's text is marked in. Screen readers speak it, and the browser
 * picks the glyph forms by it: Japanese and Chinese share Han characters but draw some
 * of them differently.
 */
export interface DocumentLanguagePort {
  /** A BCP 47 language tag ("ja-JP", "zh-TW"). */
  setLanguage(tag: string): void;
}

/** The page's root element: its `lang` attribute. */
export class HtmlDocumentLanguage implements DocumentLanguagePort {
  constructor(private readonly root: { lang: string }) {}

  setLanguage(tag: string): void {
    this.root.lang = tag;
  }
}

/** For tests: keeps the last tag it was given. */
export class MemoryDocumentLanguage implements DocumentLanguagePort {
  language = "";

  setLanguage(tag: string): void {
    this.language = tag;
  }
}
