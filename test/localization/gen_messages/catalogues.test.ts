/*
 * Checks the message keys, the English texts and the two English catalogues against each other.
 * The first groups look at the static tables: the key order, the accessors and the echoes that tie
 * keys of equal text together. The later ones load a catalogue into a fresh localization before
 * reading it, through catalogueOf for the raw entries and through shown for what the screens see.
 * American texts must equal the built-in English ones, while British texts may differ in a fixed
 * number of entries.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ENGLISH_TEXTS } from "../../../src/localization/english_texts";
import type { MessageLookupByLibrary } from "../../../src/localization/gen_messages/catalogue_base";
import { ENGLISH_ECHOES } from "../../../src/localization/gen_messages/english_echoes";
import { MESSAGE_KEYS } from "../../../src/localization/gen_messages/message_keys";
import { NimboLocalizations } from "../../../src/localization/localizations";
import { expectCatalogueShape } from "../../support/catalogue_shape";
import { freshLocalization } from "../../support/fresh_localization";

type Fresh = Awaited<ReturnType<typeof freshLocalization>>;
const CATALOGUES = ["en_US", "en_GB"] as const;

/**
 * Loads the catalogue and then looks it up under exactly this name, so another catalogue cannot
 * take its place without notice. The explicit error names the missing one, where the tests would
 * otherwise stop at a property of undefined.
 */
async function catalogueOf(l10n: Fresh, name: string): Promise<MessageLookupByLibrary> {
  await l10n.registry.initializeMessages(name);
  const catalogue = l10n.registry._findExact(name);
  if (!catalogue) throw new Error(`no catalogue ${name}`);
  return catalogue;
}

/** The texts of the screens' accessors, read through a fresh object in the default locale. */
function shown(l10n: Fresh, locale: string): NimboLocalizations {
  // The default locale is set before the object is made, and it stays set in l10n for later reads
  // in the same test.
  l10n.defaults.setDefaultLocaleName(locale);
  return new l10n.localizations.NimboLocalizations();
}

describe("the key set", () => {
  it("holds 485 keys in the catalogues' order, which is not sorted", () => {
    expect(MESSAGE_KEYS).toHaveLength(485);
    // The length alone would not reveal a key that stands twice while another is missing; the size
    // of the set does.
    expect(new Set(MESSAGE_KEYS).size).toBe(485);
    expect(MESSAGE_KEYS.slice(0, 3)).toEqual([
      "aboutLabel",
      "activateVoiceAssistant",
      "adaptiveNoiseCancellationDescription",
    ]);
    expect(MESSAGE_KEYS.slice(-2)).toEqual(["welcomeMessage", "welcomeTitle"]);
    // indexOf on the typed list takes only known keys, hence the cast from a plain string.
    const at = (key: string) => MESSAGE_KEYS.indexOf(key as (typeof MESSAGE_KEYS)[number]);
    // An r key standing between two t keys fits no alphabetical order. The pairs further down show
    // that upper case goes before lower case: eQMode precedes enableVoiceAssistant because "Q" has
    // a lower character code than "n". Sorting the list, with or without regard to case, would
    // break these checks.
    expect(at("tap")).toBeLessThan(at("rezoviZuridedaBetaLabel"));
    expect(at("tapToInstall") + 1).toBe(at("rezoviZuridedaBetaLabel"));
    expect(at("rezoviZuridedaBetaLabel") + 1).toBe(at("termsOfServiceLabel"));
    expect(at("eQMode")).toBeLessThan(at("enableVoiceAssistant"));
    expect(at("sendToDefaultTarvikLabel")).toBeLessThan(at("sendlogsDeviceVideo"));
  });

  it("has one accessor for each of the 275 fixed texts the app shows, and four messages with an argument", () => {
    const accessors = Object.entries(
      Object.getOwnPropertyDescriptors(NimboLocalizations.prototype),
    );
    // Getters live on the prototype, where their descriptor has a get function. Methods have a
    // function as value instead, and so does the constructor, which must be left out.
    const getters = accessors.filter(([, d]) => d.get).map(([name]) => name);
    const methods = accessors.filter(
      ([name, d]) => typeof d.value === "function" && name !== "constructor",
    );
    expect(getters).toHaveLength(275);
    expect(methods.map(([name]) => name).sort()).toEqual([
      "dynamicLocatedHeadsetMessage",
      "hoursLeft",
      "numberedValue",
      "versionTitle",
    ]);
    // No catalogue is loaded in this test, so each getter has to answer with its built-in English
    // text.
    const localizations = new NimboLocalizations();
    for (const key of getters) {
      expect(localizations[key as keyof NimboLocalizations], key).toBe(
        ENGLISH_TEXTS[key as keyof typeof ENGLISH_TEXTS],
      );
    }
    expect(getters).not.toContain("minutesLeft");
    expect(getters).not.toContain("headsetsListPageTitle");
  });
});

