/*
 * Pins the French catalogue, where spacing and apostrophes matter as much as wording. The shared
 * checks get the exact texts, count forms and permitted overlaps with English; the tests after
 * them count or search marks over the whole catalogue. Several expectations are totals, so adding
 * a text with a no-break space or a character beyond Latin-1 changes a number even when the text
 * itself is right. Many marks are written as escapes because they are hard to tell apart on
 * screen.
 */
import { describe, expect, it } from "vitest";
import type { SimpleKey } from "../../../src/localization/gen_messages/message_keys";
import {
  capitalTwins,
  describeTranslatedCatalogue,
  keysWith,
  loadedTexts,
  namedCapitalTwins,
} from "../../support/translated_catalogue";

/**
 * Expected under two keys, howToTextPairingMode and pairingTroubleshootingStep2Text, so both must
 * change together. The guillemets have a no-break space on their inner sides.
 */
const PAIRING_MODE =
  "Faites glisser le commutateur Alimentation/Bluetooth vers le haut et maintenez-le pendant deux secondes jusqu'\u00e0 ce que vous entendiez \u00ab\u00a0Mode de jumelage\u00a0\u00bb et que le voyant Bluetooth clignote. Le casque est maintenant en mode jumelage et peut \u00eatre d\u00e9tect\u00e9.";

// French takes the singular for 0 as well as 1: "0 casque" and "1 casque", then "2 casques". A
// plural rule that treats only 1 as singular would fail the first sample. The question mark has a
// no-break space before it in needSomeHelpAllCapsLabel and none in needHelpLabel, an exception the
// spacing test below allows for by key.
describeTranslatedCatalogue({
  registryName: "fr_FR",
  counts: [
    {
      count: 0,
      found: "Nous avons trouvé 0 casque à proximité",
      hours: "0 heure restante",
      minutes: "0 minute restante",
    },
    {
      count: 1,
      found: "Nous avons trouvé 1 casque à proximité",
      hours: "1 heure restante",
      minutes: "1 minute restante",
    },
    {
      count: 2,
      found: "Nous avons trouvé 2 casques à proximité",
      hours: "2 heures restantes",
      minutes: "2 minutes restantes",
    },
    {
      count: 5,
      found: "Nous avons trouvé 5 casques à proximité",
      hours: "5 heures restantes",
      minutes: "5 minutes restantes",
    },
    {
      count: 21,
      found: "Nous avons trouvé 21 casques à proximité",
      hours: "21 heures restantes",
      minutes: "21 minutes restantes",
    },
    {
      count: 1000000,
      found: "Nous avons trouvé 1000000 casques à proximité",
      hours: "1000000 heures restantes",
      minutes: "1000000 minutes restantes",
    },
  ],
  emptyVersion: "Version ",
  version241: "Version 2.4.1",
  error17: "Échec de la mise à niveau avec code d'erreur 17",
  exactTexts: [
    ["stepTwoAllCapsLabel", "\u00c9TAPE\u00a02"],
    ["needHelpLabel", "Besoin d'aide?"],
    ["needSomeHelpAllCapsLabel", "VOUS AVEZ BESOIN D'AIDE\u00a0?"],
    ["doublePressLabel", "Double pression\u00a0: avance piste"],
    ["lessThanOneHour", "< 1\u00a0heure restante"],
    ["keepYourCableUnplugged", "Gardez votre c\u00e2ble audio de 3,5\u00a0mm d\u00e9branch\u00e9"],
    ["howToTextPairingMode", PAIRING_MODE],
    ["pairingTroubleshootingStep2Text", PAIRING_MODE],
    ["updateInProgress", "Mise \u00e0 jour en cours\u2026"],
    ["collectingLogsEllipsesLabel", "Collecte des journaux en cours ..."],
    ["tutorialVideoMuteMicLabel", "Couper le  son du micro"],
    ["asteriskSubjectLabelAllCaps", "*OBJET"],
    ["asteriskDescriptionLabelAllCaps", "* DESCRIPTION"],
    ["sendToDefaultTarvikLabel", "Par d\u00e9faut - envoyer \u00e0 Tarvik"],
    [
      "forgetHeadsetiOSDisconnectMessage",
      "Pour anneler compl\u00e8tement le jumelage du casque, ouvrez l'application de configuration de l'iPhone. Allez sur Bluetooth et trouvez l'entr\u00e9e du casque. Appuyez sur \u24d8 et Oublier cet appareil.",
    ],
    [
      "howToControlPlaybackText",
      "R\u00e9glez le bouton Multifonction sur Musique dans Param\u00e8tres > G\u00e9n\u00e9ral > bouton Multifonction pour contr\u00f4ler la lecture de votre musique avec ce bouton. ",
    ],
    ["okLabel", "OK"],
    ["vantraLab", "Vantra"],
  ],
  sameAsEnglish: {
    ancText: "kept in English",
    asteriskDescriptionLabelAllCaps: "kept in English",
    audio: "kept in English",
    bluetooth: "kept in English",
    instructions: "kept in English",
    multifunctionButtonModeAssistantLabel: "kept in English",
    okLabel: "kept in English",
    sendLogsDeviceIphone: "kept in English",
    sendLogsDeviceMac: "kept in English",
    sendLogsDevicePC: "kept in English",
    standard: "kept in English",
    submitReportDescriptionLabel: "kept in English",
    troubleshootingAudio: "kept in English",
    versionLabel: "kept in English",
    vantraLab: "kept in English",
    sendLogsAppBluetooth: "the product name alone, as under the key bluetooth",
  },
  marksLeftOut: {},
});

