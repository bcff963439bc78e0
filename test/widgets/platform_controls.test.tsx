/*
 * Exercises the confirmation dialog and the slider through synthetic pointer events, on Android
 * and iOS. The dialog tests open it through a real navigator and read the answer its promise
 * delivers; the slider tests fake the element's box, since no layout runs, and turn pointer
 * positions into expected stops. Each test renders afresh, and the shared cleanup empties the
 * document between them.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Locale } from "../../src/localization/locale";
import { NimboLocalizations } from "../../src/localization/localizations";
import {
  LoadedLocalizations,
  LocalizationsProvider,
} from "../../src/localization/localizations_scope";
import { NavigatorKey, StackNavigator } from "../../src/platform/navigation";
import { showConfirmDialog } from "../../src/widgets/platform_dialogs";
import { PlatformSlider } from "../../src/widgets/platform_slider";
import { renderVelora } from "../velora/velora_rig";

afterEach(cleanup);

const ENGLISH = new LoadedLocalizations(
  Locale.parse("en_US") as Locale,
  new Map([[NimboLocalizations, NimboLocalizations.plain]]),
);

/** A finger down and up at (x, 0). */
function tapAt(element: Element, x = 0): void {
  // Both events carry pointerId 1, so the release belongs to the press.
  fireEvent.pointerDown(element, { pointerId: 1, button: 0, pointerType: "touch", clientX: x });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: x, clientY: 0 });
}

describe("the confirmation dialog", () => {
  // Mounts a navigator, opens the dialog on it and returns a getter instead of a value, because
  // the answer is written later, when the dialog's promise resolves.
  async function ask(os: "android" | "ios") {
    const key = new NavigatorKey();
    renderVelora(
      <LocalizationsProvider value={ENGLISH}>
        <StackNavigator
          routes={{ "/": { build: () => <p>settings</p> } }}
          initialRoute="/"
          navigatorKey={key}
        />
      </LocalizationsProvider>,
      { os },
    );
    // "pending" marks a dialog still open. It can't be undefined, since that is the result of
    // dismissing the dialog.
    let answer: boolean | undefined | "pending" = "pending";
    await act(async () => {
      if (!key.navigator) throw new Error("no navigator");
      // Not awaited: the promise settles only after a later tap, so waiting here would hang the
      // test.
      void showConfirmDialog(key.navigator, "Reset?", "The settings go.").then((a) => {
        answer = a;
      });
    });
    return { answer: () => answer };
  }

  it.each([
    { press: "Cancel", answer: false },
    { press: "Confirm", answer: true },
  ])("$press answers $answer", async ({ press, answer }) => {
    const dialog = await ask("android");
    // The async act lets the promise callback store the answer before it is read.
    await act(async () => tapAt(screen.getByRole("button", { name: press })));
    expect(dialog.answer()).toBe(answer);
  });

  it("a tap outside it gives no answer at all", async () => {
    const dialog = await ask("android");
    const barrier = document.querySelector(".platform-dialog__barrier");
    if (!barrier) throw new Error("no barrier");
    await act(async () => tapAt(barrier));
    // Dismissal differs both from Cancel, which answers false, and from a dialog still open.
    expect(dialog.answer()).toBeUndefined();
  });

  it("on iOS labels both buttons blue and Confirm bold; elsewhere they carry no style", async () => {
    await ask("ios");
    const style = (name: string) => screen.getByRole("button", { name }).style;
    expect([style("Cancel").color, style("Cancel").fontWeight]).toEqual(["#2196F3FF", "400"]);
    expect([style("Confirm").color, style("Confirm").fontWeight]).toEqual(["#2196F3FF", "700"]);
    // The iOS dialog has to go first, or getByRole would find two Confirm buttons and throw.
    cleanup();
    await ask("android");
    expect(screen.getByRole("button", { name: "Confirm" }).getAttribute("style")).toBeNull();
  });
});

describe("the slider", () => {
  function slider(props: Parameters<typeof PlatformSlider>[0], os: "android" | "ios" = "android") {
    renderVelora(<PlatformSlider {...props} elementKey="s" />, { os });
    const element = screen.getByTestId("s");
    // A box 100 px wide starting at 0 makes clientX read directly as a percentage of the track.
    vi.spyOn(element, "getBoundingClientRect").mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 48 }),
    );
    return element;
  }

  it("shows a value between two stops as it is", () => {
    const element = slider({ value: 30, onChanged: () => {} });
    expect(element.getAttribute("aria-valuenow")).toBe("30");
    expect(element.style.getPropertyValue("--slider-fraction")).toBe("30%");
  });

  it("reports each new stop while dragging, in steps of 20, and the end once", () => {
    const changed = vi.fn();
    const ended = vi.fn();
    const element = slider({ value: 30, onChanged: changed, onChangeEnd: ended });
    const at = (x: number) => ({ pointerId: 1, clientX: x, clientY: 10 });
    fireEvent.pointerDown(element, { ...at(41), button: 0, pointerType: "touch" });
    // To the nearest 20, the press at 41 gives 40, 45 stays at 40, 55 to 62 give 60, 97 gives 100,
    // and 130 is held at the end. The value prop stays 30 throughout, so repeats must be
    // suppressed against the last reported stop, not the prop.
    for (const x of [45, 55, 58, 62, 97, 130]) fireEvent.pointerMove(element, at(x));
    fireEvent.pointerUp(element, at(130));
    // The drag is already over, so a second release must not report another end.
    fireEvent.pointerUp(element, at(130));
    expect(changed.mock.calls.map(([value]) => value)).toEqual([40, 60, 100]);
    expect(ended.mock.calls).toEqual([[100]]);
  });

  it.each([
    { os: "android" as const, active: "#00A0D1FF" },
    { os: "ios" as const, active: "#CCCCCCFF" },
  ])("without onChanged is disabled on $os, drawn in $active", ({ os, active }) => {
    const ended = vi.fn();
    // onChangeEnd alone doesn't enable the slider; a press at 10, far from 60, must report
    // nothing.
    const element = slider({ value: 60, onChangeEnd: ended }, os);
    fireEvent.pointerDown(element, { pointerId: 1, button: 0, clientX: 10 });
    fireEvent.pointerUp(element, { pointerId: 1, clientX: 10 });
    expect(ended).not.toHaveBeenCalled();
    expect(element.getAttribute("aria-disabled")).toBe("true");
    expect(element.style.getPropertyValue("--slider-active")).toBe(active);
  });
});
