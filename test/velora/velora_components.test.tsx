/*
 * Renders the Velora widgets into a test DOM and checks what a user would see and trigger:
 * colours, icons, log lines, callbacks and navigation. Most interactions are built from raw
 * pointer events, a press from `holdDown` followed by a release, move or cancel, because the
 * buttons and tiles track the press themselves. Colours are compared as eight-digit hex strings
 * whose last two digits are the opacity. The dark flag in `GlobalSettings.shared` is shared by all
 * the tests, so it is reset after each one.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GlobalSettings } from "../../src/components/global_settings";
import { Level, Logger } from "../../src/platform/logging";
import { NavigatorKey, StackNavigator } from "../../src/platform/navigation";
import { VeloraActionTile } from "../../src/velora/comp/velora_action_tile";
import {
  VeloraCheckboxListTile,
  VeloraRadioListTile,
} from "../../src/velora/comp/velora_choice_tiles";
import { VeloraBattery } from "../../src/velora/comp/velora_indicators";
import { VeloraPrimaryButton } from "../../src/velora/comp/velora_primary_button";
import { VeloraSecondaryButton } from "../../src/velora/comp/velora_secondary_button";
import { VeloraSwitchTile } from "../../src/velora/comp/velora_switch_tile";
import { VeloraTallAppBar } from "../../src/velora/comp/velora_tall_app_bar";
import { VeloraListSectionHeader } from "../../src/velora/comp/velora_text";
import { VeloraTheme } from "../../src/velora/velora_theme";
import { LogCapture } from "../support/log_capture";
import { renderVelora } from "./velora_rig";

afterEach(() => {
  cleanup();
  // The flag lives outside the rendered tree, so `cleanup` does not touch it; left on, it would
  // give the next test the dark colours.
  GlobalSettings.shared.isDarkMode = false;
});

/** A finger down on the element, kept there. */
function holdDown(element: Element): void {
  // The releases, moves and cancels below carry the same pointer id 1, which ties them to this
  // press. Nothing is released here, so the caller can look at the held state first.
  fireEvent.pointerDown(element, { pointerId: 1, button: 0, pointerType: "touch" });
}

