/*
 * Checks how LazyScreen loads a component on demand and keeps it in place once shown. The tests
 * hand it a loader, render what element returns and read the single heading on the page. Where the
 * moment of arrival matters, the loader's promise is held open and resolved by hand, so the state
 * before and after can both be seen.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LazyScreen } from "../../src/widgets/lazy_screen";

function Greeting({ name }: { name: string }) {
  return <h1>Hello {name}</h1>;
}

/**
 * Shared by the whole module, so a test that reads it must set it to zero first.
 */
let mounts = 0;
/** Counts how often it is mounted. */
function Counted({ name }: { name: string }) {
  // The empty dependency list runs the effect once per mount, so a rerender with new props does
  // not count.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <h1>Hello {name}</h1>;
}

describe("LazyScreen", () => {
  afterEach(cleanup);

  it("loads its code only when first shown, shows nothing meanwhile, then the screen", async () => {
    let finishLoading: (() => void) | undefined;
    const load = vi.fn(
      () =>
        new Promise<typeof Greeting>((resolve) => {
          finishLoading = () => resolve(Greeting);
        }),
    );
    const lazy = new LazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    const { container } = render(<main>{lazy.element({ name: "Arden" })}</main>);
    expect(load).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe("");
    // The async act waits for the resolved promise and the render that follows it, so the heading
    // can be read at once.
    await act(async () => finishLoading?.());
    expect(screen.getByRole("heading").textContent).toBe("Hello Arden");

    // Unmounting first makes the next render a fresh one. The heading is then read without
    // waiting, which passes only if the loaded code is reused in the first frame.
    cleanup();
    render(<main>{lazy.element({ name: "again" })}</main>);
    expect(screen.getByRole("heading").textContent).toBe("Hello again");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows a preloaded screen in its first frame", async () => {
    const lazy = new LazyScreen(async () => Greeting);
    await lazy.preload();
    render(<main>{lazy.element({ name: "now" })}</main>);
    expect(screen.getByRole("heading").textContent).toBe("Hello now");
  });

  it("keeps a screen shown before its code arrived mounted across later renders", async () => {
    let finishLoading: (() => void) | undefined;
    mounts = 0;
    const lazy = new LazyScreen(
      () =>
        new Promise<typeof Counted>((resolve) => {
          finishLoading = () => resolve(Counted);
        }),
    );
    const { rerender } = render(<main>{lazy.element({ name: "first" })}</main>);
    await act(async () => finishLoading?.());
    rerender(<main>{lazy.element({ name: "second" })}</main>);
    expect(screen.getByRole("heading").textContent).toBe("Hello second");
    // Switching to a different component type once the code is there would remount the screen and
    // lose its state; the count would then be 2.
    expect(mounts).toBe(1);
  });

  it.each([
    ["both loaded", true, true],
    ["the first loaded", true, false],
    ["the second loaded", false, true],
  ])(
    "one place showing one screen, then another, shows the other (%s)",
    async (_, first, second) => {
      const frame = new LazyScreen(async () => () => <h1>Tab frame</h1>);
      const discovery = new LazyScreen(async () => () => <h1>Start of discovery</h1>);
      if (first) await frame.preload();
      if (second) await discovery.preload();
      // Both screens take the same position under main, where React keeps an element whose type
      // and key are unchanged. The two must therefore be told apart, or the first would stay on
      // show.
      const shown = (lazy: LazyScreen<object>) => <main>{lazy.element({})}</main>;
      const { rerender } = render(shown(frame));
      expect((await screen.findByRole("heading")).textContent).toBe("Tab frame");
      rerender(shown(discovery));
      expect((await screen.findByRole("heading")).textContent).toBe("Start of discovery");
      // Going back covers a screen whose code has been loaded by its earlier showing.
      rerender(shown(frame));
      expect((await screen.findByRole("heading")).textContent).toBe("Tab frame");
    },
  );
});
