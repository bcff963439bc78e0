/*
 * Exercises the language selection screen against a rig of fake machines. Each test calls `open`,
 * which builds a fresh rig and shows the page, then emits a localization state and reads the
 * resulting rows back from the DOM. Taps are judged by two traces: the events collected in
 * `rig.added` and the titles of the pages on the navigator.
 */
import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  PeripheralLocalizationLoadedState,
  UnknownPeripheralLocalizationState,
} from "../../../src/blocs/peripheral_localization/peripheral_localization_state";
import { SetLanguageUpgradeEvent } from "../../../src/blocs/upgrade/upgrade_event";
import { PeripheralLocale } from "../../../src/models/peripheral_locale";
import { SupportedStatus } from "../../../src/models/supported_status";
import { AudioNotificationLanguage } from "../../../src/pages/settings/screens/audio_notification_language";
import { type SettingsMachines, settingsMachines } from "../../support/fake_settings_machines";
import {
  listTexts,
  pageTitles,
  pressHighlighted,
  settle,
  tap,
  tappable,
  trailingOf,
} from "../../support/settings_page_queries";

const locale = (code: string) => PeripheralLocale.fromString(code);
/**
 * The support status and the last flag stay fixed, so the cases differ in the current locale and
 * the list alone. A null `current` is passed on as null and never parsed.
 */
const offered = (current: string | null, codes: string[]) =>
  new PeripheralLocalizationLoadedState(
    SupportedStatus.supported,
    current ? locale(current) : null,
    codes.map(locale),
    true,
  );

let rig: SettingsMachines;

async function open(): Promise<void> {
  rig = await settingsMachines();
  rig.show(() => <AudioNotificationLanguage />);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so a timer cancelled on
  // unmount is cancelled on the clock that created it.
  cleanup();
  vi.useRealTimers();
});

describe("the language rows", () => {
  it("are ordered by name and an apostrophe in code units, whatever the list's order", async () => {
    await open();
    rig.peripheralLocalization.emit(
      offered("en_US", ["ar_AE", "fr_FR", "zz_ZZ", "ru_RU", "fr_CA", "de_DE", "en_US"]),
    );
    // The apostrophe decides the French pair: after the shared "Français", the space (0x20) in
    // "Français canadien" sorts before the apostrophe (0x27) that closes "Français". A code
    // without a name, `zz_ZZ`, is listed and sorted as the code itself.
    expect(listTexts()).toEqual([
      "Deutsch",
      "English(United States)",
      "Français canadien",
      "Français",
      "Pycc\u0138\u0438\u0439",
      "zz_ZZ",
      "العربية",
    ]);
  });

  it.each([
    { what: "before any state", state: new UnknownPeripheralLocalizationState() },
    { what: "with no offered locales", state: offered("en_US", []) },
  ])("$what: the divider alone", async ({ state }) => {
    await open();
    rig.peripheralLocalization.emit(state);
    expect(document.querySelectorAll(".velora-action-tile")).toHaveLength(0);
    expect(document.querySelectorAll(".settings-page__list .velora-divider")).toHaveLength(1);
  });

  it("each row's test attribute is its shown name", async () => {
    await open();
    rig.peripheralLocalization.emit(offered("en_US", ["de_DE", "fr_CA"]));
    expect(screen.getByTestId("Deutsch").textContent).toBe("Deutsch");
    expect(screen.getByTestId("Français canadien").textContent).toBe("Français canadien");
  });

  it("a current locale the list lacks marks no row", async () => {
    await open();
    rig.peripheralLocalization.emit(offered("it_IT", ["de_DE", "fr_FR"]));
    const rows = [...document.querySelectorAll<HTMLElement>(".velora-action-tile")];
    expect(rows.map(trailingOf)).toEqual(["", ""]);
  });
});

describe("choosing a language", () => {
  function row(name: string): HTMLElement {
    return screen.getByTestId(name);
  }

  it("the current language is marked, not highlighted, and its tap does nothing", async () => {
    await open();
    rig.peripheralLocalization.emit(offered("de_DE", ["en_US", "de_DE"]));
    const current = row("Deutsch");
    expect(trailingOf(current)).toBe("check");
    expect(tappable(current)).toBe(true);
    expect(pressHighlighted(current)).toBe(false);
    expect(pressHighlighted(row("English(United States)"))).toBe(true);
    // Opening this page adds no event, so `rig.added` needs no clearing before the tap; `settle`
    // runs first so that a pushed page would show up in the titles.
    tap(current);
    settle();
    expect(rig.added).toEqual([]);
    expect(pageTitles()).toEqual(["Language"]);
  });

  it("another language adds one language upgrade for it and opens the upgrade screen", async () => {
    await open();
    rig.peripheralLocalization.emit(offered("de_DE", ["en_US", "de_DE", "fr_FR"]));
    tap(row("Français"));
    settle();
    // The strict comparison also checks the event's class, and the one-element array rules out a
    // second event from the same tap.
    expect(rig.added).toStrictEqual([new SetLanguageUpgradeEvent(locale("fr_FR"))]);
    expect(pageTitles()).toEqual(["Language", "UpgradePage"]);
    // Pushed by name, so that the tab frame hides its bar over it.
    const routes = [...document.querySelectorAll<HTMLElement>(".route-page")].map(
      (page) => page.dataset.route ?? null,
    );
    expect(routes.at(-1)).toBe("/upgrade_page");
  });
});