describe("buttons", () => {
  // Zero opacity: what a dark secondary button shows when it is not pressed.
  const none = "#00000000";
  // All sixteen combinations of kind, enabled, pressed and dark. The opacity digits in use are F2
  // (242/255, about 0.95), B3 (179/255, about 0.7) and 33 (51/255, exactly 0.2).
  it.each([
    // primary: a disabled one keeps its disabled fill while pressed
    {
      kind: "primary",
      enabled: true,
      pressed: false,
      dark: false,
      fill: "#121212F2",
      text: "#FFFFFFF2",
    },
    {
      kind: "primary",
      enabled: true,
      pressed: true,
      dark: false,
      fill: "#121212B3",
      text: "#FFFFFFF2",
    },
    {
      kind: "primary",
      enabled: false,
      pressed: false,
      dark: false,
      fill: "#12121233",
      text: "#FFFFFF33",
    },
    {
      kind: "primary",
      enabled: false,
      pressed: true,
      dark: false,
      fill: "#12121233",
      text: "#FFFFFF33",
    },
    {
      kind: "primary",
      enabled: true,
      pressed: false,
      dark: true,
      fill: "#FFFFFFF2",
      text: "#000000F2",
    },
    {
      kind: "primary",
      enabled: true,
      pressed: true,
      dark: true,
      fill: "#FFFFFFB3",
      text: "#000000F2",
    },
    {
      kind: "primary",
      enabled: false,
      pressed: false,
      dark: true,
      fill: "#FFFFFF33",
      text: "#00000033",
    },
    {
      kind: "primary",
      enabled: false,
      pressed: true,
      dark: true,
      fill: "#FFFFFF33",
      text: "#00000033",
    },
    // secondary: the fill follows `pressed` alone; no dark fill; dark pressed is white at 0.2
    {
      kind: "secondary",
      enabled: true,
      pressed: false,
      dark: false,
      fill: "#FFFFFFF2",
      border: "#121212F2",
      text: "#121212F2",
    },
    {
      kind: "secondary",
      enabled: true,
      pressed: true,
      dark: false,
      fill: "#121212B3",
      border: "#121212F2",
      text: "#121212F2",
    },
    {
      kind: "secondary",
      enabled: false,
      pressed: false,
      dark: false,
      fill: "#FFFFFFF2",
      border: "#12121233",
      text: "#12121233",
    },
    {
      kind: "secondary",
      enabled: false,
      pressed: true,
      dark: false,
      fill: "#121212B3",
      border: "#12121233",
      text: "#12121233",
    },
    {
      kind: "secondary",
      enabled: true,
      pressed: false,
      dark: true,
      fill: none,
      border: "#FFFFFFF2",
      text: "#FFFFFFF2",
    },
    {
      kind: "secondary",
      enabled: true,
      pressed: true,
      dark: true,
      fill: "#FFFFFF33",
      border: "#FFFFFFF2",
      text: "#FFFFFFF2",
    },
    {
      kind: "secondary",
      enabled: false,
      pressed: false,
      dark: true,
      fill: none,
      border: "#FFFFFF33",
      text: "#FFFFFF33",
    },
    {
      kind: "secondary",
      enabled: false,
      pressed: true,
      dark: true,
      fill: "#FFFFFF33",
      border: "#FFFFFF33",
      text: "#FFFFFF33",
    },
  ])(
    "$kind, enabled $enabled, pressed $pressed, dark flag $dark (light theme)",
    ({ kind, enabled, pressed, dark, fill, border, text }) => {
      const Button = kind === "primary" ? VeloraPrimaryButton : VeloraSecondaryButton;
      // Leaving out `onTap` is what disables a button; no separate property is passed for it.
      const onTap = enabled ? vi.fn() : undefined;
      // The theme stays light in the dark rows too, so their expected colours can come only from
      // the dark flag.
      renderVelora(<Button text="Continue" onTap={onTap} elementKey="b" />, {
        dark,
        theme: VeloraTheme.lightTheme(),
      });
      const button = screen.getByTestId("b");
      // The press is never released, so the styles below are read while the finger is still down.
      if (pressed) holdDown(button);
      expect(button.style.backgroundColor).toBe(fill);
      expect(button.style.color).toBe(text);
      // Only the secondary rows state a border; for the primary ones nothing is claimed about it.
      if (border) expect(button.style.borderColor).toBe(border);
    },
  );

  it("takes the other token set as soon as the dark flag changes, whatever the theme", () => {
    // Theme and flag disagree on purpose: the theme is dark, the flag still off, and the light
    // fill is expected first.
    renderVelora(<VeloraPrimaryButton text="Go" onTap={() => {}} elementKey="b" />, {
      theme: VeloraTheme.darkTheme(),
    });
    expect(screen.getByTestId("b").style.backgroundColor).toBe("#121212F2");
    // `act` lets React finish the update that the flag triggers before the colour is read again.
    act(() => {
      GlobalSettings.shared.isDarkMode = true;
    });
    expect(screen.getByTestId("b").style.backgroundColor).toBe("#FFFFFFF2");
  });

  it("taps on a release inside only; a move outside or a cancel only clears the press", () => {
    const onTap = vi.fn();
    renderVelora(<VeloraPrimaryButton text="Go" onTap={onTap} elementKey="b" />);
    const button = screen.getByTestId("b");
    // happy-dom lays nothing out: the button's box is the point (0, 0).
    const inside = { pointerId: 1, clientX: 0, clientY: 0 };
    // Any point other than (0, 0) lies outside a box without size, so 40 pixels to the side is
    // enough.
    const outside = { pointerId: 1, clientX: 40, clientY: 0 };

    holdDown(button);
    fireEvent.pointerUp(button, outside);
    // A browser may send a click after the release; it must not count as a tap by itself, or
    // sliding off the button would still trigger it.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.dataset.pressed).toBe("false");

    // Leaving the button ends the press for good: coming back and releasing inside does not revive
    // it.
    holdDown(button);
    fireEvent.pointerMove(button, outside);
    expect(button.dataset.pressed).toBe("false");
    fireEvent.pointerUp(button, inside);
    expect(onTap).not.toHaveBeenCalled();

    holdDown(button);
    fireEvent.pointerCancel(button, inside);
    expect(button.dataset.pressed).toBe("false");

    holdDown(button);
    fireEvent.pointerUp(button, inside);
    // The count covers the whole test, so it also proves that the cancelled press above caused no
    // tap.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("a disabled button is no HTML-disabled button: it takes the press and ignores the tap", () => {
    renderVelora(<VeloraSecondaryButton text="Go" elementKey="b" />);
    const button = screen.getByTestId("b");
    // A native `disabled` attribute would keep the browser from delivering presses, so the state
    // is announced through `aria-disabled` alone.
    expect(button.hasAttribute("disabled")).toBe(false);
    expect(button.getAttribute("aria-disabled")).toBe("true");
    holdDown(button);
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 0, clientY: 0 });
    // Without an `onTap` the release must still clear the press and must not throw.
    expect(button.dataset.pressed).toBe("false");
  });
});

