/*
 * Checks which view the headset discovery page shows after a given sequence of Bluetooth and
 * permission states, how a result is selected, and which events and routes follow. discoveryAfter
 * goes through the start page and replays the states on the fake machines; discovery then reduces
 * the page to a plain object for comparison. The order of the steps is part of each case, since
 * the page stays empty until location is granted and keeps its last results through later
 * connection states. Tests interested in one tap empty the shared event list just before it.
 */
import { act, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  type BluetoothBlocState,
  BluetoothOff,
  Connecting,
  Disconnected,
  ScanComplete,
  Scanning,
} from "../../../src/blocs/bluetooth/bluetooth_state";
import type { PermissionsBlocState } from "../../../src/blocs/permissions/permissions_state";
import { Peripheral } from "../../../src/models/peripheral";
import { ScanResult } from "../../../src/models/scan_result";
import { renderRoutes } from "../../support/fake_screen_machines";
import {
  eachTestOnFakeTime,
  locationDenied,
  locationGranted,
  nextTurn,
  screenSize,
  stack,
  tap,
  tapButton,
  topPage,
} from "./first_run_rig";

const ARDEN = new ScanResult("C0:FF:EE:00:A7:01", "Tarvik Headset Arden 127");
/**
 * Shares its name with ARDEN and differs only in the id, so a selection kept by name would mark
 * both rows.
 */
const SECOND = new ScanResult("C0:FF:EE:00:A7:02", "Tarvik Headset Arden 127");
/**
 * A null name is shown as an empty row and passed on as an empty string when the headset is
 * associated.
 */
const NAMELESS = new ScanResult("C0:FF:EE:00:A7:03", null);

/** What the discovery page shows, read from its page (covered or not). */
function discovery() {
  const page = document.querySelector<HTMLElement>('.route-page[data-route="/discovery_page"]');
  if (!page) throw new Error("No discovery page");
  const needHelp = within(page).queryByRole("button", { name: "Need Help?" }) !== null;
  // The motion asset identifies the scanning view, so it is tested before the title. getByRole
  // then throws if that view lacks its scan button.
  if (page.querySelector('.lottie-asset[data-asset="assets/motion/connecting.json"]')) {
    const scan = within(page).getByRole("button", { name: "Scan for headset" });
    return {
      view: "scanning",
      scanEnabled: scan.getAttribute("aria-disabled") !== "true",
      needHelp,
    };
  }
  const title = page.querySelector(".first-run-title")?.textContent;
  // Neither the motion nor a title means that the page draws no content of its own.
  if (!title) return { view: "empty", needHelp };
  const go = within(page).queryByRole("button", { name: "Continue" });
  // A selected row gets " *" after its name, taken from aria-pressed. continue has three values:
  // "none" when there is no such button, otherwise "disabled" or "enabled".
  return {
    view: "results",
    title,
    message: page.querySelector(".first-run-message")?.textContent,
    header: page.querySelector(".velora-list-section-header__title")?.textContent,
    rows: [...page.querySelectorAll<HTMLElement>(".scan-result-row")].map(
      (row) =>
        `${row.querySelector(".scan-result-row__name")?.textContent}${row.querySelector("[aria-pressed=true]") ? " *" : ""}`,
    ),
    continue: go ? (go.getAttribute("aria-disabled") === "true" ? "disabled" : "enabled") : "none",
    needHelp,
  };
}

type Step = BluetoothBlocState | PermissionsBlocState;

/**
 * Enters through the start page's button, as a user would, so the events recorded before the
 * discovery page opens are in the list as well.
 */
