/*
 * Runs the real shell and routes with the device set to one tag, and checks that a localized page
 * comes out in the expected language. Each case imports the whole app afresh, renders the index
 * route, waits until it is on screen, then pushes a probe page through the navigator. Reading the
 * probe covers the path from device tag through resolution and catalogue to the hook used by
 * pages. The slow imports are the reason for the long timeouts.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryDocumentLanguage } from "../../src/platform/locale/document_language";
import { stubVideoPlayback } from "../support/splash_video";

/**
 * Turns a union of types into their intersection. Each member becomes a function parameter, and
 * inferring a single parameter type for all those functions forces TypeScript to intersect them:
 * `{a} | {b}` becomes `{a} & {b}`.
 */
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (
  i: infer I,
) => void
  ? I
  : never;

/** The app's shell, routes and localization as a new process finds them. */
async function freshApp() {
  // Clears the module cache so that the default locale, installed catalogues and other module
  // state of the previous row cannot carry over. The imports must follow it and go together in
  // order to share instances.
  vi.resetModules();
  const modules = await Promise.all([
    import("../../src/app_shell"),
    import("../../src/routes"),
    import("../support/fake_screen_machines"),
    import("../support/test_platform"),
    import("../../src/components/preferences"),
    import("../../src/localization/localizations"),
    import("../../src/localization/use_nimbo_localizations"),
    import("../../src/localization/intl/default_locale"),
    import("../../src/platform/navigation"),
    import("../../src/platform/navigation/back_button"),
    import("../../src/platform/locale/device_locales"),
    import("../../src/localization/supported_locales"),
    import("../../src/velora/velora_theme"),
  ]);
  // The exports are merged into one flat object, so if two modules export the same name the later
  // one in the list wins. `modules[number]` alone would be a union, on which only names common to
  // all the modules could be read.
  return Object.assign({}, ...modules) as UnionToIntersection<(typeof modules)[number]>;
}

type App = Awaited<ReturnType<typeof freshApp>>;

/** A page that shows texts of the screens' localizations, as any localized page reads them. */
function LocalizedProbe({ app }: { app: App }) {
  // The hook comes from the fresh modules through `app`; a static import could look for its
  // context in another instance.
  const texts = app.useNimboLocalizations();
  return (
    <main>
      <h1>{texts.welcomeTitle}</h1>
      <p data-testid="state">{texts.connectedLabel}</p>
      <p data-testid="hours">{texts.hoursLeft(2)}</p>
      <p data-testid="version">{texts.versionTitle("2.0.1")}</p>
    </main>
  );
}

/** Renders the app's shell on the index route, the device set to `tag`. */
async function startWith(app: App, tag: string) {
  app.installTestPlatform();
  const locales = new app.FixedDeviceLocales([tag]);
  // Closes any preferences still open, so that `init` below starts anew.
  app.Preferences.closeForTests();
  await app.Preferences.init();
  const { wrap } = app.fakeScreenMachines();
  const navigatorKey = new app.NavigatorKey();
  render(
    wrap(
      <app.AppShell
        navigatorKey={navigatorKey}
        routes={{
          ...app.Routes.routes,
          "/localized_probe": { build: () => <LocalizedProbe app={app} /> },
        }}
        initialRoute={app.INITIAL_ROUTE}
        title="Tarvik Headsets"
        theme={app.VeloraTheme.lightTheme()}
        darkTheme={app.VeloraTheme.darkTheme()}
        supportedLocales={app.SUPPORTED_LOCALES}
        localizationsDelegates={[app.NimboLocalizationsDelegate.instance]}
        deviceLocales={locales}
        documentLanguage={new MemoryDocumentLanguage()}
        systemBack={new app.MemoryBackButton()}
      />,
    ),
  );
  // The caller gets the key rather than the navigator itself, whose `navigator` field may be empty
  // and is therefore read with `?.` later.
  return navigatorKey;
}

