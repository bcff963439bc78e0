/*
 * Checks the support page by feeding it permission and support states and comparing what a tap
 * causes: added events, pages on the navigator and snackbars. open mounts the page over fake
 * machines, whose shared added list records events in order. Send Logs looks at the storage
 * permission first and then at the mail account, while Send Feedback depends on the support state.
 * The clock is fake because page changes and the snackbar's lifetime run on timers.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LaunchUrl } from "../../../src/blocs/command/command_event";
import {
  FetchPermissionsEvent,
  RequestPermissionEvent,
} from "../../../src/blocs/permissions/permissions_event";
import {
  PermissionsLoaded,
  UnknownPermissions,
} from "../../../src/blocs/permissions/permissions_state";
import {
  CheckConfigurationEvent,
  FetchLogsEvent,
  SendFeedbackEvent,
} from "../../../src/blocs/support/support_event";
import {
  AvailableToSendState,
  FetchingLogsState,
  FetchLogsCompleteState,
  SendCompleteState,
  SendingInfoState,
  type SupportBlocState,
  SupportFailureState,
  SupportSendType,
} from "../../../src/blocs/support/support_state";
import { AppPermissionGroup, AppPermissionStatus } from "../../../src/models/app_permission";
import { SupportFailureReason } from "../../../src/models/support_failure_reason";
import { Url } from "../../../src/models/url";
import { HelpSupport } from "../../../src/pages/support/screens/help_support";
import { type SupportMachines, supportMachines } from "../../support/fake_support_machines";
import { tap, tappable } from "../../support/settings_page_queries";

const NO_EMAIL = "No email account is configured. Please set up your email account and try again.";

/**
 * Replaced by each open, so states and recorded events do not carry over from one test to the
 * next.
 */
let rig: SupportMachines;

const GRANTED = new PermissionsLoaded(
  new Map([[AppPermissionGroup.externalStorage, AppPermissionStatus.granted]]),
);
const DENIED = new PermissionsLoaded(
  new Map([[AppPermissionGroup.externalStorage, AppPermissionStatus.denied]]),
);
/**
 * An empty map means that no storage entry was reported. The page treats this like a granted
 * permission, as the "not required" row of the table shows.
 */
const NOT_REQUIRED = new PermissionsLoaded(new Map());

async function open(): Promise<void> {
  rig = await supportMachines();
  rig.show(() => <HelpSupport />);
}

const row = (key: string) => screen.getByTestId(key);
const sendLogs = () => row("help_support_send_logs");
const sendFeedback = () => row("help_support_send_feedback");
/**
 * Returns the texts of the bars in the document, so an array of length one also proves that no
 * second bar is stacked beside the first.
 */
const snackbars = () => [...document.querySelectorAll(".snackbar")].map((bar) => bar.textContent);
const pageCount = () => document.querySelectorAll(".route-page").length;

/** The events added by one tap. */
function eventsOfTap(element: HTMLElement): object[] {
  // rig.added keeps growing, so its length before the tap marks where the new events start. With 3
  // events before and 4 after, slice(3) gives the one that the tap added.
  const before = rig.added.length;
  tap(element);
  return rig.added.slice(before);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // The page is unmounted before the real clock returns, so its cleanup still deals with the fake
  // timers it started.
  cleanup();
  vi.useRealTimers();
});

describe("opening the page", () => {
  it("checks the mail account, then the permissions", async () => {
    await open();
    // toStrictEqual also compares the classes. Events without fields would look the same to
    // toEqual, and the order checked here would mean nothing.
    expect(rig.added).toStrictEqual([new CheckConfigurationEvent(), new FetchPermissionsEvent()]);
  });

  it("shows the three rows under the Support title; Help opens the release notes", async () => {
    await open();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Support");
    const titles = [...document.querySelectorAll(".velora-tile-title")].map((t) => t.textContent);
    expect(titles).toEqual(["Help", "Send Logs", "Send Feedback"]);
    // The first action tile in the document is Help, which the order of the titles above confirms.
    const help = document.querySelector<HTMLElement>(".velora-action-tile") as HTMLElement;
    expect(eventsOfTap(help)).toStrictEqual([new LaunchUrl(Url.RELEASE_NOTES)]);
  });
});

