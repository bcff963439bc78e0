/*
 * Drives the form for sending logs: it opens over a placeholder page, is filled in by label, and
 * is judged by the events it adds and by whether it pops. Opening starts a log collection, and
 * Send stays disabled until the collection is complete and the needed fields are valid. The
 * upgrade channel decides whether a default recipient is offered or an administrator address must
 * be typed. Most tests therefore run open, collected and fillIn in that order before they tap
 * Send. The last group covers the field listeners, whose effect depends on the keyboard and the
 * focus.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CancelSendEvent,
  FetchLogsEvent,
  SendLogsEvent,
  SetAdminEvent,
} from "../../../src/blocs/support/support_event";
import {
  AvailableToSendState,
  FetchingLogsState,
  FetchLogsCompleteState,
} from "../../../src/blocs/support/support_state";
import {
  UnknownUpgradeState,
  UpgradeNotAvailableState,
} from "../../../src/blocs/upgrade/upgrade_state";
import { IssueFrequency, type SendLogUserData } from "../../../src/models/send_log_user_data";
import { UpgradeChannel } from "../../../src/models/upgrade_channel";
import { SupportSendLogs } from "../../../src/pages/support/screens/support_send_logs";
import { PlaceholderPage } from "../../../src/widgets/placeholder_page";
import {
  RIG_SUPPORT_ADDRESS,
  type SupportMachines,
  supportMachines,
} from "../../support/fake_support_machines";
import { NO_UPGRADE_CONTEXT } from "../../support/fake_upgrade_states";
import { captureAllOf } from "../../support/log_capture";
import { tap, tappable } from "../../support/settings_page_queries";

/**
 * Set by open; the helpers below read it when they are called, so they work only after that.
 */
let rig: SupportMachines;

/**
 * The channel travels inside the upgrade context, so the shared context is copied and just that
 * field replaced. Null stands for a channel that is not known.
 */
function onChannel(channel: UpgradeChannel | null) {
  return new UpgradeNotAvailableState({ ...NO_UPGRADE_CONTEXT, currentChannel: channel }, false);
}

/** Opens the form over a page of its own, with the support machine in `address`'s state. */
async function open({ address = "", channel = UpgradeChannel.BETA as UpgradeChannel | null } = {}) {
  rig = await supportMachines();
  // Both machine states are in place before the form mounts, because the form takes over the
  // administrator address as it opens. Setting it later would not test that.
  rig.support.emit(new AvailableToSendState(true, address));
  rig.upgradeState(onChannel(channel));
  // The placeholder keeps one page below the form. A page count of 2 then means that the form is
  // open, and 1 that it has popped.
  rig.show(() => <PlaceholderPage title="HelpSupport" />);
  act(() => {
    rig.navigatorKey.navigator?.push({ build: () => <SupportSendLogs /> });
  });
  settle();
}

/**
 * Synchronous, unlike an async advance, so it runs timers but does not wait for promises. With 0
 * it runs just the timers that are already due.
 */
function settle(ms = 400) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * A change event sets the text without focusing the field. The listener tests rely on this: a
 * field counts as unfocused unless a test calls focus itself.
 */
const type = (name: string, text: string) =>
  fireEvent.change(field(name), { target: { value: text } });
/**
 * Looked up by its class and not by its text, since the label changes between "Collecting Logs..."
 * and "Send".
 */
const sendButton = () => {
  const button = document.querySelector<HTMLElement>(".support-send-logs__send button");
  if (!button) throw new Error("no Send button");
  return button;
};
const radio = (label: string) => screen.getByRole("radio", { name: label });
const checkbox = (label: string) => screen.getByRole("checkbox", { name: label });
const pages = () => document.querySelectorAll(".route-page").length;
/**
 * The type guard narrows the mixed event list to SendLogsEvent, so the tests can read the address
 * and the answers without a cast.
 */
const sent = () =>
  rig.added.filter((event): event is SendLogsEvent => event instanceof SendLogsEvent);
/**
 * Takes the first send and throws if there is none, so a blocked Send fails with a clear message
 * and not on an undefined field.
 */
