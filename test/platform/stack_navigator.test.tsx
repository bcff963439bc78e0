/*
 * Drives the stack navigator as an app would and reads the outcome from the DOM, where covered
 * routes keep a hidden element. Control enters two ways: through the navigator held by the key,
 * and through a system back button kept in memory. Counters on the pages and a list of mounts show
 * whether a page kept its state or was built anew. Tests of timed transitions switch to fake
 * timers before they mount, so that the navigator's timers run on the fake clock.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../src/platform/logging";
import {
  type AppNavigator,
  MemoryBackButton,
  type NamedRoute,
  NavigatorKey,
  removeAll,
  StackNavigator,
  useBackInterceptor,
  withName,
} from "../../src/platform/navigation";

/** A page with state of its own, to show whether it stayed mounted. */
function Counter({ name }: { name: string }) {
  // The count lives in the component, so it starts again at 0 once the page has been unmounted.
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {name} {count}
    </button>
  );
}

let mounts: string[];
function Tracked({ name }: { name: string }) {
  // A state initializer runs once per mount and not on later renders, so the list grows by one
  // name for each mount.
  useState(() => mounts.push(name));
  return <Counter name={name} />;
}

const routes: Record<string, NamedRoute> = {
  "/": { build: () => <Tracked name="root" /> },
  "/a": { build: () => <Tracked name="a" /> },
  "/b": { build: () => <Tracked name="b" /> },
  "/slide": {
    build: () => <Tracked name="slide" />,
    transition: { className: "slide", exitMs: 300 },
  },
  "/broken": {
    // Throws while the page is being built, which is the case the failure page is for.
    build: () => {
      throw new Error("no screen");
    },
  },
};

/**
 * A page whose back interceptor gives the answer of decide: true lets the press pop the page,
 * false keeps it.
 */
function Guard({ decide }: { decide: () => boolean | Promise<boolean> }) {
  useBackInterceptor(decide);
  return <p>guarded</p>;
}

/**
 * The default is evaluated on each call, so a test that passes no button gets a fresh one.
 */
function mount(back = new MemoryBackButton()) {
  const key = new NavigatorKey();
  const view = render(
    <StackNavigator
      routes={routes}
      initialRoute="/"
      navigatorKey={key}
      systemBack={back}
      failurePage={() => <p role="alert">failed</p>}
    />,
  );
  // nav reads the key on every call. The cast hides that the key is null after unmounting, so call
  // it only while the view is mounted.
  return { key, back, view, nav: () => key.navigator as AppNavigator };
}

/** The shown page's text, and the route names on the stack (bottom first). */
function shown(): string | null {
  // Pages stand in the document bottom first, so the last one not hidden is the top page.
  const pages = [...document.querySelectorAll<HTMLElement>(".route-page:not([hidden])")];
  return pages.at(-1)?.textContent ?? null;
}
/**
 * Hidden pages count here, unlike in shown(). A page still running its exit counts too, until its
 * element is removed.
 */
function stack(): (string | null)[] {
  return [...document.querySelectorAll<HTMLElement>(".route-page")].map(
    (e) => e.dataset.route ?? null,
  );
}

