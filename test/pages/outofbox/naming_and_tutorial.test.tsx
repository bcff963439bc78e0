/*
 * Checks the naming page and the tutorial page on fake time, over doubles of the app's state
 * machines. For naming, a test emits friendly-name states, edits the field, and compares the
 * recorded events, the spinner and the route stack. For the tutorial, the media element's clock,
 * play and pause are replaced by two variables, so a test sets the video's position itself and
 * lets a frame pass. The video doubles need the shared hooks to have run first, because those
 * install the stubs being changed here.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  FetchingFriendlyNameState,
  FriendlyNameDataLoadedState,
  FriendlyNameDataNotLoaded,
  FriendlyNameRefusal,
  FriendlyNameRefusedState,
  SettingFriendlyNmaeState,
} from "../../../src/blocs/friendly_name/friendly_name_state";
import { BoolPreference, Preferences } from "../../../src/components/preferences";
import { eachTestOnFakeTime, stack, tap, tapButton, topPage } from "./first_run_rig";
import { renderSetup } from "./setup_rig";

/**
 * Queried anew at each call, so it follows the top page; getByRole throws unless exactly one
 * textbox is there.
 */
const field = () => within(topPage()).getByRole("textbox") as HTMLInputElement;
const spinning = () => topPage().querySelector(".velora-tile-spinner") !== null;
/**
 * The recorded events are strings such as SetFriendlyNmaeEvent("Studio"), so the prefix selects
 * the writes and leaves out the fetch.
 */
const sent = (events: string[]) => events.filter((e) => e.startsWith("SetFriendlyNmaeEvent"));

/**
 * Leaves the page in the fetching state: the spinner turns and no name is known until the test
 * emits FriendlyNameDataLoadedState.
 */
async function naming(bools: Record<string, boolean> = {}) {
  const rig = await renderSetup(["/setFriendly_Name"], bools);
  act(() => rig.friendlyName.emit(new FetchingFriendlyNameState()));
  return rig;
}
/**
 * The focus comes first because Save sends the text only while the field is being edited.
 */
function typeName(text: string): void {
  act(() => field().focus());
  fireEvent.change(field(), { target: { value: text } });
}
/** Save as a mouse clicks it: the press first, which must not take the field's focus. */
function clickSave(): void {
  const save = within(topPage()).getByRole("button", { name: "Save" });
  // fireEvent returns false when a handler has called preventDefault. Dispatched events do not
  // move the focus by themselves, so the helper does what a browser would: a press that was not
  // prevented blurs the field, and the click then finds no editing to save.
  const down = fireEvent.mouseDown(save);
  if (down) act(() => field().blur());
  fireEvent.click(save);
}

