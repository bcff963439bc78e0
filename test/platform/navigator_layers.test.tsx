/*
 * Checks what the stack navigator tells its observers, and which pages it leaves drawn and able to
 * take input. The first two groups mount it over a small route table and drive it through the
 * navigator that the key holds after rendering; the last one opens the real language page over a
 * settings rig. Results are read from a list of observer calls or from the DOM. Timers are fake
 * throughout, so an entrance ends only when a test advances the clock.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SlideRoute } from "../../src/pages/settings/widgets/slide_route";
import {
  type NamedRoute,
  NavigatorKey,
  type NavigatorObserver,
  removeAll,
  StackNavigator,
} from "../../src/platform/navigation";
import { settingsMachines } from "../support/fake_settings_machines";

const routes: Record<string, NamedRoute> = {
  "/": { build: () => <p>root</p> },
  "/a": { build: () => <p>a</p> },
  "/b": { build: () => <p>b</p> },
};

/** The pages drawn, bottom first: their route names and whether they take input. */
function drawn(): [string | null, boolean][] {
  // A route pushed without a name carries no data-route attribute, so it is listed as null.
  return [...document.querySelectorAll<HTMLElement>(".route-page:not([hidden])")].map((page) => [
    page.dataset.route ?? null,
    !page.inert,
  ]);
}

beforeEach(() => vi.useFakeTimers());
// The tree is unmounted while the fake timers are still installed, so a timer cleared on unmount
// is cleared on the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderNavigator(observers: NavigatorObserver[] = []) {
  const key = new NavigatorKey();
  render(
    <StackNavigator routes={routes} initialRoute="/" navigatorKey={key} observers={observers} />,
  );
  // The key is empty until the navigator has mounted, so it is read after the render; the throw
  // also narrows the type to a navigator that is not null.
  const navigator = key.navigator;
  if (!navigator) throw new Error("no navigator");
  return navigator;
}

describe("observers", () => {
  it("hear each push and each popped route of a pop-until, with the route each uncovered", () => {
    const heard: string[] = [];
    // An unnamed route prints as "null" and an absent one as "none", so the two cannot be confused
    // in the expected lists.
    const text = (route: { name: string | null; isFirst: boolean } | null) =>
      route ? `${route.name}${route.isFirst ? " (first)" : ""}` : "none";
    const navigator = renderNavigator([
      {
        didPush: (route, below) => heard.push(`push ${text(route)} over ${text(below)}`),
        didPop: (route, uncovered) => heard.push(`pop ${text(route)} to ${text(uncovered)}`),
      },
    ]);
    act(() => {
      void navigator.pushNamed("/a");
      void navigator.push({ build: () => <p>unnamed</p> });
      void navigator.pushNamed("/b");
    });
    // Only "/" is first here, so three routes are popped from the top down, and each is reported
    // with the one directly below it.
    act(() => navigator.popUntil((route) => route.isFirst));
    expect(heard).toEqual([
      "push /a over / (first)",
      "push null over /a",
      "push /b over null",
      "pop /b to null",
      "pop null to /a",
      "pop /a to / (first)",
    ]);
    // Emptied in place, because the observer's closures go on pushing into this same array.
    heard.length = 0;
    act(() => {
      void navigator.pushNamed("/a");
      void navigator.pushNamedAndRemoveUntil("/b", removeAll);
    });
    // Routes removed below a push are no pops; the pushed route ends up first.
    expect(heard).toEqual(["push /a over / (first)", "push /b (first) over /a"]);
  });
});

describe("routes that are not opaque", () => {
  it("leave the pages beneath drawn but inert, and give their result to the pusher", async () => {
    const navigator = renderNavigator();
    let result: unknown = "pending";
    act(() => {
      void navigator.pushNamed("/a");
      // The result starts as "pending", so a push that never resolves can be told from one that
      // resolves with undefined.
      void navigator.push({ build: () => <p>dialog</p>, opaque: false }).then((r) => {
        result = r;
      });
    });
    // The root is not listed: "/a" is opaque and hides it, while the dialog hides nothing beneath
    // it.
    expect(drawn()).toEqual([
      ["/a", false],
      [null, true],
    ]);
    // The async act lets the push's promise run its continuation, which sets the result before it
    // is compared.
    await act(async () => navigator.pop(true));
    expect(result).toBe(true);
    expect(drawn()).toEqual([["/a", true]]);
  });
});

describe("entrances", () => {
  it("the language page slides in over the page beneath for 300 ms, then that page is hidden", async () => {
    const rig = await settingsMachines();
    rig.show(() => <p>root</p>);
    const key = rig.navigatorKey;
    act(() => {
      void key.navigator?.push(SlideRoute());
    });
    // The page beneath loses its input as soon as the entrance starts, not when it ends.
    expect(drawn()).toEqual([
      ["/", false],
      [null, true],
    ]);
    // The two steps pin the limit: at 299 ms both pages are drawn, at 300 ms only the new one.
    act(() => vi.advanceTimersByTime(299));
    expect(drawn()).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(drawn()).toEqual([[null, true]]);
    expect(document.querySelector(".route-page:not([hidden]) h1")?.textContent).toBe("Language");
  });
});