describe("the English echoes", () => {
  it("pair every key whose English text another key has with one key of that text", () => {
    const byText = new Map<string, string[]>();
    for (const [key, text] of Object.entries(ENGLISH_TEXTS)) {
      // Texts are grouped without regard to case. "Connected" and "CONNECTED" fall together, so
      // connectedLabel, connectSuccessLabel and their two AllCaps forms belong to one group.
      byText.set(text.toLowerCase(), [...(byText.get(text.toLowerCase()) ?? []), key]);
    }
    const groups = [...byText.values()].filter((keys) => keys.length > 1);
    const echoes: Record<string, string> = ENGLISH_ECHOES;
    for (const keys of groups) {
      // Exactly one key of a group is not an echo. It is the source, and each of the others must
      // point straight at it and not at another echo.
      const sources = keys.filter((key) => !(key in echoes));
      expect(sources, keys.join()).toHaveLength(1);
      for (const key of keys) if (key in echoes) expect(echoes[key], key).toBe(sources[0]);
    }
    // A group of four keys accounts for three echoes. As the loop has already found one source in
    // each group, an equal total proves that there is no echo outside the groups.
    expect(Object.keys(echoes)).toHaveLength(
      groups.reduce((sum, keys) => sum + keys.length - 1, 0),
    );
  });
});

describe.each(CATALOGUES)("the %s catalogue", (name) => {
  let l10n: Fresh;
  beforeEach(async () => {
    l10n = await freshLocalization();
  });

  it("holds the 485 keys in order, function entries under the six function keys", async () => {
    const catalogue = await catalogueOf(l10n, name);
    expectCatalogueShape(catalogue, name);
  });

  it("is made once, at its first read", async () => {
    const catalogue = await catalogueOf(l10n, name);
    // toBe compares identity here. A second lookup must give the same object, and reading messages
    // twice must give the same map and not a newly built one.
    expect(l10n.registry._findExact(name)).toBe(catalogue);
    expect(catalogue.messages).toBe(catalogue.messages);
  });

  // English takes the singular for 1 alone, so 0 has the plural. The number 1000000 appears
  // without separators, which shows that counts are not formatted for the locale.
  it.each([
    [0, "0 hours left", "We found 0 headsets nearby", "0 minutes left"],
    [1, "1 hour left", "We found 1 headset nearby", "1 minute left"],
    [2, "2 hours left", "We found 2 headsets nearby", "2 minutes left"],
    [1000000, "1000000 hours left", "We found 1000000 headsets nearby", "1000000 minutes left"],
  ])("forms the counts of %d", async (count, hours, found, minutes) => {
    const catalogue = await catalogueOf(l10n, name);
    const texts = shown(l10n, name);
    expect(texts.hoursLeft(count)).toBe(hours);
    expect(texts.dynamicLocatedHeadsetMessage(count)).toBe(found);
    expect(catalogue.messages.get("minutesLeft")?.(count)).toBe(minutes);
  });

  it("places the value of the other three messages", async () => {
    const catalogue = await catalogueOf(l10n, name);
    const texts = shown(l10n, name);
    expect(texts.numberedValue(3)).toBe("3.");
    expect(texts.versionTitle("")).toBe("Version ");
    expect(texts.versionTitle("2.4.1")).toBe("Version 2.4.1");
    expect(catalogue.messages.get("upgradeErrorWithCode")?.(17)).toBe(
      "Upgrade failed with error code 17",
    );
  });

  it("answers a count that is no number with the English text of the request", async () => {
    await catalogueOf(l10n, name);
    // The word "English" is no text of the catalogue's hoursLeft entry, so this answer can only
    // come from the request itself.
    expect(l10n.lookup.lookUpMessage("English", "hoursLeft", ["3"])).toBe("English");
  });
});