describe("StackNavigator", () => {
  beforeEach(() => {
    mounts = [];
  });
  afterEach(() => {
    // Unmounting comes first, while the timers and spies that the test set up are still in place.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("keeps covered pages mounted with their state, unmounts popped ones and resolves their results", async () => {
    const { nav } = mount();
    // Takes the root's count to 1. Finding "root 1" after the pop proves that the page stayed
    // mounted while it was covered.
    fireEvent.click(screen.getByRole("button", { name: "root 0" }));
    let result: Promise<unknown> = Promise.resolve();
    // The braces keep the push's promise from being returned to act, which would wait for it; it
    // settles only when the route leaves.
    act(() => {
      result = nav().pushNamed("/a");
    });
    expect(shown()).toBe("a 0");
    expect(stack()).toEqual(["/", "/a"]);
    act(() => nav().pop("done"));
    await expect(result).resolves.toBe("done");
    expect(shown()).toBe("root 1");
    act(() => void nav().pushNamed("/a"));
    // The root was mounted once. "/a" was mounted twice, since its popped page was discarded and
    // the second push built a new one.
    expect(mounts).toEqual(["root", "a", "a"]);
  });

  it.each([
    { name: "removes every route below", until: removeAll, expected: ["/b"] },
    { name: "stops at the named route", until: withName("/"), expected: ["/", "/b"] },
  ])("push-and-remove-until $name", ({ until, expected }) => {
    const { nav } = mount();
    act(() => void nav().pushNamed("/a"));
    // "/a" goes in both cases. Whether the root stays depends on the predicate: removeAll matches
    // no route, while withName("/") matches the root.
    act(() => void nav().pushNamedAndRemoveUntil("/b", until));
    expect(stack()).toEqual(expected);
    expect(nav().canPop()).toBe(expected.length > 1);
  });

  it("pops until a route, never the first, and pushes unnamed pages", () => {
    const { nav } = mount();
    act(() => void nav().pushNamed("/a"));
    act(() => void nav().push({ build: () => <p>unnamed</p> }));
    expect(stack()).toEqual(["/", "/a", null]);
    act(() => nav().popUntil(withName("/a")));
    expect(stack()).toEqual(["/", "/a"]);
    // No route matches, yet popping stops at the first one, and the plain pop after it leaves that
    // route in place as well.
    act(() => nav().popUntil(removeAll));
    act(() => nav().pop());
    expect(stack()).toEqual(["/"]);
  });

  it("asks the top page's back interceptors, waiting for an answer, before a back press pops it", async () => {
    const { nav, back } = mount();
    let answer: (keep: boolean) => void = () => {};
    // Each call stores the resolver of its own new promise, so the test decides when and how an
    // interceptor answers.
    const decide = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    act(() => void nav().push({ build: () => <Guard decide={decide} /> }));
    await act(async () => back.press());
    expect(decide).toHaveBeenCalledOnce();
    await act(async () => answer(false));
    expect(stack()).toEqual(["/", null]);
    // The second press asks again and replaces answer with the new resolver, so it must come
    // before answer(true).
    await act(async () => back.press());
    await act(async () => answer(true));
    expect(stack()).toEqual(["/"]);
    // Neither press reached the exit: the first was refused by the page and the second popped it.
    expect(back.exits).toBe(0);
  });

  it("leaves the app on a back press at the first route unless a page keeps it", async () => {
    const { back, nav } = mount();
    await act(async () => back.press());
    expect(back.exits).toBe(1);
    // The guarded page becomes the only route, so this press would leave the app if the page did
    // not refuse it. The count therefore stays at 1.
    act(
      () =>
        void nav().pushAndRemoveUntil({ build: () => <Guard decide={() => false} /> }, removeAll),
    );
    await act(async () => back.press());
    expect(back.exits).toBe(1);
  });

  it("attaches to its key while mounted and lets go of the key and the back button when unmounted", async () => {
    const { key, back, view, nav } = mount();
    const pending = nav().pushNamed("/a");
    view.unmount();
    expect(key.navigator).toBeNull();
    // Unmounting resolves a push that is still waiting with undefined, so its caller does not
    // hang.
    await expect(pending).resolves.toBeUndefined();
    // A press now finds no navigator listening, and it does not count as an exit either.
    back.press();
    expect(back.exits).toBe(0);
  });

  it("logs an unknown name and stays; shows the failure page for a screen that fails to build", () => {
    // React reports a render error through console.error as well, which would clutter the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const severe: string[] = [];
    const logs = Logger.root.onRecord.subscribe(
      (r) => r.level.name === "SEVERE" && severe.push(r.message),
    );
    const { nav } = mount();
    // removeAll would clear the stack on a successful push. An unknown name must therefore remove
    // nothing, or no page would be left.
    act(() => void nav().pushNamedAndRemoveUntil("/nowhere", removeAll));
    expect(stack()).toEqual(["/"]);
    act(() => void nav().pushNamed("/broken"));
    logs.unsubscribe();
    expect(screen.getByRole("alert").textContent).toBe("failed");
    expect(severe[0]).toBe('Could not find a route named "/nowhere"');
    expect(severe[1]).toMatch(/^A screen failed to build: Error: no screen/);
    // The broken screen still holds a place on the stack, so it can be popped like another page
    // and the root shows again.
    act(() => nav().pop());
    expect(shown()).toBe("root 0");
  });

  it("keeps a page with an exit transition on screen until its exit has run", () => {
    vi.useFakeTimers();
    const { nav } = mount();
    act(() => void nav().pushNamed("/slide"));
    expect(document.querySelector(".slide")?.className).toBe("route-page slide slide-enter");
    act(() => nav().pop());
    expect(document.querySelector(".slide")?.className).toBe("route-page slide slide-exit");
    // The route leaves the stack at once; only its element stays for the 300 ms of the exit.
    expect(nav().canPop()).toBe(false);
    act(() => vi.advanceTimersByTime(299));
    expect(document.querySelector(".slide")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(document.querySelector(".slide")).toBeNull();
  });

  it("covers a dialog with a shield that takes taps while it fades in and out, and not between", () => {
    vi.useFakeTimers();
    const { nav } = mount();
    // The shield is looked up anew on each call, as it comes and goes with the phases of the
    // transition.
    const shielded = () => document.querySelector(".route-shield") !== null;
    act(
      () =>
        void nav().push({
          build: () => <p>dialog</p>,
          opaque: false,
          transition: { className: "fade", enterMs: 150, exitMs: 150 },
        }),
    );
    expect(shielded()).toBe(true);
    // The entrance lasts 150 ms: the shield is still there at 149 and gone at 150, when the dialog
    // can be tapped. The pop brings it back for the length of the exit.
    act(() => vi.advanceTimersByTime(149));
    expect(shielded()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(shielded()).toBe(false);
    act(() => nav().pop(true));
    expect(shielded()).toBe(true);
    act(() => vi.advanceTimersByTime(150));
    expect(shielded()).toBe(false);
    expect(shown()).toBe("root 0");

    // A page of its own is never shielded, entering or leaving.
    act(
      () =>
        void nav().push({
          build: () => <p>page</p>,
          transition: { className: "slide", enterMs: 300, exitMs: 300 },
        }),
    );
    expect(shielded()).toBe(false);
    act(() => nav().pop());
    expect(shielded()).toBe(false);
  });
});