describe("French texts", () => {
  it("space the colon, the question mark and the guillemets with a no-break space, in 25 places of 22 texts", async () => {
    const texts = await loadedTexts("fr_FR");
    const spaced = keysWith(texts, "\u00a0");
    expect(spaced).toHaveLength(22);
    expect(spaced.reduce((sum, key) => sum + texts[key].split("\u00a0").length - 1, 0)).toBe(25);
    for (const [key, text] of Object.entries(texts)) {
      // Rejects a plain space before a colon, question mark or closing guillemet and after an
      // opening one. Semicolons, exclamation marks and double quotation marks other than
      // guillemets may not occur at all.
      expect(text, key).not.toMatch(/ [:?\u00bb]|\u00ab |[;!"\u201c\u201d]/);
      if (key !== "needHelpLabel") {
        expect(text.replace(/\u00a0[:?]/g, ""), key).not.toMatch(/[:?]/);
      }
    }
    expect(texts.needHelpLabel).toBe("Besoin d'aide?");
  });

  it("write elisions with the straight apostrophe, and go beyond Latin-1 only three times", async () => {
    const texts = await loadedTexts("fr_FR");
    // A single text has the typographic apostrophe, and the next assertion shows where. Elisions
    // elsewhere use the straight one, which the count at the end confirms.
    expect(keysWith(texts, "\u2019")).toEqual(["plugInHeadsetMessage"]);
    expect(texts.plugInHeadsetMessage).toContain(
      "Le voyant d\u2019\u00e9tat du casque indique le niveau de charge",
    );
    const beyondLatin1 = Object.values(texts).flatMap((text) =>
      [...text].filter((character) => character.charCodeAt(0) > 0xff),
    );
    // Duplicates are kept, so each of the three characters occurs exactly once in the catalogue.
    // Sorting makes the result independent of the order of the keys.
    expect(beyondLatin1.sort()).toEqual(["\u2019", "\u2026", "\u24d8"]);
    expect(keysWith(texts, "'").length).toBeGreaterThan(90);
  });

  it("mark progress with three full stops in seven texts and the ellipsis character in one", async () => {
    const texts = await loadedTexts("fr_FR");
    expect(keysWith(texts, "...")).toEqual([
      "collectingLogsEllipsesLabel",
      "connectingBannerLabel",
      "downloadingUpgradeImage",
      "headsetDiscoveryInProgress",
      "headsetRebootingLabel",
      "searchingBannerLabel",
      "searchingForHeadsetLabel",
    ]);
    // updateInProgress must not appear in the list above, so the two ways of marking progress
    // never meet in one text.
    expect(keysWith(texts, "\u2026")).toEqual(["updateInProgress"]);
  });

  it("write each of the 25 capital labels with a twin as that twin in capitals, accents kept", async () => {
    const texts = await loadedTexts("fr_FR");
    const twins = namedCapitalTwins();
    // A fixed count keeps the loop from passing on fewer pairs. The list from capitalTwins is
    // shorter, as asserted below, and would leave some of these labels unchecked.
    expect(twins).toHaveLength(25);
    for (const [key, twin] of twins) {
      // Accents survive toUpperCase, so "terminé" must give "TERMINÉ" and not "TERMINE".
      expect(texts[key], key).toBe(texts[twin].toUpperCase());
    }
    expect(capitalTwins().length).toBeLessThan(25);
    expect(texts.audioNotificationCallEndedLabelAllCaps).toBe("APPEL TERMIN\u00c9");
    expect(texts.dockEvent).toBe("\u00c9V\u00c9NEMENT DE LA STATION D'ACCUEIL");
  });

  it("share one text across keys whose English texts differ", async () => {
    const texts = await loadedTexts("fr_FR");
    // Keys with different English texts meet in one French wording, as "Continuer" does for
    // continueLabel and proceed. The literal is compared for every key, so a change to one of them
    // alone fails.
    const groups: Array<[SimpleKey[], string]> = [
      [
        ["firmwareUpgrade", "sendLogsAppUpgrade", "upgradeLabel", "upgradingLabel"],
        "Mise à niveau",
      ],
      [["connectLabel", "howToConnectionLabel"], "Connexion"],
      [["continueLabel", "proceed"], "Continuer"],
      [["howToLabelTurnANCOnOff", "noiseCancellationLabel"], "Réduction de bruit"],
      [["upgradeCompleteLabel", "upgradeCompletedLabel"], "Mise à niveau terminée"],
      [["upgradeFailedLabel", "upgradeFailureLabel"], "Échec de la mise à niveau"],
      [
        ["firmwareUpdateAvailable", "newFirmwareUpdateAvailableNotification"],
        "Nouvelle màj du micrologiciel disponible",
      ],
    ];
    for (const [keys, text] of groups) {
      for (const key of keys) expect(texts[key], key).toBe(text);
    }
  });

  it("name the app and its headsets as Casques Tarvik, the maker's other names as they are", async () => {
    const texts = await loadedTexts("fr_FR");
    expect(texts.headsetsListPageTitle).toBe("Casques Tarvik");
    // The singular "Casque" names one headset, while the page title takes the plural; the maker's
    // name follows the noun in both.
    expect(texts.newHeadsetName).toBe("Casque Tarvik Brisa");
    expect(texts.allRightsReservedMessage).toBe("Tous droits réservés.");
    expect(texts.copyRightMessage).toBe("Droits d'auteur \u00a9 2024 Tarvik");
    // Also excludes the plural "Tarvik Headsets", which contains the searched phrase.
    expect(keysWith(texts, "Tarvik Headset")).toEqual([]);
  });
});
