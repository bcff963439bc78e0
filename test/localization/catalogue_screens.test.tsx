/*
 * Starts the app shell for a device language and checks that its screens come up with the matching
 * catalogue. renderApp prepares the platform and the preferences, then renders the shell with the
 * routes it is given, while LOCALES supplies the language, the expected default locale and the
 * texts. One test runs the app's own routes, the other puts LocalizedPage at the root to read real
 * words. Both wait for the page and only then read the default locale name, because the catalogue
 * is loaded asynchronously.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppShell } from "../../src/app_shell";
import { Preferences } from "../../src/components/preferences";
import { defaultLocaleName } from "../../src/localization/intl/default_locale";
import { NimboLocalizationsDelegate } from "../../src/localization/localizations";
import { SUPPORTED_LOCALES } from "../../src/localization/supported_locales";
import { useNimboLocalizations } from "../../src/localization/use_nimbo_localizations";
import { APP_TITLE } from "../../src/nimbo_app";
import { FixedDeviceLocales } from "../../src/platform/locale/device_locales";
import { type NamedRoute, NavigatorKey } from "../../src/platform/navigation";
import { MemoryBackButton } from "../../src/platform/navigation/back_button";
import { Routes } from "../../src/routes";
import { VeloraTheme } from "../../src/velora/velora_theme";
import { fakeScreenMachines } from "../support/fake_screen_machines";
import { stubVideoPlayback } from "../support/splash_video";
import { installTestPlatform } from "../support/test_platform";

/** A page of localized texts: a heading, a label, a count and the version title. */
function LocalizedPage() {
  const l10n = useNimboLocalizations();
  // The heading and the paragraphs stand in the order of the texts in LOCALES, so a change here
  // needs the same change in each row there.
  return (
    <section className="route-page">
      <h1>{l10n.settingsLabel}</h1>
      <p>{l10n.needHelpLabel}</p>
      <p>{l10n.hoursLeft(0)}</p>
      <p>{l10n.hoursLeft(2)}</p>
      <p>{l10n.versionTitle("2.4.1")}</p>
    </section>
  );
}

async function renderApp(
  deviceLanguage: string,
  routes: Readonly<Record<string, NamedRoute>>,
): Promise<void> {
  // The platform goes in first. The preferences are then closed and opened again, so that each
  // render starts them anew on the platform just installed.
  installTestPlatform();
  Preferences.closeForTests();
  await Preferences.init();
  const machines = fakeScreenMachines();
  render(
    machines.wrap(
      <AppShell
        navigatorKey={new NavigatorKey()}
        routes={routes}
        initialRoute="/"
        title={APP_TITLE}
        theme={VeloraTheme.lightTheme()}
        darkTheme={VeloraTheme.darkTheme()}
        supportedLocales={SUPPORTED_LOCALES}
        localizationsDelegates={[NimboLocalizationsDelegate.instance]}
        deviceLocales={new FixedDeviceLocales([deviceLanguage])}
        systemBack={new MemoryBackButton()}
      />,
    ),
  );
}

/**
 * The pt-PT row expects pt_BR, so a device set to Portugal reads the Brazilian texts. The count 0
 * is there because languages differ on it: French and Portuguese take the singular ("0 heure
 * restante"), while German, Spanish and Italian take the plural ("0 ore rimaste").
 */
const LOCALES = [
  {
    device: "de-DE",
    locale: "de_DE",
    texts: [
      "Einstellungen",
      "Benötigen Sie Hilfe?",
      "0 Stunden übrig",
      "2 Stunden übrig",
      "Version 2.4.1",
    ],
  },
  {
    device: "es-ES",
    locale: "es_ES",
    texts: [
      "Config.",
      "\u00bfNecesita ayuda?",
      "0 horas restantes",
      "2 horas restantes",
      "Versión 2.4.1",
    ],
  },
  {
    device: "fr-FR",
    locale: "fr_FR",
    texts: [
      "Paramètres",
      "Besoin d'aide?",
      "0 heure restante",
      "2 heures restantes",
      "Version 2.4.1",
    ],
  },
  {
    device: "it-IT",
    locale: "it_IT",
    texts: ["Impostazioni", "Serve aiuto?", "0 ore rimaste", "2 ore rimaste", "Versione 2.4.1"],
  },
  {
    device: "pt-BR",
    locale: "pt_BR",
    texts: [
      "Configurações",
      "Precisa de ajuda?",
      "0 hora restante",
      "2 horas restantes",
      "Versão 2.4.1",
    ],
  },
  {
    device: "pt-PT",
    locale: "pt_BR",
    texts: [
      "Configurações",
      "Precisa de ajuda?",
      "0 hora restante",
      "2 horas restantes",
      "Versão 2.4.1",
    ],
  },
  {
    device: "ru-RU",
    locale: "ru_RU",
    texts: ["Настройки", "Требуется помощь?", "0 час. осталось", "2 час. осталось", "Версия 2.4.1"],
  },
] as const;

describe.each(LOCALES)("a device set to $device", ({ device, locale, texts }) => {
  // The tests query the whole document, so a tree left mounted would add its own heading, and
  // findByRole rejects when it finds more than one.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it("shows the index route once the locale's catalogue is loaded", async () => {
    stubVideoPlayback();
    await renderApp(device, Routes.routes);
    // Either class will do, as the first frame may be the blank one or already the splash. waitFor
    // repeats the check until it stops throwing.
    await waitFor(() =>
      expect(document.querySelector(".index-blank, .splash-animation")).not.toBeNull(),
    );
    expect(defaultLocaleName()).toBe(locale);
    expect(document.querySelector(".route-failure")).toBeNull();
  });

  it("reads a localized page in its language", async () => {
    await renderApp(device, { "/": { build: () => <LocalizedPage /> } });
    // The first text belongs to the heading. The other four must equal the paragraphs in both
    // order and number.
    const [heading, ...lines] = texts;
    expect((await screen.findByRole("heading")).textContent).toBe(heading);
    expect([...document.querySelectorAll("p")].map((p) => p.textContent)).toEqual(lines);
    expect(defaultLocaleName()).toBe(locale);
  });
});