describe("SetFriendlyName", () => {
  eachTestOnFakeTime();

  it("asks for the name; before it the field is empty and the spinner turns; the name fills it, cursor at the end", async () => {
    const { events, friendlyName } = await naming();
    expect(events).toContain("FetchFriendlyNameEvent");
    expect(field().value).toBe("");
    expect(spinning()).toBe(true);
    act(() => friendlyName.emit(new FriendlyNameDataLoadedState("Kitchen Arden")));
    // Lets pending promise callbacks run before the value and the cursor are read.
    await act(() => Promise.resolve());
    expect(field().value).toBe("Kitchen Arden");
    expect(field().selectionStart).toBe("Kitchen Arden".length);
    expect(spinning()).toBe(false);
  });

  it("before the name has arrived, Save, done and Continue send nothing; Continue still leads on", async () => {
    const { events } = await naming();
    typeName("Typed early");
    clickSave();
    fireEvent.submit(field());
    tapButton("Continue");
    expect(sent(events)).toEqual([]);
    // Continue replaces the naming page instead of covering it, so the tutorial is the only route
    // left, although the early text was dropped.
    expect(stack()).toEqual(["/tutorial_page"]);
  });

  it("Save without the focus sends nothing", async () => {
    const { events, friendlyName } = await naming();
    act(() => friendlyName.emit(new FriendlyNameDataLoadedState("Arden")));
    // A bare click, with the field never focused, is what separates this case from clickSave after
    // typeName.
    fireEvent.click(within(topPage()).getByRole("button", { name: "Save" }));
    expect(sent(events)).toEqual([]);
  });

  it.each([
    { action: "Save clicked with a mouse", act: clickSave },
    { action: "the keyboard's done", act: () => fireEvent.submit(field()) },
  ])("$action sends the typed text and ends the editing", async ({ act: send }) => {
    const { events, friendlyName } = await naming();
    act(() => friendlyName.emit(new FriendlyNameDataLoadedState("Arden")));
    typeName("Studio");
    send();
    expect(sent(events)).toEqual(['SetFriendlyNmaeEvent("Studio")']);
    // Ending the editing means that the field gives up the focus, on both ways of sending.
    expect(document.activeElement).not.toBe(field());
  });

  it("Continue sends the typed text, completes setup and opens the tutorial alone", async () => {
    const { events, friendlyName } = await naming();
    act(() => friendlyName.emit(new FriendlyNameDataLoadedState("Arden")));
    typeName("Studio");
    tapButton("Continue");
    expect(sent(events)).toEqual(['SetFriendlyNmaeEvent("Studio")']);
    expect(Preferences.getBool(BoolPreference.outOfBoxComplete)).toBe(true);
    expect(stack()).toEqual(["/tutorial_page"]);
  });

  it.each([
    { name: "a failed write", after: new FriendlyNameDataNotLoaded() },
    {
      name: "the machine's refusal",
      after: new FriendlyNameRefusedState("Studio", FriendlyNameRefusal.TOO_LONG, 32),
    },
  ])(
    "after $name the spinner goes and the headset's name is back in the field",
    async ({ after }) => {
      const { friendlyName } = await naming();
      act(() => friendlyName.emit(new FriendlyNameDataLoadedState("Arden")));
      typeName("Studio");
      fireEvent.submit(field());
      // The machine reports the write in progress, which turns the spinner on; the state emitted
      // next has to end it.
      act(() => friendlyName.emit(new SettingFriendlyNmaeState("Studio")));
      expect(spinning()).toBe(true);
      act(() => friendlyName.emit(after));
      expect(spinning()).toBe(false);
      // The field falls back to the last loaded name, Arden, and not to the rejected Studio.
      expect(field().value).toBe("Arden");
      // A second refusal equal to the first is not published: the focus change puts the name back.
      typeName("Studio");
      fireEvent.submit(field());
      expect(field().value).toBe("Arden");
    },
  );

  it("an empty name is not sent: Save and Continue are disabled, done keeps the editing", async () => {
    const { events, friendlyName } = await naming();
    act(() => friendlyName.emit(new FriendlyNameDataLoadedState("Arden")));
    typeName("");
    const save = within(topPage()).getByRole("button", { name: "Save" });
    const continueButton = within(topPage()).getByRole("button", { name: "Continue" });
    expect(save.getAttribute("aria-disabled")).toBe("true");
    expect(continueButton.getAttribute("aria-disabled")).toBe("true");
    // The three ways of sending are all tried on the empty field; the unchanged stack shows that
    // Continue does not even navigate.
    clickSave();
    fireEvent.submit(field());
    tapButton("Continue");
    expect(sent(events)).toEqual([]);
    expect(stack()).toEqual(["/setFriendly_Name"]);
    // clickSave blurs the field if its press is not prevented, so this also shows that the
    // disabled Save keeps the press from taking the focus.
    expect(document.activeElement).toBe(field());
    typeName("S");
    // One character is enough to enable both buttons again; the attribute is then removed, not set
    // to "false".
    expect(save.getAttribute("aria-disabled")).toBeNull();
    expect(continueButton.getAttribute("aria-disabled")).toBeNull();
  });

  it("the field takes at most 153 bytes of UTF-8, and Save sends what it holds", async () => {
    const { events, friendlyName } = await naming();
    act(() => friendlyName.emit(new FriendlyNameDataLoadedState("Arden")));
    // This letter takes two bytes in UTF-8, so 100 of them make 200 bytes. 76 fit in 152 bytes,
    // while a 77th would need 154 and is cut whole, leaving one byte of the limit unused.
    typeName("\u00E9".repeat(100));
    expect(field().value).toBe("\u00E9".repeat(76));
    // Here each letter is one byte: 154 bytes are typed, and only the final b is dropped.
    typeName(`${"a".repeat(153)}b`);
    expect(field().value).toBe("a".repeat(153));
    clickSave();
    expect(sent(events)).toEqual([`SetFriendlyNmaeEvent("${"a".repeat(153)}")`]);
  });

  it("while editing the cancel icon empties the field without taking the focus", async () => {
    const { friendlyName } = await naming();
    act(() => friendlyName.emit(new FriendlyNameDataLoadedState("Arden")));
    typeName("Studio");
    const clear = within(topPage()).getByRole("button", { name: "Clear" });
    // False means that the press was prevented, which is what keeps a browser from moving the
    // focus to the icon.
    expect(fireEvent.mouseDown(clear)).toBe(false);
    fireEvent.click(clear);
    expect(field().value).toBe("");
  });

  // The numbers are counts of buttons: during setup the page leads on with Continue, and after
  // setup it offers the back arrow instead.
  it.each([
    { complete: false, back: 0, next: 1 },
    { complete: true, back: 1, next: 0 },
  ])(
    "with setup complete $complete: back arrow $back, Continue $next",
    async ({ complete, back, next }) => {
      await naming({ out_of_box_complete: complete });
      const page = within(topPage());
      expect(page.queryAllByRole("button", { name: "Back" })).toHaveLength(back);
      expect(page.queryAllByRole("button", { name: "Continue" })).toHaveLength(next);
    },
  );
});