describe("English texts, as the screens show them", () => {
  let l10n: Fresh;
  beforeEach(async () => {
    l10n = await freshLocalization();
  });

  it("are the same before and after the English catalogue is installed", async () => {
    // These texts are read before the catalogue is loaded, and that order is the point of the
    // test. The cast to one getter's name only gives the value the type string; the key itself is
    // passed unchanged. A key without an accessor would read as undefined both times.
    const before = Object.fromEntries(
      Object.keys(ENGLISH_TEXTS).map((key) => [
        key,
        new l10n.localizations.NimboLocalizations()[key as "aboutLabel"],
      ]),
    );
    await catalogueOf(l10n, "en_US");
    const after = shown(l10n, "en_US");
    for (const [key, text] of Object.entries(before)) {
      expect(after[key as "aboutLabel"], key).toBe(text);
    }
  });

  it("keep their exact characters", async () => {
    await catalogueOf(l10n, "en_US");
    const texts = shown(l10n, "en_US");
    expect(texts.connectSuccessLabel).toBe("Connected");
    expect(texts.connectedLabel).toBe("Connected");
    expect(texts.connectSuccessLabelAllCaps).toBe("CONNECTED");
    expect(texts.connectedAllCapsLabel).toBe("CONNECTED");
    expect(texts.lessThanOneHour).toBe("< 1 hour left");
    expect(texts.okLabel).toBe("OK");
    expect(texts.setFriendNamePageTiele).toBe("Device name");
    expect(texts.tutorialVideoWelcomeMessage).toBe("Let\u2019s get started");
    expect(texts.cantConnectToHeadsetLabel).toBe("Can't connect to your headset?");
    expect(texts.searchingForHeadsetLabel).toBe("Searching for the headset... Tap to refresh");
    expect(texts.howToLabelTurnNoiseCancellationOnOffLabel).toBe(
      "Turn Noise Cancelation (NC) on and off",
    );
    expect(texts.forgetHeadsetiOSDisconnectMessage).toBe(
      "To unpair the headset completely, open the iPhone settings app. Go to Bluetooth and find the entry of the headset. Tap \u24d8 and Forget this device.",
    );
    // Long texts are held by their length and a few telling pieces instead of a full copy.
    // Splitting at the double quote gives three parts only when the text has exactly two of them.
    expect(texts.howToTextPairingMode).toHaveLength(177);
    expect(texts.howToTextPairingMode.split('"')).toHaveLength(3);
    expect(texts.pairingTroubleshootingStep2Text).not.toContain('"');
    expect(texts.howToTextTurnNCOnOff).toHaveLength(432);
    expect(texts.howToTextTurnNCOnOff).toContain("surroundings.If ANC is turned off");
    expect(texts.betaSubtitleMessage).toHaveLength(553);
    expect(texts.betaSubtitleMessage).toContain("you\u2019ll receive");
    expect(texts.copyRightMessage.startsWith("\u00a9")).toBe(true);
  });

  it("have no line break or tab, and capitals under every AllCaps key", () => {
    for (const [key, text] of Object.entries(ENGLISH_TEXTS)) {
      expect(text, key).not.toMatch(/[\n\r\t]/);
      // Digits and signs have no upper case and come through toUpperCase unchanged, so only a
      // lower-case letter fails here.
      if (key.includes("AllCaps")) expect(text, key).toBe(text.toUpperCase());
    }
    // Fixes how many keys the capitals rule covers. A key renamed so that it no longer contains
    // AllCaps would otherwise drop out of the check silently.
    expect(Object.keys(ENGLISH_TEXTS).filter((key) => key.includes("AllCaps"))).toHaveLength(40);
  });
});

describe("British English texts", () => {
  let l10n: Fresh;
  let british: NimboLocalizations;
  // The accessors read the British catalogue only after it is loaded and made the default. The
  // tests below call catalogueOf again merely to get at the raw entries.
  beforeEach(async () => {
    l10n = await freshLocalization();
    await catalogueOf(l10n, "en_GB");
    british = shown(l10n, "en_GB");
  });

  it("reword 30 entries and keep every other English text", async () => {
    const catalogue = await catalogueOf(l10n, "en_GB");
    // Every fixed text is compared with its English counterpart, so an additional rewording
    // changes the count and fails, even if it is not among the samples that follow.
    const reworded = Object.entries(ENGLISH_TEXTS).filter(
      ([key, text]) => catalogue.messages.get(key)?.() !== text,
    );
    expect(reworded).toHaveLength(30);
    expect(british.aboutLabel).toBe("About");
    expect(british.howToTextChangeSource).toContain("start a call, or answer");
    expect(british.resetSettingsNotificationMessage).toBe(
      "This will reset audio, audio notification, and general settings.",
    );
    // This text keeps its typographic apostrophe, although the beta subtitle has none in the
    // British wording. The two signs must not be unified across the catalogue.
    expect(british.tutorialVideoWelcomeMessage).toBe("Let\u2019s get started");
  });

  it("read as the British catalogue has them", async () => {
    const catalogue = await catalogueOf(l10n, "en_GB");
    // Reads an entry by its key without going through an accessor. A missing entry becomes the
    // text "undefined", which fails the comparison it is used in.
    const text = (key: string) => String(catalogue.messages.get(key)?.());
    expect(british.learnMoreLabel).toBe("Find out more");
    expect(british.oneTimeLabel).toBe("Once");
    expect(british.equalizerLabel).toBe("Equaliser");
    expect(british.keepHeadsetNearbyLabel).toBe("Make sure that you keep your headset nearby.");
    expect(text("betaDescriptionMessage")).toContain("Please be aware \u2013 Turning on Beta");
    expect(british.betaSubtitleMessage).not.toContain("\u2019");
    expect(text("howToVantraJoinMeetingText")).toBe(
      "Press the Vantra button once to join meetings when the headset tells you it's time.",
    );
    expect(british.howToTextControlPlayback).toContain(
      "The track forwards and track backwards controls",
    );
    expect(british.howToTextControlPlaybackAutoPlayDisabled).toContain(
      "The track forward and track backwards controls",
    );
    expect(text("howToTextSmartSensorExtraInfo")).toContain("headset. You can also");
    expect(british.howToTextTurnNCOnOff).toContain("surroundings. If ANC");
    // With the one spelling changed back, the text must equal the English one in full, which
    // proves that "customise" is the only difference. replace with a string changes just the first
    // occurrence.
    expect(text("howToMultifunctionbuttonText").replace("customise", "customize")).toBe(
      ENGLISH_TEXTS.howToMultifunctionbuttonText,
    );
    expect(text("howToMultifunctionbuttonText")).toContain(
      "Settings > Genereal > Multifunction button",
    );
  });
});