describe("action tile", () => {
  it("is dimmed without onTap, yet shows the highlight while held when pressFeedback is set", () => {
    renderVelora(<VeloraActionTile title="About" pressFeedback showDivider elementKey="t" />, {
      theme: VeloraTheme.darkTheme(),
      dark: true,
    });
    const tile = screen.getByTestId("t");
    const area = tile.querySelector<HTMLElement>(".velora-tile-button");
    const content = tile.querySelector<HTMLElement>(".velora-action-tile__content");
    // The dimming sits on the content element, while the highlight is painted on the tap area, so
    // the two can show together.
    expect(content?.style.opacity).toBe("0.2");
    if (!area) throw new Error("no tap area");
    expect(area.style.backgroundColor).toBe("#00000000");
    holdDown(area);
    // White at 0.2 is the dark highlight; the light one in the next table is #12121233.
    expect(area.style.backgroundColor).toBe("#FFFFFF33");
  });

  it.each([
    { pressFeedback: false, onTap: true, held: "#00000000", opacity: "1" },
    { pressFeedback: true, onTap: true, held: "#12121233", opacity: "1" },
  ])("with onTap and pressFeedback $pressFeedback", ({ pressFeedback, held, opacity }) => {
    const onTap = vi.fn();
    renderVelora(
      <VeloraActionTile
        title="About"
        onTap={onTap}
        pressFeedback={pressFeedback}
        showDivider
        elementKey="t"
      />,
    );
    const tile = screen.getByTestId("t");
    const area = tile.querySelector<HTMLElement>(".velora-tile-button");
    if (!area) throw new Error("no tap area");
    expect(tile.querySelector<HTMLElement>(".velora-action-tile__content")?.style.opacity).toBe(
      opacity,
    );
    // `pressFeedback` decides only about the highlight. With it off the area stays transparent
    // while held, yet the release below still counts as a tap.
    holdDown(area);
    expect(area.style.backgroundColor).toBe(held);
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 0, clientY: 0 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("shows trailing over trailingIcon, and keeps its divider strip when the divider is hidden", () => {
    renderVelora(
      <VeloraActionTile
        title="Name"
        onTap={() => {}}
        leadingIcon="assets/svg/arrow-left-regular.svg"
        trailingIcon="assets/svg/arrow-right-regular.svg"
        trailing={<span>Arden</span>}
        pressFeedback
        showDivider={false}
        elementKey="t"
      />,
    );
    const tile = screen.getByTestId("t");
    expect(screen.getByText("Arden")).toBeTruthy();
    // Both trailing properties are passed, and the icon must be missing from the DOM altogether,
    // not merely covered by the widget.
    expect(tile.querySelector('[data-asset="assets/svg/arrow-right-regular.svg"]')).toBeNull();
    // The hidden divider is made transparent instead of being removed. An element at opacity 0
    // still takes up its space, so the tile keeps its layout.
    const strip = tile.querySelector<HTMLElement>(".velora-action-tile__divider");
    expect(strip?.style.opacity).toBe("0");
    // Inset past the leading icon.
    expect(strip?.querySelector<HTMLElement>(".velora-divider")?.style.paddingLeft).toBe("48px");
  });

  it("titles are text, never markup", () => {
    // React escapes text children, so the tags appear as characters. Setting the title as HTML
    // would create a real `b` element and fail the second check.
    renderVelora(<VeloraActionTile title="<b>x</b>" pressFeedback showDivider elementKey="t" />);
    expect(screen.getByText("<b>x</b>")).toBeTruthy();
    expect(screen.getByTestId("t").querySelector("b")).toBeNull();
  });
});

describe("switch tile", () => {
  // Three cases: no `showSpinner` at all, one answering false and one answering true. The first
  // two look alike on screen and differ only in the log line.
  it.each([
    {
      showSpinner: undefined,
      spinner: false,
      line: "INFO widget.showSpinner is null for: Side tone",
    },
    {
      showSpinner: () => false,
      spinner: false,
      line: "INFO widget.showSpinner is not null, widget.showSpinner() returned: false for: Side tone",
    },
    {
      showSpinner: () => true,
      spinner: true,
      line: "INFO widget.showSpinner is not null, widget.showSpinner() returned: true for: Side tone",
    },
  ])(
    "logs its build and shows a spinner only while showSpinner answers true ($line)",
    ({ showSpinner, spinner, line }) => {
      // Capturing has to begin before the render, because the lines under test are written during
      // the first build.
      const log = new LogCapture("VeloraSwitchTileState");
      renderVelora(
        <VeloraSwitchTile
          title="Side tone"
          subtitle="Hear yourself"
          value
          onChanged={() => {}}
          showSpinner={showSpinner}
          showDivider
          elementKey="s"
        />,
      );
      const tile = screen.getByTestId("s");
      // The switch and the spinner exclude each other: when `spinner` is true the switch must be
      // gone, not just joined by a progress bar.
      expect(tile.querySelector('[role="switch"]') === null).toBe(spinner);
      expect(tile.querySelector('[role="progressbar"]') !== null).toBe(spinner);
      // The exact list also fixes the number of lines, so an extra build that logged again would
      // fail here.
      expect(log.lines).toEqual(["INFO in VeloraSwitchTile build, title: Side tone", line]);
      log.stop();
    },
  );

  it("logs a change and then hands it on; without onChanged it only logs", () => {
    // The root level is shared by the whole process, so it is remembered here and put back at the
    // end.
    const previous = Logger.root.level;
    Logger.root.level = Level.ALL;
    const onChanged = vi.fn();
    const log = new LogCapture("VeloraSwitchTileState");
    const view = renderVelora(
      <VeloraSwitchTile
        title="Auto-answer"
        subtitle=""
        value={false}
        onChanged={onChanged}
        showDivider={false}
      />,
    );
    const toggle = () => {
      // The switch is looked up on every toggle, so the helper does not hold on to an element from
      // before the rerender.
      const control = screen.getByRole("switch");
      holdDown(control);
      fireEvent.pointerUp(control, { pointerId: 1, clientX: 0, clientY: 0 });
    };
    toggle();
    // The tile was rendered with `value` false, so the toggle reports the opposite, true.
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(log.lines).toContain(
      "INFO VeloraSwitchTile for Auto-answer, in onChanged, value is true",
    );
    // Same tile, now without `onChanged`; the mock from the first render stays around to show that
    // it is no longer called.
    view.rerender(
      <VeloraSwitchTile title="Auto-answer" subtitle="" value={false} showDivider={false} />,
    );
    toggle();
    // One line for each of the two toggles: the second is logged although there is no callback to
    // receive it.
    expect(log.lines.filter((l) => l.includes("in onChanged"))).toHaveLength(2);
    expect(onChanged).toHaveBeenCalledTimes(1);
    log.stop();
    Logger.root.level = previous;
  });
});

describe("check box and radio tiles", () => {
  it.each(["android", "ios"] as const)(
    "on %s a tap on the title does nothing; the control changes",
    (os) => {
      const onCheck = vi.fn();
      const onPick = vi.fn();
      renderVelora(
        <>
          <VeloraCheckboxListTile title="Calls" value={false} onChanged={onCheck} />
          <VeloraRadioListTile title="English" value="en" groupValue="de" onChanged={onPick} />
        </>,
        { os },
      );
      // The titles are clicked before the controls because the mocks keep every call; the other
      // way round, "not called" could not be checked. Wrapping title and control in an HTML
      // `label` would break this, since a label passes its clicks on to its control.
      fireEvent.click(screen.getByText("Calls"));
      fireEvent.click(screen.getByText("English"));
      expect(onCheck).not.toHaveBeenCalled();
      expect(onPick).not.toHaveBeenCalled();
      // The control is found by its accessible name, so it must carry the title's text even though
      // tapping the title does nothing.
      fireEvent.click(screen.getByRole("checkbox", { name: "Calls" }));
      fireEvent.click(screen.getByRole("radio", { name: "English" }));
      expect(onCheck).toHaveBeenCalledWith(true);
      // A radio hands on its own `value`, "en", whereas the check box hands on the negation of its
      // current one.
      expect(onPick).toHaveBeenCalledWith("en");
    },
  );

  it("on iOS draws our own SVGs: the filled ones in their own colours, the empty ones muted", () => {
    const { container } = renderVelora(
      <>
        <VeloraCheckboxListTile title="On" value onChanged={() => {}} />
        <VeloraCheckboxListTile title="Off" value={false} onChanged={() => {}} />
        <VeloraRadioListTile title="Picked" value={1} groupValue={1} onChanged={() => {}} />
      </>,
      { os: "ios", dark: true },
    );
    const icons = [...container.querySelectorAll<HTMLElement>("[data-asset]")];
    // The list follows document order. A filled icon is an `IMG` with no background colour,
    // keeping the colours in its file; the empty one is a `SPAN` coloured through its background,
    // white at about 0.3 (4D is 77/255).
    expect(
      icons.map((icon) => [icon.dataset.asset, icon.tagName, icon.style.backgroundColor]),
    ).toEqual([
      ["assets/svg/checkbox-filled.svg", "IMG", ""],
      ["assets/svg/checkbox-empty.svg", "SPAN", "#FFFFFF4D"],
      ["assets/svg/radio-filled.svg", "IMG", ""],
    ]);
  });
});

describe("battery", () => {
  const minutes = (n: number) => ({ milliseconds: n * 60_000 });
  // An unknown time wins over charging, and charging wins over the level. Without charging, 15
  // hours and more is high, 7 hours up to just under 15 is medium, and less is low. The rows fit
  // whole hours cut toward zero: 14 h 59 min counts as 14, -30 min as 0 and still low, -60 min as
  // -1 with no overlay.
  it.each([
    { remaining: undefined, charging: false, base: "unknown", overlay: null },
    { remaining: undefined, charging: true, base: "unknown", overlay: null },
    { remaining: minutes(2 * 60), charging: true, base: "connected", overlay: "charging" },
    { remaining: minutes(15 * 60), charging: false, base: "connected", overlay: "high" },
    { remaining: minutes(14 * 60 + 59), charging: false, base: "connected", overlay: "medium" },
    { remaining: minutes(7 * 60), charging: false, base: "connected", overlay: "medium" },
    { remaining: minutes(6 * 60 + 59), charging: false, base: "connected", overlay: "low" },
    { remaining: minutes(-30), charging: false, base: "connected", overlay: "low" },
    { remaining: minutes(-60), charging: false, base: "connected", overlay: null },
  ])(
    "$remaining.milliseconds ms, charging $charging: $base base, $overlay overlay",
    ({ remaining, charging, base, overlay }) => {
      renderVelora(
        <VeloraBattery talkTimeRemaining={remaining} charging={charging} elementKey="b" />,
      );
      const assets = [...screen.getByTestId("b").querySelectorAll<HTMLElement>("[data-asset]")].map(
        (icon) => icon.dataset.asset,
      );
      // `filter(Boolean)` drops the null overlay, so those rows expect the base alone; otherwise
      // the base has to come first and the overlay second.
      expect(assets).toEqual(
        [
          `assets/svg/battery-base-${base}.svg`,
          overlay && `assets/svg/battery-overlay-${overlay}.svg`,
        ].filter(Boolean),
      );
    },
  );

  it("tints the high and medium bars like the base, and keeps the low and charging ones' colours", () => {
    const { container } = renderVelora(
      <>
        <VeloraBattery talkTimeRemaining={minutes(20 * 60)} charging={false} />
        <VeloraBattery talkTimeRemaining={minutes(60)} charging={false} />
        <VeloraBattery talkTimeRemaining={minutes(60)} charging />
      </>,
    );
    const overlays = [...container.querySelectorAll<HTMLElement>(".velora-battery__overlay > *")];
    // 20 hours gives the high bar, drawn as a tintable `SPAN`; one hour gives the low bar and
    // charging its own, both `IMG` elements that keep their file's colours.
    expect(overlays.map((o) => o.tagName)).toEqual(["SPAN", "IMG", "IMG"]);
  });
});

describe("headers", () => {
  it("a section header flagged first has no space above it", () => {
    renderVelora(
      <>
        <VeloraListSectionHeader title="GENERAL" isFirst elementKey="first" />
        <VeloraListSectionHeader title="AUDIO" isFirst={false} elementKey="next" />
      </>,
    );
    expect(
      screen.getByTestId("first").querySelector(".velora-list-section-header__space"),
    ).toBeNull();
    // The second header also shows that the selector does match when the space exists, so the null
    // above is not just a mistyped class name.
    expect(
      screen.getByTestId("next").querySelector(".velora-list-section-header__space"),
    ).not.toBeNull();
  });

  it("the tall app bar offers back only where its navigator can pop, and its tap pops", async () => {
    const routes = {
      "/": {
        build: () => <VeloraTallAppBar title="Settings" backLabel="Zurück" elementKey="root-bar" />,
      },
      "/sub": {
        build: () => <VeloraTallAppBar title="About" backLabel="Zurück" elementKey="sub-bar" />,
      },
    };
    const key = new NavigatorKey();
    const { container } = renderVelora(
      <StackNavigator routes={routes} initialRoute="/" navigatorKey={key} />,
    );
    // The initial route has nothing beneath it to return to, so its bar must not render a button
    // at all.
    expect(screen.getByTestId("root-bar").querySelector("button")).toBeNull();
    // The asynchronous `act` gives the push and the render it causes time to finish; without it
    // the lookup of "sub-bar" could run too early.
    await act(async () => {
      void key.navigator?.pushNamed("/sub");
    });
    const back = screen.getByTestId("sub-bar").querySelector("button");
    if (!back) throw new Error("no back area");
    // The label comes from `backLabel`, so a screen reader hears the translated word and not a
    // built-in English one.
    expect(back.getAttribute("aria-label")).toBe("Zurück");
    holdDown(back);
    act(() => {
      fireEvent.pointerUp(back, { pointerId: 1, clientX: 0, clientY: 0 });
    });
    // A single page in the container means the pushed page left the tree along with its route and
    // was not kept mounted behind the root.
    expect(container.querySelectorAll(".route-page")).toHaveLength(1);
  });
});