describe("TutorialPage", () => {
  // The video's position in milliseconds; the currentTime getter divides it by 1000, since media
  // elements count in seconds.
  let position = 0;
  let playing = false;
  eachTestOnFakeTime();
  // Must be registered after eachTestOnFakeTime: vi.mocked only changes the type, so play and
  // pause have to be mocks already when their implementations are replaced.
  beforeEach(() => {
    position = 0;
    playing = false;
    vi.spyOn(HTMLMediaElement.prototype, "currentTime", "get").mockImplementation(
      () => position / 1000,
    );
    // 31.5 seconds lies beyond 30901 ms, the furthest position a test plays to.
    vi.spyOn(HTMLMediaElement.prototype, "duration", "get").mockImplementation(() => 31.5);
    vi.mocked(HTMLMediaElement.prototype.play).mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      playing = true;
      this.dispatchEvent(new Event("playing"));
      return Promise.resolve();
    });
    vi.mocked(HTMLMediaElement.prototype.pause).mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      // Pausing a paused video fires no event, as with a real media element.
      if (!playing) return;
      playing = false;
      this.dispatchEvent(new Event("pause"));
    });
  });

  const next = () => within(topPage()).getByRole("button", { name: "Next" });
  const nextEnabled = () => next().getAttribute("aria-disabled") !== "true";
  const texts = () => [
    topPage().querySelector(".tutorial-page__texts h2")?.textContent,
    topPage().querySelector(".tutorial-page__texts p")?.textContent,
  ];
  /** The video reaches `ms` while playing; a frame passes. */
  async function playTo(ms: number) {
    // A paused video does not move, so the position stays where the page stopped it. The 16 ms of
    // fake time then let one animation frame run.
    if (playing) position = ms;
    await act(() => vi.advanceTimersByTimeAsync(16));
  }

  it("plays slot 0 with Next disabled and pauses at the first frame past 5400 ms", async () => {
    await renderSetup(["/tutorial_page"]);
    await act(() => Promise.resolve());
    expect(playing).toBe(true);
    expect(nextEnabled()).toBe(false);
    expect(texts()).toEqual(["Welcome", "Let’s get started"]);
    // The slot's end itself still plays: 5400 is not past the end, 5401 is.
    await playTo(5400);
    expect(playing).toBe(true);
    await playTo(5401);
    expect(playing).toBe(false);
    expect(nextEnabled()).toBe(true);
  });

  it("Next plays on and fades to Call Control over 800 ms, then in again", async () => {
    await renderSetup(["/tutorial_page"]);
    await act(() => Promise.resolve());
    await playTo(5401);
    tap(next());
    expect(playing).toBe(true);
    const faded = topPage().querySelector<HTMLElement>(".tutorial-page__texts");
    expect(faded?.style.opacity).toBe("0");
    // At 799 ms the old texts are still in place; the one remaining millisecond completes the 800
    // ms fade-out, swaps the texts and starts the fade-in.
    await act(() => vi.advanceTimersByTimeAsync(799));
    expect(texts()).toEqual(["Welcome", "Let’s get started"]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(texts()).toEqual([
      "Call Control",
      "Use the Call button to answer or reject incoming calls, hold, and end calls.",
    ]);
    expect(faded?.style.opacity).toBe("1");
  });

  it("steps through to START with its empty message; its Next leaves with / alone on the stack", async () => {
    await renderSetup(["/tutorial_page"]);
    await act(() => Promise.resolve());
    // The ends of the first five slots. Each round plays one millisecond past an end, so that Next
    // is enabled, then waits out the fade; after five rounds the sixth slot, Start, is shown.
    for (const end of [5400, 10900, 15800, 21900, 26500]) {
      await playTo(end + 1);
      tap(next());
      await act(() => vi.advanceTimersByTimeAsync(800));
    }
    expect(texts()).toEqual(["Start", ""]);
    await playTo(30901);
    tap(next());
    expect(stack()).toEqual(["/"]);
  });

  it("a video that cannot play leaves Next enabled from the start", async () => {
    // Replaces the play double from the hook, so playing stays false and no frame could ever reach
    // a slot's end to enable Next.
    vi.mocked(HTMLMediaElement.prototype.play).mockImplementation(() =>
      Promise.reject(new DOMException("refused", "NotAllowedError")),
    );
    await renderSetup(["/tutorial_page"]);
    await act(() => Promise.resolve());
    expect(nextEnabled()).toBe(true);
  });

  it("Skip All leaves at any slot with / alone on the stack", async () => {
    await renderSetup(["/tutorial_page"]);
    // Clicked without advancing the video, so leaving does not depend on Next being enabled.
    fireEvent.click(within(topPage()).getByRole("button", { name: "Skip All" }));
    expect(stack()).toEqual(["/"]);
  });
});
