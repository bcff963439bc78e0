/*
 * Checks the machine that holds the voice prompt locale, the list of offered locales and the
 * upgrade source flag. Once the headset turns out to support the locale read, the machine asks for
 * the locale and the upgrade source, and publishes a new state as each answer changes what it
 * holds. The tests connect an emulated headset or push verdicts through a subject, then compare
 * the states with the read frames sent. Offered locales come from the app as text and are parsed
 * without the headset.
 */
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FACTORY_STATE, HeadsetCommand } from "../../../emulator/headset";
import {
  type CapabilitiesBlocState,
  CapabilitiesDataLoaded,
} from "../../../src/blocs/capabilities/capabilities_state";
import { PeripheralLocalizationBloc } from "../../../src/blocs/peripheral_localization/peripheral_localization_bloc";
import { FetchPeripheralLocalizationEvent } from "../../../src/blocs/peripheral_localization/peripheral_localization_event";
import {
  PeripheralLocalizationLoadedState,
  UnknownPeripheralLocalizationState,
} from "../../../src/blocs/peripheral_localization/peripheral_localization_state";
import { PeripheralLocale } from "../../../src/models/peripheral_locale";
import { SupportedStatus } from "../../../src/models/supported_status";
import { publishedStates } from "../../support/bloc_harness";
import type { HeadsetLink } from "../../support/emulated_headset";
import { type FeatureRig, featureRig } from "../../support/feature_rig";
import { captureAllOf } from "../../support/log_capture";

const S = SupportedStatus;
const enUS = new PeripheralLocale("en", "US");
const frFR = new PeripheralLocale("fr", "FR");
const deDE = new PeripheralLocale("de", "DE");
/**
 * The last two arguments default to what the machine holds before any list is offered and before
 * the upgrade source is read.
 */
const loaded = (
  status: SupportedStatus,
  locale: PeripheralLocale | null,
  offered: PeripheralLocale[] = [],
  cloud = false,
) => new PeripheralLocalizationLoadedState(status, locale, offered, cloud);
/** Factory capabilities without the locale read (701B). */
const WITHOUT_LOCALE = FACTORY_STATE.capabilities.filter(
  (id) => id !== HeadsetCommand.GET_LOCALE_SETTING,
);

