/*
 * Renders the three-segment equalizer selector on fake home machines and checks what taps and
 * swipes lead to: where the thumb stands, which profile events go out, which animation names are
 * reported and what is logged. showSelector fills the shared home and played for a test, Selector
 * holds the profile, and the gesture helpers fire raw pointer events at a segment. Time is faked,
 * so a test advances the clock past the slide and then flushes promise work before it reads the
 * events. A sent event does not move the selection here; a test does that itself through select.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EqualizerProfileKey } from "../../../src/models/equalizer";
import { EQButtonGroup } from "../../../src/pages/home/widgets/eq_button_group";
import { type HomeMachines, homeMachines } from "../../support/fake_home_machines";
import { captureAllOf } from "../../support/log_capture";

const { VOICE, MUSIC, CINEMA } = EqualizerProfileKey;
// A 360-wide screen: a track of 328, segments of (328 - 4) / 3 = 108.
const SCREEN = 360;
const SEGMENT = 108;
const MAGENTA = "#E060DEFF";
const RED_ORANGE = "#F7644AFF";

let home: HomeMachines;
let played: string[];

/**
 * Leaving out enabled means enabled, and leaving out width means SCREEN.
 */
interface Inputs {
  readonly selected: EqualizerProfileKey | null;
  readonly enabled?: boolean;
  readonly width?: number;
}

/**
 * A no-op until Selector renders and puts its own state setter here, so a test has to show the
 * selector before it changes the profile.
 */
let setSelected: (next: EqualizerProfileKey | null) => void = () => {};

/** The selector with the home screen's inputs; the profile changes as the test says. */
function Selector({
  inputs,
  onAnimation,
}: {
  inputs: Inputs;
  onAnimation?: (name: string) => void;
}) {
  // inputs.selected is just the starting value; later changes come through setSelected.
  const [profile, setProfile] = useState(inputs.selected);
  setSelected = setProfile;
  return (
    <EQButtonGroup
      equalizer={home.equalizer}
      screenWidth={inputs.width ?? SCREEN}
      onAnimation={onAnimation}
      selectedProfile={profile}
    />
  );
}

async function showSelector(inputs: Inputs) {
  // Must be set before home.show, because Selector reads home.equalizer while it renders.
  home = await homeMachines();
  played = [];
  // A disabled selector is one that gets no callback at all; there is no separate flag for it.
  const onAnimation = inputs.enabled === false ? undefined : (name: string) => played.push(name);
  home.show(() => <Selector inputs={inputs} onAnimation={onAnimation} />);
  return {
    /** New inputs, as the home screen gives them after a machine state. */
    select: (next: EqualizerProfileKey | null) => act(() => setSelected(next)),
  };
}

/** The profiles the selector asked the equalizer machine for. */
function sent(): string[] {
  return home.events.filter((event) => event.startsWith("SetEqualizerProfile"));
}

function thumb(): HTMLElement | null {
  return screen.queryByTestId("eq_thumb");
}

function segment(name: string): HTMLElement {
  return screen.getByTestId(`eq_segment_${name}`);
}

/**
 * fireEvent does not derive a click from pointer events, so the click that a browser would send
 * after the lift is fired by hand.
 */
function tapSegment(name: string): void {
  const target = segment(name);
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 100 });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 100 });
  fireEvent.click(target);
}

/** A finger dragged sideways over the row by `dx` in steps, then lifted. */
function swipe(from: string, dx: number): void {
  const target = segment(from);
  fireEvent.pointerDown(target, { pointerId: 2, clientX: 150 });
  // With dx = 80 the finger passes 170, 190, 210 and 230. The click that follows the lift is
  // deliberate: a swipe must not count as a tap as well.
  for (let step = 1; step <= 4; step++)
    fireEvent.pointerMove(target, { pointerId: 2, clientX: 150 + (dx * step) / 4 });
  fireEvent.pointerUp(target, { pointerId: 2, clientX: 150 + dx });
  fireEvent.click(target);
}

function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Advancing by 0 ms moves no time but lets pending promise callbacks run, inside act so that React
 * applies their updates.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  // Animation frames and the clocks are faked together with the timeouts, so a slide measured by
  // either one moves exactly as far as advance says.
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "performance",
      "Date",
    ],
  });
});
afterEach(() => {
  // Unmounting comes first, so that timers started on the fake clock are also cleared on it.
  cleanup();
  vi.useRealTimers();
});

function left(): number | null {
  const shown = thumb();
  return shown ? Number.parseFloat(shown.style.left) : null;
}

/**
 * The thumb's left edge per segment: 2 of inset plus whole segments, so 2, 110 and 218.
 */
const EDGE = { voice: 2, music: SEGMENT + 2, cinema: 2 * SEGMENT + 2 };

