/*
 * Pins the Spanish catalogue: the shared checks receive its exact wordings, count forms and
 * permitted overlaps with English, and further tests hold the rules that run through all its
 * texts. Those rules concern shared wording, capital labels, punctuation and the app's title. The
 * first of them also reads the English texts, using them as the measure of which Spanish texts
 * must agree. Searches cover the whole catalogue, so an exception has to be listed by key.
 */
import { describe, expect, it } from "vitest";
import { ENGLISH_TEXTS } from "../../../src/localization/english_texts";
import type { SimpleKey } from "../../../src/localization/gen_messages/message_keys";
import {
  capitalTwins,
  describeTranslatedCatalogue,
  keysWith,
  loadedTexts,
} from "../../support/translated_catalogue";

describeTranslatedCatalogue({
  registryName: "es_ES",
  counts: [
    {
      count: 0,
      found: "Hemos encontrado 0 auriculares cerca",
      hours: "0 horas restantes",
      minutes: "0 minutos restantes",
    },
    {
      count: 1,
      found: "Hemos encontrado 1 auricular cerca",
      hours: "1 hora restante",
      minutes: "1 minuto restante",
    },
    {
      count: 2,
      found: "Hemos encontrado 2 auriculares cerca",
      hours: "2 horas restantes",
      minutes: "2 minutos restantes",
    },
    {
      count: 5,
      found: "Hemos encontrado 5 auriculares cerca",
      hours: "5 horas restantes",
      minutes: "5 minutos restantes",
    },
    {
      count: 21,
      found: "Hemos encontrado 21 auriculares cerca",
      hours: "21 horas restantes",
      minutes: "21 minutos restantes",
    },
    {
      count: 1000000,
      found: "Hemos encontrado 1000000 auriculares cerca",
      hours: "1000000 horas restantes",
      minutes: "1000000 minutos restantes",
    },
  ],
  emptyVersion: "Versión ",
  version241: "Versión 2.4.1",
  error17: "Error de actualización con el código de error 17",
  exactTexts: [
    ["keepYourCableUnplugged", "Mantenga el cable de audio de 3,5\u00a0mm desenchufado"],
    ["howToLabelUseAudioCable", "Usar el cable de audio de 3,5mm"],
    ["connectingBannerLabel", "Conectando\u2026"],
    ["searchingForHeadsetLabel", "Buscando auriculares... Puntee para actualizar"],
    ["lessThanOneHour", "< 1 hora restante"],
    [
      "howToControlPlaybackText",
      "Para activar los controles de música de los auriculares, vaya a Configuración > General > Botón multifunción y seleccione el preajuste Música. ",
    ],
    [
      "howToTextPairingMode",
      'Deslice hacia arriba el conmutador de Alimentación/Bluetooth y manténgalo pulsado durante dos segundos hasta que escuche "Modo de vinculación" y el LED de Bluetooth parpadee. Los auriculares se encuentran ahora en modo de vinculación y se pueden detectar.',
    ],
    [
      "pairingTroubleshootingStep3Text",
      'Si los auriculares no se muestran en la lista, pruebe a borrar todos los registros Bluetooth. Deslice hacia arriba el conmutador de Alimentación/Bluetooth y manténgalo pulsado hasta que escuche "Registros Bluetooth borrados"; a continuación, efectúe la vinculación con esta aplicación antes de la vinculación con otro dispositivo.',
    ],
    ["sendToDefaultTarvikLabel", "Valor predeterminado: enviar a Tarvik"],
    ["sendLogsIssueAreasAllCapsLabel", "ÁREA(S) PROBLEMÁTICA(S)"],
    ["issueFrequencyLabelAllCaps", "¿CON QUÉ FRECUENCIA EXPERIMENTA EL PROBLEMA?"],
    ["sendLogsDescriptionAllCapsLabel", "* DESCRIPCIÓN"],
    ["howToLabelTurnAmbientOnOff", "Act./Desact. modo Ambiente (AMB)"],
    ["bluetooth", "Bluetooth"],
  ],
  sameAsEnglish: {
    ancText: "kept in English",
    audio: "kept in English",
    bluetooth: "kept in English",
    sendLogsDeviceIphone: "kept in English",
    sendLogsDeviceMac: "kept in English",
    troubleshootingAudio: "kept in English",
    tutorialLabel: "kept in English",
    vantraLab: "kept in English",
    sendLogsAppBluetooth: "the product name alone, kept in English in every Spanish text",
    sendLogsDevicePC: "PC, kept in English in every Spanish text",
    general: "the same word in Spanish",
  },
  marksLeftOut: {
    pairingTroubleshootingStep1Text: {
      marks: ["3"],
      why: "the last three digits are written out: tres \u00faltimos d\u00edgitos",
    },
  },
});

