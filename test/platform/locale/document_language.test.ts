/*
 * Checks that the HTML and in-memory adapters both keep the language tag set last.
 */
import { describe, expect, it } from "vitest";
import {
  type DocumentLanguagePort,
  HtmlDocumentLanguage,
  MemoryDocumentLanguage,
} from "../../../src/platform/locale/document_language";

/** An adapter, and what it marked last. */
function html(): { port: DocumentLanguagePort; marked: () => string } {
  // Starts at "en", which neither expectation accepts, so the port must really write to it. A
  // plain object with a lang property is enough for the adapter.
  const root = { lang: "en" };
  return { port: new HtmlDocumentLanguage(root), marked: () => root.lang };
}

function memory(): { port: DocumentLanguagePort; marked: () => string } {
  const port = new MemoryDocumentLanguage();
  return { port, marked: () => port.language };
}

describe.each([
  ["the page's root element", html],
  ["memory", memory],
])("the document language over %s", (_, make) => {
  it("is the tag it was given last", () => {
    const { port, marked } = make();
    port.setLanguage("ja-JP");
    expect(marked()).toBe("ja-JP");
    port.setLanguage("zh-TW");
    expect(marked()).toBe("zh-TW");
  });
});