describe("the equalizer selector", () => {
  it("MUSIC to CINEMA: the thumb slides and fades over 200 ms, then the event, then the animation", async () => {
    const { select } = await showSelector({ selected: MUSIC });
    expect(left()).toBe(EDGE.music);
    expect(thumb()?.style.borderColor).toBe(MAGENTA);
    tapSegment("cinema");
    // Halfway through the 200 ms the thumb is strictly between 110 and 218, its colour is neither
    // end colour, and nothing has been sent yet.
    advance(100);
    expect(left()).toBeGreaterThan(EDGE.music);
    expect(left()).toBeLessThan(EDGE.cinema);
    expect(thumb()?.style.borderColor).not.toBe(MAGENTA);
    expect(thumb()?.style.borderColor).not.toBe(RED_ORANGE);
    expect(sent()).toEqual([]);
    // 220 ms in total, a little past the end of the slide.
    advance(120);
    await flush();
    expect(sent()).toEqual(["SetEqualizerProfile(CINEMA)"]);
    expect(played).toEqual(["cinema"]);
    // Once the slide has completed the thumb stands at the input, which the machine moves.
    select(CINEMA);
    expect(left()).toBe(EDGE.cinema);
    expect(thumb()?.style.borderColor).toBe(RED_ORANGE);
    expect(segment("cinema").style.color).toBe(RED_ORANGE);
    expect(segment("music").style.color).not.toBe(MAGENTA);
  });

  it("a tap on the selected segment only logs", async () => {
    const lines = captureAllOf("EQButtonGroup");
    await showSelector({ selected: VOICE });
    tapSegment("voice");
    // Longer than a slide, so an event sent by mistake would have shown up by now.
    advance(300);
    await flush();
    lines.stop();
    expect(lines.messages()).toEqual(["voice onTap"]);
    expect(sent()).toEqual([]);
  });

  // 300 is almost three segments wide and still moves by one, while 40 is less than half a segment
  // and is enough. At the outer ends there is nowhere to go, so nothing is sent.
  it.each([
    { what: "right on CINEMA", selected: CINEMA, from: "cinema", dx: 80, picked: null },
    { what: "left on VOICE", selected: VOICE, from: "voice", dx: -80, picked: null },
    { what: "a long right on VOICE", selected: VOICE, from: "voice", dx: 300, picked: MUSIC },
    { what: "left on CINEMA", selected: CINEMA, from: "cinema", dx: -40, picked: MUSIC },
  ])("a swipe $what moves one segment at most", async ({ selected, from, dx, picked }) => {
    await showSelector({ selected });
    swipe(from, dx);
    advance(300);
    await flush();
    expect(sent()).toEqual(picked ? [`SetEqualizerProfile(${picked.name})`] : []);
  });

  // Six to the right stays below the swipe threshold. Read as a swipe it would move from VOICE to
  // MUSIC, so CINEMA proves that the tapped segment counted.
  it("a small wobble is a tap, not a swipe", async () => {
    await showSelector({ selected: VOICE });
    swipe("cinema", 6);
    advance(300);
    await flush();
    expect(sent()).toEqual(["SetEqualizerProfile(CINEMA)"]);
  });

  it("without a callback, taps and swipes only warn", async () => {
    const lines = captureAllOf("EQButtonGroup");
    await showSelector({ selected: MUSIC, enabled: false });
    tapSegment("voice");
    swipe("music", 80);
    advance(300);
    await flush();
    lines.stop();
    // One warning for each gesture: the click that trails the swipe adds no third.
    expect(lines.messages("WARNING")).toEqual(["set EQ disabled", "set EQ disabled"]);
    expect(sent()).toEqual([]);
    expect(left()).toBe(EDGE.music);
  });

  it("with no profile: no thumb, plain labels; a tap selects at once, a swipe picks nothing", async () => {
    await showSelector({ selected: null });
    expect(thumb()).toBeNull();
    for (const name of ["voice", "music", "cinema"])
      expect(segment(name).getAttribute("aria-pressed")).toBe("false");
    swipe("music", 80);
    await flush();
    expect(sent()).toEqual([]);
    // The clock is not advanced here: with no thumb to slide, a flush alone is enough for the
    // event and the animation.
    tapSegment("music");
    await flush();
    expect(sent()).toEqual(["SetEqualizerProfile(MUSIC)"]);
    expect(played).toEqual(["music"]);
  });

  it("a second tap during a slide cancels the first, which still sends its profile", async () => {
    const lines = captureAllOf("EQButtonGroup");
    await showSelector({ selected: VOICE });
    tapSegment("music");
    // 50 ms into a 200 ms slide, so the second tap interrupts it. MUSIC is then sent after a
    // flush, without waiting for the remaining 150 ms.
    advance(50);
    tapSegment("cinema");
    await flush();
    expect(sent()).toEqual(["SetEqualizerProfile(MUSIC)"]);
    advance(250);
    await flush();
    lines.stop();
    expect(lines.messages("INFO")).toContain("animation canceled");
    expect(sent()).toEqual(["SetEqualizerProfile(MUSIC)", "SetEqualizerProfile(CINEMA)"]);
    expect(played).toEqual(["music", "cinema"]);
  });

  it("a screen 32 wide draws nothing and retries every 500 ms", async () => {
    const lines = captureAllOf("EQButtonGroup");
    // The track is the screen less 32, so this width leaves exactly 0 to divide into segments.
    await showSelector({ selected: MUSIC, width: 32 });
    expect(screen.queryByTestId("eq_button_group")).toBeNull();
    // The first line comes when the selector is shown, the second at 500 ms and the third at 1000
    // ms; at 499 ms there is still one.
    advance(499);
    expect(lines.messages("SEVERE")).toHaveLength(1);
    advance(1);
    advance(500);
    lines.stop();
    expect(lines.messages("SEVERE")).toEqual([
      "invalid eq container width=0, screen width=32",
      "invalid eq container width=0, screen width=32",
      "invalid eq container width=0, screen width=32",
    ]);
  });
});