describe("the screens in the device's language", () => {
  // The index route may show the splash animation, so video playback is replaced before anything
  // is rendered.
  beforeEach(() => {
    stubVideoPlayback();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // The rows spread from a list of tags check resolution as well as texts: pt-PT must read as
  // pt_BR, zh-HK and zh-SG as zh_CN, and zh-Hant-TW as zh_TW. `hours` passes a count of 2 through
  // the plural choice, which in Russian gives the abbreviated "час.", and `version` checks that an
  // argument is placed inside the text.
  it.each([
    {
      tag: "de-DE",
      locale: "de_DE",
      title: "Willkommen beim Tarvik-Headset",
      state: "Verbunden",
      hours: "2 Stunden übrig",
      version: "Version 2.0.1",
    },
    {
      tag: "es-ES",
      locale: "es_ES",
      title: "Bienvenido a Auriculares de Tarvik",
      state: "Conectado",
      hours: "2 horas restantes",
      version: "Versión 2.0.1",
    },
    {
      tag: "fr-FR",
      locale: "fr_FR",
      title: "Bienvenue dans l'univers du casque Tarvik",
      state: "Connecté",
      hours: "2 heures restantes",
      version: "Version 2.0.1",
    },
    {
      tag: "it-IT",
      locale: "it_IT",
      title: "Benvenuto in Cuffia Tarvik",
      state: "Connesso",
      hours: "2 ore rimaste",
      version: "Versione 2.0.1",
    },
    ...["pt-BR", "pt-PT"].map((tag) => ({
      tag,
      locale: "pt_BR",
      title: "Bem-vindo ao Fone de ouvido Tarvik",
      state: "Conectado",
      hours: "2 horas restantes",
      version: "Versão 2.0.1",
    })),
    {
      tag: "ru-RU",
      locale: "ru_RU",
      title: "Благодарим за использование гарнитуры Tarvik!",
      state: "Подключено",
      hours: "2 час. осталось",
      version: "Версия 2.0.1",
    },
    {
      tag: "ja-JP",
      locale: "ja_JP",
      title: "Tarvik ヘッドセットにようこそ",
      state: "接続済み",
      hours: "残り2時間",
      version: "バージョン2.0.1",
    },
    {
      tag: "ko-KR",
      locale: "ko_KR",
      title: "Tarvik 헤드셋을 사용해 주셔서 감사합니다.",
      state: "연결됨",
      hours: "2 시간 남음",
      version: "버전 2.0.1",
    },
    ...["zh-CN", "zh-HK", "zh-SG", "zh"].map((tag) => ({
      tag,
      locale: "zh_CN",
      title: "欢迎使用 Tarvik 头戴式耳机",
      state: "已连接",
      hours: "剩余 2 小时",
      version: "版本 2.0.1",
    })),
    ...["zh-TW", "zh-Hant-TW"].map((tag) => ({
      tag,
      locale: "zh_TW",
      title: "歡迎使用 Tarvik 耳機",
      state: "已連接",
      hours: "剩餘 2 小時",
      version: "版本 2.0.1",
    })),
  ])(
    "$tag: the index route, then a localized page, read in $locale",
    async (row) => {
      const app = await freshApp();
      const navigatorKey = await startWith(app, row.tag);
      // A fresh import of the whole app takes seconds when the other test files run beside it.
      await vi.waitFor(
        () => {
          // The route's page appears only once the texts are loaded, so this wait also covers the
          // load.
          expect(document.querySelector('.route-page[data-route="/"]')).not.toBeNull();
        },
        { timeout: 15_000 },
      );
      // Either the blank page or the animation will do, since the route may be at either stage by
      // now.
      expect(document.querySelector(".index-blank, .splash-animation")).not.toBeNull();
      // Checked before the push, so a wrong locale shows up here and not as a heading that cannot
      // be found.
      expect(app.defaultLocaleName()).toBe(row.locale);

      // `act` lets React apply the navigation before the search begins. The result of the push is
      // dropped on purpose, as the test does not wait for the page to be closed.
      await act(async () => {
        void navigatorKey.navigator?.pushNamed("/localized_probe");
      });
      expect(
        await screen.findByRole("heading", { name: row.title }, { timeout: 10_000 }),
      ).toBeTruthy();
      // The heading has been found by now, and these texts are drawn in the same render, so they
      // can be read without waiting.
      expect(screen.getByTestId("state").textContent).toBe(row.state);
      expect(screen.getByTestId("hours").textContent).toBe(row.hours);
      expect(screen.getByTestId("version").textContent).toBe(row.version);
    },
    20_000,
  );
});