describe("PeripheralLocalizationBloc", () => {
  let rig: FeatureRig;
  let link: HeadsetLink;
  const blocs: { close(): Promise<void> }[] = [];

  beforeEach(async () => {
    rig = await featureRig();
    link = rig.link;
    // Switched on so that the upgrade source answer differs from the initial false and shows up as
    // a state of its own.
    link.headset.update({ switches: { ...FACTORY_STATE.switches, upgradeSource: true } });
  });

  afterEach(async () => {
    for (const bloc of blocs.splice(0)) await bloc.close();
    await rig.dispose();
  });

  function build(): PeripheralLocalizationBloc {
    const bloc = new PeripheralLocalizationBloc(link.delegate, rig.capabilities);
    blocs.push(bloc);
    return bloc;
  }
  const connect = () => rig.connect();
  const disconnect = () => rig.disconnect();
  // Keeps only the locale read 701B and the upgrade source read 7014, in the order sent, so the
  // other frames of a connect do not matter.
  const reads = () =>
    link.headset.trace
      .frames("app→headset")
      .filter((frame) => frame === "000A701B" || frame === "000A7014");

  describe("support", () => {
    it("reads the locale and the upgrade source once support turns supported, and forgets them at a disconnect", async () => {
      const { states } = await publishedStates({
        build,
        act: async (bloc) => {
          await connect();
          bloc.updateSupportedLocales(["fr_FR"]);
          await disconnect();
          // Changed while disconnected, so de_DE can only come from a new read and not from a
          // remembered value.
          link.headset.update({ voicePromptLocale: "de_DE" });
          await connect();
        },
      });
      // The second connect sends both reads again but adds only two states: the upgrade source is
      // already true, so its answer changes nothing.
      expect(states).toEqual([
        loaded(S.supported, null),
        loaded(S.supported, enUS),
        loaded(S.supported, enUS, [], true),
        loaded(S.supported, enUS, [frFR], true),
        new UnknownPeripheralLocalizationState(),
        // The upgrade source outlives the disconnect; the locale and the offered list do not.
        loaded(S.supported, null, [], true),
        loaded(S.supported, deDE, [], true),
      ]);
      expect(reads()).toEqual(["000A701B", "000A7014", "000A701B", "000A7014"]);
    });

    it("reads once when the verdict of supported comes twice", async () => {
      const capabilities = new Subject<CapabilitiesBlocState>();
      const { states } = await publishedStates({
        build: () => {
          const bloc = new PeripheralLocalizationBloc(link.delegate, { stream: capabilities });
          blocs.push(bloc);
          return bloc;
        },
        seed: connect,
        act: async () => {
          capabilities.next(new CapabilitiesDataLoaded(["701B"]));
          // A different list with the same verdict: 701B is still there, so the status stays
          // supported and neither read is repeated.
          capabilities.next(new CapabilitiesDataLoaded(["701B", "7016"]));
          await link.ble.advance(1000);
        },
      });
      expect(states).toEqual([
        loaded(S.supported, null),
        loaded(S.supported, enUS),
        loaded(S.supported, enUS, [], true),
      ]);
      expect(reads()).toEqual(["000A701B", "000A7014"]);
    });

    it("drops a locale answer it cannot read, with a warning", async () => {
      link.headset.setFaults({ malformedCommands: [HeadsetCommand.GET_LOCALE_SETTING] });
      const log = captureAllOf("PeripheralLocalizationBloc");
      const { states } = await publishedStates({ build, act: connect });
      log.stop();
      // The unreadable answer publishes no state and leaves the locale null, yet the upgrade
      // source is still read and published.
      expect(states).toEqual([loaded(S.supported, null), loaded(S.supported, null, [], true)]);
      expect(log.messages("WARNING")).toEqual([
        "Not handling invalid peripheral locale PeripheralLocale[null_null]",
      ]);
    });
  });

  describe("FetchPeripheralLocalizationEvent", () => {
    it.each([
      ["unknown", undefined, new UnknownPeripheralLocalizationState()],
      ["unsupported", WITHOUT_LOCALE, loaded(S.unsupported, null)],
    ])("publishes and sends nothing while support is %s", async (_case, capabilities, state) => {
      // A headset without 701B in its list gives the verdict unsupported; one that never answers
      // the list request gives no verdict, and support stays unknown.
      if (capabilities) link.headset.update({ capabilities });
      else link.headset.setFaults({ silentCommands: [HeadsetCommand.GET_CAPABILITY_LIST] });
      const { bloc } = await publishedStates({
        build,
        seed: connect,
        act: async (machine) => {
          machine.add(new FetchPeripheralLocalizationEvent());
          await link.ble.advance(1000);
        },
      });
      expect(bloc.state).toEqual(state);
      // Counts the whole connect as well as the event, so neither may have sent a read.
      expect(reads()).toEqual([]);
    });
  });

  describe("updateSupportedLocales", () => {
    it("takes the valid locales in their order, after a warning for each other text", async () => {
      const log = captureAllOf("PeripheralLocalizationBloc");
      const { states } = await publishedStates({
        build,
        // No headset is connected, so the list is taken while support is still unknown. The text e
        // parses to a locale with neither part and is dropped with a warning, and the other two
        // arrive in one state in the order given.
        act: (bloc) => bloc.updateSupportedLocales(["fr_FR", "e", "de_DE"]),
      });
      log.stop();
      expect(states).toEqual([loaded(S.unknown, null, [frFR, deDE])]);
      expect(log.messages("WARNING")).toEqual([
        "Invalid locale[PeripheralLocale[null_null]] from locale str [e]",
      ]);
      // The published states have a wider type, hence the cast. The flag is true although support
      // is unknown, because it depends on the offered list.
      expect((states[0] as PeripheralLocalizationLoadedState).supportedLocalesLoaded).toBe(true);
    });
  });

  // Pins the exact text, including the nested form of the locales, such as en_US inside its own
  // brackets.
  it("prints its loaded state with every field", () => {
    expect(String(loaded(S.supported, enUS, [frFR], true))).toBe(
      "PeripheralLocalizationLoadedState[supported=SupportedStatus.supported, currentLoc=PeripheralLocale[en_US], supportedLoc=[PeripheralLocale[fr_FR]], cloudUpgrade=true]",
    );
  });
});
