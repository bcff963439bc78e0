/*
 * Tests the splash clip's life from render to its end callback, and the system bar style it sets.
 * Video playback is stubbed and the clock is faked, so each test fires media events by hand and
 * advances time to reach an ending. Fake timers are installed before rendering, which lets the
 * tests control the component's time limit and count the timers left over.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalSettings } from "../../src/components/global_settings";
import { Logger } from "../../src/platform/logging";
import type { MemoryStatusBar } from "../../src/platform/system/status_bar";
import { VeloraTheme } from "../../src/velora/velora_theme";
import { VeloraThemeProvider } from "../../src/velora/velora_theme_scope";
import { SplashAnimation } from "../../src/widgets/splash_animation";
import { stubVideoPlayback, videoEvent } from "../support/splash_video";
import { installTestPlatform } from "../support/test_platform";

describe("SplashAnimation", () => {
  let statusBar: MemoryStatusBar;
  beforeEach(() => {
    vi.useFakeTimers();
    statusBar = installTestPlatform().statusBar as MemoryStatusBar;
  });
  afterEach(() => {
    // Unmounting comes first, while the fake clock is still installed, so the component clears its
    // timers on the clock that made them.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The settings object is shared, so a dark flag left set would leak into later tests.
    GlobalSettings.shared.isDarkMode = false;
  });

  it("plays its clip muted, inline and once, and ends only when the clip has ended", async () => {
    stubVideoPlayback();
    const onEnd = vi.fn();
    const info: string[] = [];
    // Subscribed before rendering so that lines logged during the first build are caught too.
    const logs = Logger.root.onRecord.subscribe((r) => info.push(`${r.loggerName}: ${r.message}`));
    render(<SplashAnimation onEnd={onEnd} />);
    const video = document.querySelector("video") as HTMLVideoElement;
    expect([video.muted, video.loop, video.volume, video.hasAttribute("playsinline")]).toEqual([
      true,
      false,
      0,
      true,
    ]);
    expect(video.getAttribute("src")).toBe("/assets/motion/splash_loader.mp4");
    // The clip's length is known before it plays: that is not its end.
    videoEvent("loadedmetadata");
    videoEvent("playing");
    // One millisecond short of the 3 s clip: neither metadata, playing nor elapsed time has ended
    // it so far.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(onEnd).not.toHaveBeenCalled();
    videoEvent("ended");
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The following build sees the ended clip and ends it once more, a turn later.
    await act(() => vi.advanceTimersByTimeAsync(0));
    logs.unsubscribe();
    expect(onEnd).toHaveBeenCalledTimes(2);
    expect(info).toContain("SplashListener: build call onEnd");
    // Ending by the clip must also leave no time limit pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { name: "the clip fails to load", act: () => videoEvent("error"), afterMs: 0, refuse: false },
    { name: "autoplay is refused", act: () => {}, afterMs: 0, refuse: true },
    {
      name: "the clip never ends",
      // Playback starts but no ended event follows, leaving the time limit as the only way out.
      act: () => videoEvent("playing"),
      // The 3 s clip and 3 s of grace.
      afterMs: 6000,
      refuse: false,
    },
  ])("ends once when $name", async ({ act: happen, afterMs, refuse }) => {
    stubVideoPlayback(refuse);
    const onEnd = vi.fn();
    render(<SplashAnimation onEnd={onEnd} />);
    // Advancing by zero flushes pending promises, so a refused play call has been handled before
    // the checks.
    await act(() => vi.advanceTimersByTimeAsync(0));
    happen();
    if (afterMs > 0) {
      // For the clip that never ends, 5999 ms must give no call and the next millisecond exactly
      // one.
      await act(() => vi.advanceTimersByTimeAsync(afterMs - 1));
      expect(onEnd).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
    }
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Another 6000 ms would expose a time limit left running after an earlier ending.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("cancels its time limit when it goes away", () => {
    stubVideoPlayback();
    const onEnd = vi.fn();
    const view = render(<SplashAnimation onEnd={onEnd} />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(onEnd).not.toHaveBeenCalled();
  });

  // Each row sets the dark flag against its theme, so bars styled from the flag would come out as
  // the other row's colours and fail.
  it.each([
    {
      theme: VeloraTheme.lightTheme(),
      darkFlag: true,
      bars: {
        navigationBarColor: "#FFFFFFFF",
        navigationBarIconBrightness: "dark",
        statusBarBrightness: "light",
        statusBarIconBrightness: "dark",
      },
    },
    {
      theme: VeloraTheme.darkTheme(),
      darkFlag: false,
      bars: {
        navigationBarColor: "#121212FF",
        navigationBarIconBrightness: "light",
        statusBarBrightness: "dark",
        statusBarIconBrightness: "light",
      },
    },
  ])(
    "styles the system bars by the $theme.brightness theme's brightness, not the dark flag",
    async ({ theme, darkFlag, bars }) => {
      stubVideoPlayback();
      GlobalSettings.shared.isDarkMode = darkFlag;
      render(
        <VeloraThemeProvider theme={theme}>
          <SplashAnimation />
        </VeloraThemeProvider>,
      );
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(statusBar.current).toEqual(bars);
    },
  );
});