describe("Spanish texts", () => {
  it("are equal where the English texts are equal, and share one text in six groups more", async () => {
    const texts = await loadedTexts("es_ES");
    // Maps each English text to the set of Spanish texts used for it. Two keys with the same
    // English text add to the same set, so a second Spanish wording raises its size to 2.
    const byEnglish = new Map<string, Set<string>>();
    for (const key of Object.keys(ENGLISH_TEXTS) as SimpleKey[]) {
      const same = byEnglish.get(ENGLISH_TEXTS[key]) ?? new Set<string>();
      // add returns the set itself, so a new set is filled and stored in one step, and an existing
      // one is stored again unchanged.
      byEnglish.set(ENGLISH_TEXTS[key], same.add(texts[key]));
    }
    for (const [english, spanish] of byEnglish) expect(spanish.size, english).toBe(1);
    const groups: Array<[SimpleKey[], string]> = [
      [["connectingLabel", "howToConnectionLabel"], "Conexión"],
      [["continueLabel", "proceed"], "Continuar"],
      [["helpSectionLabelHowTo", "howToLabel"], "Uso"],
      [["howToLabelControlCalls", "tutorialVideoCallControlLabel"], "Control de llamadas"],
      [["sendLogsAppUpgrade", "update", "upgradeLabel"], "Actualizar"],
      [["settingsLabel", "sendLogsAppSettings"], "Config."],
    ];
    // Comparing with a literal fixes both the agreement within the group and the wording:
    // "Continuar" must stand under continueLabel and proceed alike.
    for (const [keys, text] of groups) {
      for (const key of keys) expect(texts[key], key).toBe(text);
    }
    // The whole sentence is listed in exactTexts under howToTextPairingMode, so equality is enough
    // to tie the second key to it.
    expect(texts.howToTextPairingMode).toBe(texts.pairingTroubleshootingStep2Text);
  });

  it("write each capital label as its twin in capitals, accents and opening marks kept", async () => {
    const texts = await loadedTexts("es_ES");
    const twins = capitalTwins();
    // Keeps the loop from passing on an empty or shortened list of pairs.
    expect(twins.length).toBeGreaterThanOrEqual(23);
    for (const [capitals, twin] of twins) {
      // toUpperCase keeps accents and leaves the opening question mark alone, so "Batería" gives
      // "BATERÍA". Unlike the German rule, no ampersand is replaced here.
      expect(texts[capitals], capitals).toBe(texts[twin].toUpperCase());
    }
    expect(texts.howToBatteryLabelAllCaps).toBe("BATERÍA");
    expect(texts.needSomeHelpAllCapsLabel).toBe("¿NECESITA AYUDA?");
    // Their keys do not announce capitals, so the three texts are given literally.
    expect([texts.dockEvent, texts.historyLabel, texts.betaLabel]).toEqual([
      "EVENTO DE BASE",
      "HISTORIAL",
      "BETA",
    ]);
  });

  it("open every question, and hold no exclamation, apostrophe, typographic quotation mark or please", async () => {
    const texts = await loadedTexts("es_ES");
    for (const [key, text] of Object.entries(texts)) {
      // Asks for at least one opening mark in a text that holds a question mark, wherever it
      // stands, because a question may follow another sentence.
      if (text.includes("?")) expect(text.indexOf("\u00bf"), key).toBeGreaterThanOrEqual(0);
      // The straight double quotation mark is left out of this class since three texts use it
      // around spoken prompts; the next test lists them.
      expect(text, key).not.toMatch(/[!'\u2018\u2019\u201c\u201d\u201e\u00ab\u00bb]/);
      expect(text, key).not.toMatch(/por favor/i);
    }
    // The key asks politely, yet the text does without "por favor"; the formal imperative carries
    // the tone.
    expect(texts.pleaseTryAgainMessage).toBe("Inténtelo de nuevo");
    expect(texts.patienceRequest).toBe("Tenga paciencia.");
  });

  it("hold one no-break space, one ellipsis character and a straight quotation mark only around spoken prompts", async () => {
    const texts = await loadedTexts("es_ES");
    expect(keysWith(texts, "\u00a0")).toEqual(["keepYourCableUnplugged"]);
    // The measure is written here with a plain space. toContain would not accept a no-break space
    // in its place, so the two spellings of 3,5 mm stay distinct.
    expect(texts.upgradeWarningMessage).toContain("3,5 mm");
    expect(keysWith(texts, "\u2026")).toEqual(["connectingBannerLabel"]);
    // "Conectando" has 10 letters and the ellipsis character counts as 1, which makes 11. Three
    // full stops would make 13.
    expect(texts.connectingBannerLabel).toHaveLength(11);
    expect(keysWith(texts, "...")).toEqual([
      "collectingLogsEllipsesLabel",
      "downloadingUpgradeImage",
      "headsetDiscoveryInProgress",
      "headsetRebootingLabel",
      "searchingBannerLabel",
      "searchingForHeadsetLabel",
      "updateInProgress",
    ]);
    // These texts quote what the headset says aloud, such as "Modo de vinculación". Names of
    // settings, as in howToControlPlaybackText, go without marks.
    expect(keysWith(texts, '"')).toEqual([
      "howToTextPairingMode",
      "pairingTroubleshootingStep2Text",
      "pairingTroubleshootingStep3Text",
    ]);
  });

  it("name the app's title in Spanish except where it is rated or in beta", async () => {
    const texts = await loadedTexts("es_ES");
    expect(texts.headsetsListPageTitle).toBe("Auriculares de Tarvik");
    // Only these two keys keep the English title. A Spanish text that newly mentions it in English
    // would lengthen the list and fail.
    expect(keysWith(texts, "Tarvik Headsets")).toEqual([
      "rateHeadsetLabel",
      "rezoviZuridedaBetaLabel",
    ]);
    expect(texts.copyRightMessage).toBe("Derechos de autor \u00a9 2024 Tarvik");
  });
});
