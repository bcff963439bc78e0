import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Locale } from "../../src/localization/locale";
import type { LocalizationsDelegate } from "../../src/localization/localizations_delegate";
import { SUPPORTED_LOCALES } from "../../src/localization/supported_locales";
import { FixedDeviceLocales } from "../../src/platform/locale/device_locales";
import { MemoryDocumentLanguage } from "../../src/platform/locale/document_language";

/**
 * All the modules are fetched after a single reset, so the scope, the hook and the default locale
 * share the same instances. Importing one of them statically instead could give a hook that reads
 * a different context from the one the scope provides.
 */
async function freshScope() {
  vi.resetModules();
  const [scope, localizations, hook, logging, defaults] = await Promise.all([
    import("../../src/localization/localizations_scope"),
    import("../../src/localization/localizations"),
    import("../../src/localization/use_nimbo_localizations"),
    import("../../src/platform/logging"),
    import("../../src/localization/intl/default_locale"),
  ]);
  return { ...scope, ...localizations, ...hook, ...logging, ...defaults };
}

type Fresh = Awaited<ReturnType<typeof freshScope>>;

/** Shows what `read` gives; `read` may use the hooks of the fresh modules. */
function Probe({ read }: { read: () => string }) {
  return <p>{read()}</p>;
}

/** Waits for the dynamic imports and the renders they cause. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe("LocalizationsScope", () => {
  let app: Fresh;
  let severe: string[];
  beforeEach(async () => {
    app = await freshScope();
    severe = [];
    app.Logger.root.onRecord.subscribe((record) => {
      // Levels are compared by identity, so `Level` must come from the same fresh module as the
      // logger.
      if (record.level === app.Level.SEVERE) severe.push(record.message);
    });
  });
  afterEach(cleanup);

  function mount(
    device: FixedDeviceLocales,
    delegates: readonly LocalizationsDelegate<unknown>[],
    documentLanguage = new MemoryDocumentLanguage(),
  ) {
    const { LocalizationsScope } = app;
    return render(
      <LocalizationsScope
        delegates={delegates}
        supportedLocales={SUPPORTED_LOCALES}
        deviceLocales={device}
        documentLanguage={documentLanguage}
      >
        <Probe read={() => app.useNimboLocalizations().learnMoreLabel} />
      </LocalizationsScope>,
    );
  }

  it("shows the screens only once the device's locale is loaded, and follows a change", async () => {
    // en-IE has no catalogue of its own but matches en_US by language, and as the first wish it
    // wins over the exact en-GB. Hence "Learn More", the American wording, comes first.
    const device = new FixedDeviceLocales(["en-IE", "en-GB"]);
    const { container } = mount(device, [app.NimboLocalizationsDelegate.instance]);
    // Nothing is drawn while the first load is running, so no screen flashes up in the wrong
    // language.
    expect(container.textContent).toBe("");
    expect(await screen.findByText("Learn More")).toBeTruthy();

    device.change(["en-GB"]);
    expect(await screen.findByText("Find out more")).toBeTruthy();
    expect(app.defaultLocaleName()).toBe("en_GB");
  });

  it("marks the page in the language of the locale it settled on, once that is loaded", async () => {
    const device = new FixedDeviceLocales(["ja"]);
    const documentLanguage = new MemoryDocumentLanguage();
    mount(device, [app.NimboLocalizationsDelegate.instance], documentLanguage);
    // The mark waits for the load as well; until then the page's language is unset.
    expect(documentLanguage.language).toBe("");
    await screen.findByText("詳細");
    expect(documentLanguage.language).toBe("ja-JP");
    // The tag written is that of the supported locale chosen, not the device's: de-AT marks the
    // page as de-DE, the language the texts are really in.
    for (const [tags, tag] of [
      [["zh-Hant-TW"], "zh-TW"],
      [["ko"], "ko-KR"],
      [["de-AT"], "de-DE"],
    ] as const) {
      act(() => device.change(tags));
      await vi.waitFor(() => expect(documentLanguage.language, tags.join()).toBe(tag));
    }
  });

  it("logs a failed load and carries on with the delegate's fallback", async () => {
    // Accepts any locale, then rejects the load, so the only texts available are those of
    // `fallback`.
    const failing: LocalizationsDelegate<InstanceType<Fresh["NimboLocalizations"]>> = {
      type: app.NimboLocalizations,
      isSupported: () => true,
      load: () => Promise.reject(new Error("chunk failed")),
      shouldReload: () => false,
      fallback: () => app.NimboLocalizations.plain,
    };
    mount(new FixedDeviceLocales(["en-GB"]), [failing]);
    await settle();
    expect(screen.getByText("Learn More")).toBeTruthy();
    // The message names the resolved locale in its underscore form, and one failure logs one line.
    expect(severe).toEqual(["Could not load the texts of en_GB: Error: chunk failed"]);
  });

  it("runs one load at a time, so the last locale asked for is the one that stays", async () => {
    const started: string[] = [];
    const finish = new Map<string, () => void>();
    // Each load stays open until the test calls the function stored in `finish`. That function
    // also sets the default locale, copying the side effect of a real load that makes overlapping
    // loads dangerous.
    const slow: LocalizationsDelegate<InstanceType<Fresh["NimboLocalizations"]>> = {
      type: app.NimboLocalizations,
      isSupported: () => true,
      load: (locale: Locale) => {
        started.push(locale.localeName);
        return new Promise((resolve) => {
          finish.set(locale.localeName, () => {
            app.setDefaultLocaleName(locale.localeName);
            resolve(app.NimboLocalizations.plain);
          });
        });
      },
      shouldReload: () => false,
      fallback: () => app.NimboLocalizations.plain,
    };
    const device = new FixedDeviceLocales(["de-DE"]);
    mount(device, [slow]);
    await settle();
    device.change(["fr-FR"]);
    await settle();
    // The change to French is noted but must not start a load while the German one is open. If
    // both ran, a German load finishing last would leave de_DE as the default.
    expect(started).toEqual(["de_DE"]);
    finish.get("de_DE")?.();
    await settle();
    expect(started).toEqual(["de_DE", "fr_FR"]);
    finish.get("fr_FR")?.();
    await settle();
    // Only after de_DE is finished does fr_FR start, so the last request also has the last word on
    // the default.
    expect(app.defaultLocaleName()).toBe("fr_FR");
  });
});