async function discoveryAfter(steps: readonly Step[]) {
  const fakes = await renderRoutes("/start_discovery_page");
  tapButton("Scan for headset");
  for (const step of steps) {
    // States of the five listed classes go to the Bluetooth machine and everything else goes to
    // the permissions machine. A further Bluetooth state used as a step has to be added to the
    // list, or it would be emitted on the wrong machine.
    act(() => {
      if (
        step instanceof ScanComplete ||
        step instanceof Scanning ||
        step instanceof BluetoothOff ||
        step instanceof Disconnected ||
        step instanceof Connecting
      )
        fakes.bluetooth.emit(step);
      else fakes.permissions.emit(step as PermissionsBlocState);
    });
  }
  await nextTurn();
  // Renders within the same states decide nothing anew.
  screenSize(400, 844);
  // The two widths differ, so at least one of the calls changes the size, whatever it was before.
  screenSize(390, 844);
  return fakes;
}

/**
 * The tap targets in display order, which is the order of the results given to ScanComplete, so an
 * index here picks the result with the same index.
 */
const rows = (page: HTMLElement) => [
  ...page.querySelectorAll<HTMLElement>(".scan-result-row__tap"),
];

describe("DiscoveryPage", () => {
  eachTestOnFakeTime();

  it("replaces the start page, asks for a scan and fresh permissions, and draws nothing until location is granted", async () => {
    const { events } = await discoveryAfter([]);
    expect(stack()).toEqual(["/discovery_page"]);
    // Skips two earlier events. The rest must match exactly, so the scan request comes before the
    // permissions are cleared and fetched again.
    expect(events.slice(2)).toEqual([
      "StartScan",
      "ClearPermissionsDataEvent",
      "FetchPermissionsEvent",
    ]);
    // No step granted location, so the page is still blank although a scan has been requested.
    expect(discovery()).toEqual({ view: "empty", needHelp: false });
  });

  // Each case gives the states in order, the complete view expected after them, and the stack when
  // it is more than the discovery page alone. In the second case Disconnected arrives before the
  // grant and Scanning never does, yet the scanning view appears. The count shapes the title: one
  // result gives "1 headset", three give "3 headsets", and none gives a different title, header
  // and message and no Continue button. Connecting after a scan leaves the result as it was.
  it.each<{ name: string; steps: Step[]; view: ReturnType<typeof discovery>; routes?: string[] }>([
    {
      name: "scanning",
      steps: [locationGranted(), new Scanning()],
      view: { view: "scanning", scanEnabled: false, needHelp: false },
    },
    {
      name: "a state other than Scanning, once location is granted, shows the scanning view once",
      steps: [new Disconnected(null, false), locationGranted()],
      view: { view: "scanning", scanEnabled: false, needHelp: false },
    },
    {
      name: "nothing found",
      steps: [locationGranted(), new Scanning(), new ScanComplete([])],
      view: {
        view: "results",
        title: "We couldn't find a nearby headset",
        message: "Please try again",
        header: "DEVICE NOT FOUND",
        rows: [],
        continue: "none",
        needHelp: true,
      },
    },
    {
      name: "one result",
      steps: [locationGranted(), new Scanning(), new ScanComplete([ARDEN])],
      view: {
        view: "results",
        title: "We found 1 headset nearby",
        message: "Please select and continue",
        header: "DEVICE FOUND",
        rows: ["Tarvik Headset Arden 127"],
        continue: "disabled",
        needHelp: true,
      },
    },
    {
      name: "two of one name and a nameless one, in the given order",
      steps: [locationGranted(), new Scanning(), new ScanComplete([ARDEN, NAMELESS, SECOND])],
      view: {
        view: "results",
        title: "We found 3 headsets nearby",
        message: "Please select and continue",
        header: "DEVICE FOUND",
        rows: ["Tarvik Headset Arden 127", "", "Tarvik Headset Arden 127"],
        continue: "disabled",
        needHelp: true,
      },
    },
    {
      name: "Bluetooth off during the scan",
      steps: [locationGranted(), new Scanning(), new BluetoothOff()],
      view: { view: "empty", needHelp: false },
      routes: ["/discovery_page", "/bluetooth_off"],
    },
    {
      name: "Bluetooth off during the scan, then on: a new scan",
      steps: [locationGranted(), new Scanning(), new BluetoothOff(), new Disconnected(null, false)],
      view: { view: "scanning", scanEnabled: false, needHelp: false },
    },
    {
      name: "location refused",
      steps: [locationDenied()],
      view: { view: "empty", needHelp: false },
      routes: ["/discovery_page", "/request_permissions"],
    },
    {
      name: "location refused, then granted: a new scan",
      steps: [locationDenied(), locationGranted()],
      view: { view: "scanning", scanEnabled: false, needHelp: false },
    },
    {
      name: "the connection's states after a scan show the last results",
      steps: [
        locationGranted(),
        new Scanning(),
        new ScanComplete([ARDEN]),
        new Connecting(null, false),
      ],
      view: {
        view: "results",
        title: "We found 1 headset nearby",
        message: "Please select and continue",
        header: "DEVICE FOUND",
        rows: ["Tarvik Headset Arden 127"],
        continue: "disabled",
        needHelp: true,
      },
    },
  ])("$name", async ({ steps, view, routes = ["/discovery_page"] }) => {
    await discoveryAfter(steps);
    await nextTurn();
    expect(discovery()).toEqual(view);
    // Also catches a blocking screen left on top: after Bluetooth goes off and on again, only the
    // discovery page may remain.
    expect(stack()).toEqual(routes);
  });

  it.each([
    { name: "location granted again", step: locationGranted(), events: 1 },
    { name: "Bluetooth back on", step: new Disconnected(null, false), events: 1 },
  ])("a rescan after $name clears the selection", async ({ step }) => {
    const fakes = await discoveryAfter([
      locationGranted(),
      new Scanning(),
      new ScanComplete([ARDEN]),
    ]);
    // Selects the row first, so that there is a selection to lose.
    tap(rows(topPage())[0] as HTMLElement);
    // Puts the machine that the step belongs to into its blocking state, so that the step is a
    // real change back: off before Disconnected, denied before granted.
    act(() =>
      step instanceof Disconnected
        ? fakes.bluetooth.emit(new BluetoothOff())
        : fakes.permissions.emit(locationDenied()),
    );
    // Emptied between the interruption and the recovery, so only what the recovery sends is
    // compared.
    fakes.events.length = 0;
    act(() =>
      step instanceof Disconnected ? fakes.bluetooth.emit(step) : fakes.permissions.emit(step),
    );
    expect(fakes.events).toEqual(["StartScan"]);
    // The same headset is found again, but its row is unmarked and Continue is disabled: the old
    // selection is not restored from a matching id.
    act(() => fakes.bluetooth.emit(new ScanComplete([ARDEN])));
    expect(discovery()).toMatchObject({ rows: ["Tarvik Headset Arden 127"], continue: "disabled" });
  });

  it("marks only the tapped one of two rows of one name, and Continue associates it and opens the connecting page", async () => {
    const { events, bluetooth, navigatorKey } = await discoveryAfter([
      locationGranted(),
      new Scanning(),
      new ScanComplete([ARDEN, SECOND]),
    ]);
    tap(rows(topPage())[1] as HTMLElement);
    // A second tap on the same row keeps it selected; it does not switch the selection off.
    tap(rows(topPage())[1] as HTMLElement);
    expect(discovery()).toMatchObject({
      rows: ["Tarvik Headset Arden 127", "Tarvik Headset Arden 127 *"],
      continue: "enabled",
    });
    events.length = 0;
    tapButton("Continue");
    // Both rows have the same name, so it is the id in this string that shows the second result
    // was taken.
    expect(events).toEqual([`AssociateDevice(${new Peripheral(SECOND.id, SECOND.name)})`]);
    expect(stack()).toEqual(["/discovery_page", "/connecting_page"]);
    // The connection's states and a pop of the connecting page keep the results and the selection.
    act(() => bluetooth.emit(new Connecting(new Peripheral(SECOND.id, SECOND.name), false)));
    act(() => navigatorKey.navigator?.pop());
    expect(discovery()).toMatchObject({
      rows: ["Tarvik Headset Arden 127", "Tarvik Headset Arden 127 *"],
    });
  });

  it("a nameless result can be chosen and is associated with an empty name", async () => {
    const { events } = await discoveryAfter([
      locationGranted(),
      new Scanning(),
      new ScanComplete([NAMELESS]),
    ]);
    tap(rows(topPage())[0] as HTMLElement);
    events.length = 0;
    tapButton("Continue");
    // The null name has become an empty string in the Peripheral, while the id is passed on
    // unchanged.
    expect(events).toEqual([`AssociateDevice(${new Peripheral(NAMELESS.id, "")})`]);
  });

  it("Scan for headset in the results view asks for a scan; the view and the help offer change at Scanning", async () => {
    const { events, bluetooth } = await discoveryAfter([
      locationGranted(),
      new Scanning(),
      new ScanComplete([ARDEN]),
    ]);
    tap(rows(topPage())[0] as HTMLElement);
    events.length = 0;
    tapButton("Scan for headset");
    expect(events).toEqual(["StartScan"]);
    // Asking for a scan does not change the view by itself; the page waits until the machine
    // reports Scanning.
    expect(discovery()).toMatchObject({ view: "results", needHelp: true });
    act(() => bluetooth.emit(new Scanning()));
    expect(discovery()).toEqual({ view: "scanning", scanEnabled: false, needHelp: false });
    act(() => bluetooth.emit(new ScanComplete([ARDEN])));
    // The row comes back without its mark, so a finished new scan drops the selection made before
    // it.
    expect(discovery()).toMatchObject({ rows: ["Tarvik Headset Arden 127"], continue: "disabled" });
  });

  it("names are text on one line, isolated for bidirectional text", async () => {
    // Begins with U+202E, the right-to-left override, and contains HTML tags, so one name tests
    // both text direction and markup.
    const crafted = new ScanResult("C0:FF:EE:00:A7:09", "\u202Eneddih<b>x</b>");
    await discoveryAfter([locationGranted(), new Scanning(), new ScanComplete([crafted])]);
    const name = topPage().querySelector(".scan-result-row__name") as HTMLElement;
    // By the HTML standard, dir="auto" isolates the element's text, so the override inside the
    // name cannot reorder what stands beside it.
    expect(name.getAttribute("dir")).toBe("auto");
    expect(name.textContent).toBe("\u202Eneddih<b>x</b>");
    // No b element exists, so the tags were shown as characters and not parsed.
    expect(name.querySelector("b")).toBeNull();
  });

  it("Need Help? opens the pairing help: three steps, and Go to Support opens the support page", async () => {
    // A scan without results is enough for the help button to be offered.
    await discoveryAfter([locationGranted(), new Scanning(), new ScanComplete([])]);
    tapButton("Need Help?");
    const help = within(topPage());
    expect(help.getByRole("heading", { name: "Pairing a headset" })).toBeTruthy();
    // The fourth level-2 heading belongs to the support offer below the three steps.
    expect(help.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "STEP 1",
      "STEP 2",
      "STEP 3",
      "NEED SOME HELP?",
    ]);
    // The second and third steps show the same picture, so the repeated path is expected.
    expect(
      [...topPage().querySelectorAll("img.pairing-help__picture")].map((i) =>
        i.getAttribute("src"),
      ),
    ).toEqual([
      "/assets/pairing_barcode.png",
      "/assets/white/bt_pairing.png",
      "/assets/white/bt_pairing.png",
    ]);
    tapButton("Go to Support");
    // The help page has no route name and appears as null between the other two; it is still on
    // the stack beneath the support page.
    expect(stack()).toEqual(["/discovery_page", null, "/support_page"]);
  });
});