// The boolean in these states tells whether mail can be sent. FetchingLogsState, SendingInfoState
// and FetchLogsCompleteState carry no such flag, which matters for the outcomes below.
describe("Send Logs", () => {
  const fetching = new FetchingLogsState("");
  const sending = new SendingInfoState(SupportSendType.LOG, "");
  const ready = new AvailableToSendState(true, "");
  const noMail = new AvailableToSendState(false, "");
  const failed = new SupportFailureState(SupportFailureReason.UNKNOWN_ERROR, true, "");
  const done = new SendCompleteState(true, "");
  const collected = new FetchLogsCompleteState("");
  // The rows show an order of precedence. Unloaded permissions block the tap even with mail ready,
  // and a denied permission leads to a request whatever the support state is. Only past those two
  // does the support state decide between nothing, the form and the snackbar.
  it.each([
    {
      what: "permissions not loaded",
      permissions: new UnknownPermissions(),
      support: ready,
      tap: "none",
    },
    { what: "storage denied, mail ready", permissions: DENIED, support: ready, tap: "request" },
    { what: "storage denied, no mail", permissions: DENIED, support: noMail, tap: "request" },
    { what: "storage denied, collecting", permissions: DENIED, support: fetching, tap: "request" },
    { what: "granted, collecting", permissions: GRANTED, support: fetching, tap: "none" },
    { what: "granted, sending", permissions: GRANTED, support: sending, tap: "none" },
    { what: "granted, mail ready", permissions: GRANTED, support: ready, tap: "form" },
    { what: "not required, mail ready", permissions: NOT_REQUIRED, support: ready, tap: "form" },
    { what: "granted, after a failed send", permissions: GRANTED, support: failed, tap: "form" },
    { what: "granted, after a send", permissions: GRANTED, support: done, tap: "form" },
    // No state of the collection's end carries a verdict on the mail account.
    { what: "granted, collected", permissions: GRANTED, support: collected, tap: "snackbar" },
    { what: "granted, no mail", permissions: GRANTED, support: noMail, tap: "snackbar" },
  ] as {
    what: string;
    permissions: PermissionsLoaded | UnknownPermissions;
    support: SupportBlocState;
    tap: string;
  }[])("$what: $tap", async ({ permissions, support, tap: expected }) => {
    await open();
    rig.permissionsState(permissions);
    rig.supportState(support);
    rig.added.length = 0;
    // Checked before the tap, because a tap that opens the form or asks for permission could
    // change what the row looks like.
    expect(tappable(sendLogs())).toBe(expected !== "none");
    const events = eventsOfTap(sendLogs());
    // Gives a pushed page time to arrive before the pages are counted.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    const outcome = {
      events,
      pages: pageCount(),
      snackbars: snackbars(),
    };
    // Each outcome lists all three effects, so a tap that opens the form and also shows a snackbar
    // fails. FetchLogsEvent comes from the form as it opens; the form case therefore expects two
    // pages and that event together.
    const expectations: Record<string, typeof outcome> = {
      none: { events: [], pages: 1, snackbars: [] },
      request: {
        events: [new RequestPermissionEvent(AppPermissionGroup.externalStorage)],
        pages: 1,
        snackbars: [],
      },
      form: { events: [new FetchLogsEvent()], pages: 2, snackbars: [] },
      snackbar: { events: [], pages: 1, snackbars: [NO_EMAIL] },
    };
    expect(outcome).toStrictEqual(expectations[expected]);
  });

  it("returning from the form rebuilds the page, which follows the machines again", async () => {
    await open();
    rig.permissionsState(GRANTED);
    rig.supportState(new AvailableToSendState(true, ""));
    tap(sendLogs());
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // The state changes while the form covers the page. After the pop both rows must be dimmed, so
    // the page has to show the current state and not the one it had when the form was opened.
    rig.supportState(new FetchingLogsState(""));
    act(() => rig.navigatorKey.navigator?.pop());
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(pageCount()).toBe(1);
    expect(tappable(sendLogs())).toBe(false);
    expect(tappable(sendFeedback())).toBe(false);
  });
});

describe("Send Feedback", () => {
  // No permission state is set here, as feedback does not wait for storage access. A failed send
  // still allows another try if its mail flag is true. FetchLogsCompleteState dims this row,
  // whereas the same state gives Send Logs a snackbar.
  it.each([
    { state: new AvailableToSendState(true, ""), outcome: "sends" },
    { state: new SendCompleteState(true, ""), outcome: "sends" },
    {
      state: new SupportFailureState(SupportFailureReason.PERIPHERAL_TIMEOUT, true, ""),
      outcome: "sends",
    },
    { state: new AvailableToSendState(false, ""), outcome: "snackbar" },
    {
      state: new SupportFailureState(SupportFailureReason.EMAIL_NOT_CONFIGURED, false, ""),
      outcome: "snackbar",
    },
    { state: new FetchingLogsState(""), outcome: "dimmed" },
    { state: new FetchLogsCompleteState(""), outcome: "dimmed" },
    { state: new SendingInfoState(SupportSendType.FEEDBACK, ""), outcome: "dimmed" },
  ])("in $state: $outcome", async ({ state, outcome }) => {
    await open();
    rig.supportState(state);
    rig.added.length = 0;
    expect(tappable(sendFeedback())).toBe(outcome !== "dimmed");
    const events = eventsOfTap(sendFeedback());
    // Events and snackbars are compared together; a dimmed row must produce neither.
    expect({ events, snackbars: snackbars() }).toStrictEqual({
      events: outcome === "sends" ? [new SendFeedbackEvent()] : [],
      snackbars: outcome === "snackbar" ? [NO_EMAIL] : [],
    });
  });
});

describe("the snackbar", () => {
  it("shows once for two taps on different rows, then leaves after 4 s", async () => {
    await open();
    rig.permissionsState(GRANTED);
    rig.supportState(new AvailableToSendState(false, ""));
    // First bar at 0 ms, due to leave at 4000. The second tap comes at 3000 and replaces it, so
    // the end moves to 7000: the bar is still there at 6999 and gone at 7000.
    tap(sendLogs());
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    // Both rows give the same message without a mail account, so the single entry proves a
    // replacement and not a second bar below the first.
    tap(sendFeedback());
    expect(snackbars()).toEqual([NO_EMAIL]);
    // The second one has its own time: it outlives the first one's end.
    act(() => {
      vi.advanceTimersByTime(3999);
    });
    expect(snackbars()).toEqual([NO_EMAIL]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(snackbars()).toEqual([]);
  });
});