const data = (): SendLogUserData => {
  const [only] = sent();
  if (!only) throw new Error("nothing sent");
  return only.sendLogUserData;
};

/**
 * Ends the collection, the one condition for Send that typing cannot meet.
 */
function collected() {
  rig.supportState(new FetchLogsCompleteState(""));
}

/**
 * Meets the two text conditions. With a default recipient this is enough; otherwise SendTo has to
 * be typed as well.
 */
function fillIn() {
  type("Subject", "Crackles");
  type("Description", "On every call");
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("opening the form", () => {
  it("logs, starts a collection and takes the administrator address the machine keeps", async () => {
    // The capture must start before open, because the first message is logged while the form is
    // being set up.
    const log = captureAllOf("SupportSendLogs");
    await open({ address: "it@example.com" });
    log.stop();
    expect(rig.added).toStrictEqual([new FetchLogsEvent()]);
    expect(log.messages("INFO")[0]).toBe("initState entered");
    // On the BETA channel the address field appears after "Other" is chosen. Its value then shows
    // that the address was kept although the field was not on screen at first.
    fireEvent.click(radio("Other"));
    expect(field("SendTo").value).toBe("it@example.com");
  });

  it("without the default recipient shows the administrator address it was given", async () => {
    // STABLE offers no default recipient, so the field is there at once and needs no radio click.
    await open({ address: "it@example.com", channel: UpgradeChannel.STABLE });
    expect(field("SendTo").value).toBe("it@example.com");
  });
});

describe("the Send button", () => {
  it("reads Collecting Logs... and is disabled while the logs are collected, even filled in", async () => {
    await open();
    rig.supportState(new FetchingLogsState(""));
    fillIn();
    expect(sendButton().textContent).toBe("Collecting Logs...");
    // tappable is given the button's parent, so the check covers the wrapper as well as the
    // button.
    expect(tappable(sendButton().parentElement as HTMLElement)).toBe(false);
    // Nothing is typed again after the collection ends. The button becomes enabled from the texts
    // entered while it was still disabled.
    collected();
    expect(sendButton().textContent).toBe("Send");
    expect(sendButton().getAttribute("aria-disabled")).toBeNull();
  });

  it("stays disabled after the collection until subject and description are both typed", async () => {
    await open();
    collected();
    // An absent aria-disabled means enabled and "true" means disabled, so the three checks follow
    // the button through no text, one text and both.
    expect(sendButton().getAttribute("aria-disabled")).toBe("true");
    type("Subject", "Crackles");
    expect(sendButton().getAttribute("aria-disabled")).toBe("true");
    type("Description", "On every call");
    expect(sendButton().getAttribute("aria-disabled")).toBeNull();
  });

  it("logs its four tests at each build", async () => {
    const log = captureAllOf("SupportSendLogs");
    await open();
    collected();
    fillIn();
    log.stop();
    // The last message reflects the final build, after both texts are in. sendTo is true without a
    // typed address because the default recipient is in use on BETA.
    expect(log.messages("INFO").at(-1)).toBe(
      "SendLogs button with sendState[true], subj[true], desc[true], sendTo[true]",
    );
  });

  it("a cleared subject stays valid until Send validates it again and sends nothing", async () => {
    await open();
    collected();
    fillIn();
    // Emptying the field does not validate it by itself, so the button still looks ready. The tap
    // on Send validates again, finds the empty subject, marks it and disables the button; the form
    // stays open with 2 pages.
    type("Subject", "");
    expect(sendButton().getAttribute("aria-disabled")).toBeNull();
    expect(field("Subject").getAttribute("aria-invalid")).toBeNull();
    tap(sendButton());
    settle();
    expect(sent()).toEqual([]);
    expect(pages()).toBe(2);
    expect(field("Subject").getAttribute("aria-invalid")).toBe("true");
    expect(sendButton().getAttribute("aria-disabled")).toBe("true");
  });
});

describe("the recipient", () => {
  // BETA and LATEST send to the support address unless "Other" is chosen. STABLE, PREVIEW and an
  // unknown channel have no default, so the address comes from the field.
  it.each([
    { channel: UpgradeChannel.BETA, choose: null, admin: "", to: RIG_SUPPORT_ADDRESS },
    { channel: UpgradeChannel.LATEST, choose: null, admin: "", to: RIG_SUPPORT_ADDRESS },
    {
      channel: UpgradeChannel.BETA,
      choose: "Other",
      admin: "it@example.com",
      to: "it@example.com",
    },
    { channel: UpgradeChannel.STABLE, choose: null, admin: "it@example.com", to: "it@example.com" },
    {
      channel: UpgradeChannel.PREVIEW,
      choose: null,
      admin: "it@example.com",
      to: "it@example.com",
    },
    { channel: null, choose: null, admin: "it@example.com", to: "it@example.com" },
  ])("on $channel.name choosing $choose: $to", async ({ channel, choose, admin, to }) => {
    await open({ channel });
    const offered = channel === UpgradeChannel.BETA || channel === UpgradeChannel.LATEST;
    expect(screen.queryByRole("radio", { name: "Default - send to Tarvik" }) !== null).toBe(
      offered,
    );
    collected();
    fillIn();
    if (choose) fireEvent.click(radio(choose));
    // Without the default, or once "Other" is chosen, fillIn is not enough. For BETA with no
    // choice this block is skipped and Send is ready already.
    if (!offered || choose) {
      // The administrator address is required: Send waits for it.
      expect(sendButton().getAttribute("aria-disabled")).toBe("true");
      type("SendTo", admin);
    }
    tap(sendButton());
    settle();
    // Comparing the whole list of addresses also proves that one tap sends once.
    expect(sent().map((event) => event.sendToAddress)).toEqual([to]);
    expect(pages()).toBe(1);
  });

  it("with the default chosen before the channel turned STABLE, goes to the typed address", async () => {
    await open({ channel: UpgradeChannel.BETA });
    collected();
    fillIn();
    // The default was in force when the texts were typed, then the channel changed under the open
    // form. The earlier choice no longer counts: its radio is gone and the typed address is used.
    rig.upgradeState(onChannel(UpgradeChannel.STABLE));
    expect(screen.queryByRole("radio", { name: "Default - send to Tarvik" })).toBeNull();
    type("SendTo", "it@example.com");
    tap(sendButton());
    expect(sent().map((event) => event.sendToAddress)).toEqual(["it@example.com"]);
  });

  it("while the upgrade machine knows nothing, the administrator address is required", async () => {
    await open();
    // The form was opened on BETA, where the default would have been enough. Losing the channel
    // afterwards takes the default away, so complete texts alone leave Send disabled.
    rig.upgradeState(new UnknownUpgradeState());
    collected();
    fillIn();
    expect(sendButton().getAttribute("aria-disabled")).toBe("true");
  });

  it("any non-empty administrator text is accepted; an emptied one shows its failure", async () => {
    await open({ channel: UpgradeChannel.STABLE });
    // "x" is no mail address but passes, so the check is for text being present and not for its
    // format. Unlike the subject above, this field shows its failure as soon as it is emptied.
    type("SendTo", "x");
    expect(field("SendTo").getAttribute("aria-invalid")).toBeNull();
    type("SendTo", "");
    expect(field("SendTo").getAttribute("aria-invalid")).toBe("true");
  });
});

describe("the answers sent", () => {
  it("carry the ticks, the texts as typed and the frequency", async () => {
    await open();
    collected();
    fireEvent.click(checkbox("PC"));
    fireEvent.click(checkbox("Android phone"));
    fireEvent.click(radio("Sometimes"));
    // The characters would have a meaning in a mail link or in HTML. The event must carry them
    // unchanged, line breaks included, so any escaping belongs to a later step.
    type("Subject", "a@b.c?cc=x@y.z&body=x\n<b>");
    type("Description", "line one\nline <two>");
    tap(sendButton());
    // toMatchObject looks at the listed fields and ignores others. The unticked devices are listed
    // as false, so a tick landing on the wrong device is noticed.
    expect(data()).toMatchObject({
      connectedPC: true,
      connectedMac: false,
      connectedIPhone: false,
      connectedAndroid: true,
      connectedTarvikVideo: false,
      connectedOther: false,
      otherDeviceName: "",
      userSubject: "a@b.c?cc=x@y.z&body=x\n<b>",
      userDescription: "line one\nline <two>",
      issueFrequency: IssueFrequency.SOMETIMES,
    });
  });

  it("with no frequency chosen carry UNDEFINED", async () => {
    await open();
    collected();
    fillIn();
    tap(sendButton());
    expect(data().issueFrequency).toBe(IssueFrequency.UNDEFINED);
  });

  it("keep the other device's text after Other is unticked, which hides its field", async () => {
    await open();
    collected();
    expect(screen.queryByLabelText("OtherDevice")).toBeNull();
    fireEvent.click(checkbox("Other"));
    type("OtherDevice", "Dock");
    // The second click unticks Other and removes the field, but its text lives on in the form. The
    // event therefore has connectedOther false together with the name "Dock", and a reader of it
    // must look at the flag first.
    fireEvent.click(checkbox("Other"));
    expect(screen.queryByLabelText("OtherDevice")).toBeNull();
    fillIn();
    tap(sendButton());
    expect(data()).toMatchObject({ connectedOther: false, otherDeviceName: "Dock" });
  });
});

describe("leaving", () => {
  it("by the back arrow cancels the collection and pops", async () => {
    await open();
    // Drops the FetchLogsEvent from opening, so the list below holds what leaving adds.
    rig.added.length = 0;
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    settle();
    expect(rig.added).toStrictEqual([new CancelSendEvent()]);
    expect(pages()).toBe(1);
  });

  it("by Send does not cancel", async () => {
    await open();
    collected();
    fillIn();
    rig.added.length = 0;
    tap(sendButton());
    // Comparing the constructors of the whole list shows that Send is the sole event: popping
    // after a send must not add a CancelSendEvent, which would call off what was just started.
    expect(rig.added.map((event) => event.constructor)).toEqual([SendLogsEvent]);
  });
});

describe("the field listeners", () => {
  it("with the keyboard hidden never act: the administrator address goes by the done action", async () => {
    await open({ channel: UpgradeChannel.STABLE });
    // Emptied in place, because the machines go on adding to the same array.
    rig.added.length = 0;
    type("SendTo", "it@example.com");
    expect(rig.added).toEqual([]);
    // Enter stands for the keyboard's done action. It hands over the address when the listener has
    // stayed silent.
    fireEvent.keyDown(field("SendTo"), { key: "Enter" });
    expect(rig.added).toStrictEqual([new SetAdminEvent("it@example.com")]);
  });

  it("with the keyboard shown and the field not focused, validate; the admin one sets the address", async () => {
    const log = captureAllOf("SupportSendLogs");
    await open({ channel: UpgradeChannel.STABLE });
    act(() => {
      // The listeners check this flag before they act. The change is wrapped in act in case the
      // form renders again because of it.
      rig.keyboard.visible = true;
    });
    rig.added.length = 0;
    type("SendTo", "it@example.com");
    type("Subject", "Crackles");
    // The subject is set and then emptied, so there is a failure for the listener's validation to
    // find. Without the second change the field would be valid and the check at the end would
    // prove nothing.
    type("Subject", "");
    // The validation is put off to the next turn, so due timers must run before the result can be
    // seen.
    settle(0);
    log.stop();
    expect(rig.added).toStrictEqual([new SetAdminEvent("it@example.com")]);
    // arrayContaining accepts other messages and any order, since the form also logs at each
    // build.
    expect(log.messages("INFO")).toEqual(
      expect.arrayContaining([
        "sendTo controller listener",
        "subject controller listener triggering validation",
      ]),
    );
    // The listener's validation, on the next turn, caught the emptied subject.
    expect(field("Subject").getAttribute("aria-invalid")).toBe("true");
  });

  it("are ignored while their field has the focus", async () => {
    await open({ channel: UpgradeChannel.STABLE });
    act(() => {
      rig.keyboard.visible = true;
    });
    rig.added.length = 0;
    // Focus is the one difference from the test before: the same text with the keyboard shown now
    // adds no event, so the address is not handed over while it is still being typed.
    act(() => field("SendTo").focus());
    type("SendTo", "it@example.com");
    expect(rig.added).toEqual([]);
  });
});
