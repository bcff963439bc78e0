/*
 * Mounts the whole app shell with fixed or in-memory platform parts and a single route, and checks
 * that its title becomes the document's title.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { AppShell } from "../src/app_shell";
import { NimboLocalizationsDelegate } from "../src/localization/localizations";
import { SUPPORTED_LOCALES } from "../src/localization/supported_locales";
import { FixedDeviceLocales } from "../src/platform/locale/device_locales";
import { MemoryDocumentLanguage } from "../src/platform/locale/document_language";
import { MemoryBackButton, NavigatorKey } from "../src/platform/navigation";
import { VeloraTheme } from "../src/velora/velora_theme";

// Takes the rendered tree down, so that nothing of it stays mounted in the shared document.
afterEach(cleanup);

it("gives the page the app's title", () => {
  render(
    <AppShell
      navigatorKey={new NavigatorKey()}
      routes={{ "/": { build: () => <h1>First</h1> } }}
      initialRoute="/"
      title="A probe title"
      theme={VeloraTheme.lightTheme()}
      darkTheme={VeloraTheme.darkTheme()}
      supportedLocales={SUPPORTED_LOCALES}
      localizationsDelegates={[NimboLocalizationsDelegate.instance]}
      deviceLocales={new FixedDeviceLocales(["en-US"])}
      documentLanguage={new MemoryDocumentLanguage()}
      systemBack={new MemoryBackButton()}
    />,
  );
  // Read without waiting: render flushes React's effects before it returns, so the title must be
  // set by the first render and its effects, not by some later step.
  expect(document.title).toBe("A probe title");
});
