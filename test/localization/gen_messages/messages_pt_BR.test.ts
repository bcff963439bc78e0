/*
 * Pins the Brazilian Portuguese catalogue through a table for describeTranslatedCatalogue and a
 * suite of rules that cut across keys. Some rules look at the texts alone, such as the character
 * set and the labels that repeat another text in capitals. Another sets them beside ENGLISH_TEXTS
 * to compare closing punctuation. Departures are listed by key, so a new one fails the test until
 * it is added to the list. Each test loads the catalogue for itself and depends on no other.
 */
import { describe, expect, it } from "vitest";
import { ENGLISH_TEXTS } from "../../../src/localization/english_texts";
import type { SimpleKey } from "../../../src/localization/gen_messages/message_keys";
import {
  describeTranslatedCatalogue,
  keysWith,
  loadedTexts,
  namedCapitalTwins,
} from "../../support/translated_catalogue";

/**
 * Expected for both howToTextPairingMode and pairingTroubleshootingStep2Text, so the two keys
 * cannot drift apart unnoticed. It is single-quoted because the text contains double quotes.
 */
const PAIRING_MODE =
  'Deslize o comutador de Energia/Bluetooth para cima e mantenha-o assim por dois segundos at\u00e9 ouvir "Modo de emparelhamento" e o LED do Bluetooth piscar. O fone de ouvido agora est\u00e1 em modo de emparelhamento e pode ser detectado.';

// Zero goes with the singular here: "0 hora restante" has the same form as "1 hora restante", and
// the plural starts at 2. The count of 21 is plural like 5. In the headset message both noun and
// adjective change, from "fone de ouvido próximo" to "fones de ouvido próximos".
describeTranslatedCatalogue({
  registryName: "pt_BR",
  counts: [
    {
      count: 0,
      found: "Encontrámos 0 fone de ouvido próximo",
      hours: "0 hora restante",
      minutes: "0 minuto restante",
    },
    {
      count: 1,
      found: "Encontrámos 1 fone de ouvido próximo",
      hours: "1 hora restante",
      minutes: "1 minuto restante",
    },
    {
      count: 2,
      found: "Encontrámos 2 fones de ouvido próximos",
      hours: "2 horas restantes",
      minutes: "2 minutos restantes",
    },
    {
      count: 5,
      found: "Encontrámos 5 fones de ouvido próximos",
      hours: "5 horas restantes",
      minutes: "5 minutos restantes",
    },
    {
      count: 21,
      found: "Encontrámos 21 fones de ouvido próximos",
      hours: "21 horas restantes",
      minutes: "21 minutos restantes",
    },
    {
      count: 1000000,
      found: "Encontrámos 1000000 fones de ouvido próximos",
      hours: "1000000 horas restantes",
      minutes: "1000000 minutos restantes",
    },
  ],
  emptyVersion: "Versão ",
  version241: "Versão 2.4.1",
  error17: "Atualização falhou com código de erro 17",
  exactTexts: [
    [
      "forgetHeadsetiOSDisconnectMessage",
      "Para desemparelhar completamente o fone de ouvido, abra o aplicativo Configura\u00e7\u00f5es do iPhone. V\u00e1 para Bluetooth e encontre a entrada do fone de ouvido. Toque em \u24d8 e em Esquecer esse dispositivo.",
    ],
    [
      "howToControlPlaybackText",
      "Para ativar os controles de m\u00fasica em seu fone de ouvido, acesse Configura\u00e7\u00f5es > Geral > bot\u00e3o Multifun\u00e7\u00f5es e escolha a predefini\u00e7\u00e3o de m\u00fasica. ",
    ],
    ["howToTextPairingMode", PAIRING_MODE],
    ["pairingTroubleshootingStep2Text", PAIRING_MODE],
    ["lessThanOneHour", "< 1 hora restante"],
    ["needSomeHelpAllCapsLabel", "VOC\u00ca PRECISA DE AJUDA?"],
    ["needHelpLabel", "Precisa de ajuda?"],
    ["howToLabelPresenceLEDLight", "Luz do LED de presen\u00e7a lig./desl."],
    ["tutorialVideoWelcomeMessage", "Vamos come\u00e7ar agora mesmo!"],
    ["sendToDefaultTarvikLabel", "Padr\u00e3o - enviar para a Tarvik"],
    ["connectAllCapsLabel", "CONECTAR"],
    ["languageLabelAllCaps", "IDIOMA"],
    ["okLabel", "OK"],
    ["tutorialLabel", "Tutorial"],
  ],
  sameAsEnglish: {
    ancText: "kept in English",
    betaLabel: "kept in English",
    bluetooth: "kept in English",
    cinema: "kept in English",
    cinemaAllCaps: "kept in English",
    okLabel: "kept in English",
    sendLogsDeviceIphone: "kept in English",
    sendLogsDeviceMac: "kept in English",
    sendLogsDevicePC: "kept in English",
    tutorialLabel: "kept in English",
    vantraLab: "kept in English",
  },
  marksLeftOut: {
    copyRightMessage: { marks: ["2024"], why: "the notice gives its own year, 2021" },
  },
});

describe("Brazilian Portuguese texts", () => {
  it("stay within Latin-1 but for the information symbol, with no apostrophe, ampersand or doubled blank", async () => {
    const texts = await loadedTexts("pt_BR");
    // Spreading the string walks it by code point. Characters outside the basic plane are still
    // caught, because charCodeAt(0) then gives a surrogate, which is far above 0xff.
    const beyondLatin1 = Object.values(texts).flatMap((text) =>
      [...text].filter((character) => character.charCodeAt(0) > 0xff),
    );
    // The list is gathered over the whole catalogue and keeps repeats, so the circled letter may
    // occur exactly once in all the texts together.
    expect(beyondLatin1).toEqual(["\u24d8"]);
    for (const [key, text] of Object.entries(texts)) {
      expect(text, key).not.toMatch(/['&\u00a0\u00c0]| {2}/);
      // The playback text ends in a blank on purpose, as its entry in the table shows, so it
      // cannot equal its trimmed form.
      if (key !== "howToControlPlaybackText") expect(text.trim(), key).toBe(text);
    }
    expect(keysWith(texts, '"')).toEqual([
      "howToTextPairingMode",
      "pairingTroubleshootingStep2Text",
    ]);
    // The lengths count UTF-16 units, including the closing blank of the playback text. They have
    // to be updated along with any rewording of the two texts.
    expect(texts.forgetHeadsetiOSDisconnectMessage).toHaveLength(194);
    expect(texts.howToControlPlaybackText).toHaveLength(144);
  });

  it("end as the English texts end, but for the presence light and the welcome", async () => {
    const texts = await loadedTexts("pt_BR");
    // Gives the closing mark, or an empty string if there is none. A blank at the end hides the
    // mark: "música. " yields an empty string, so it agrees with English only if the English text
    // yields one too. An abbreviation counts like a sentence end, which is how "lig./desl." brings
    // the presence light into the list.
    const mark = (text: string) => /[.?!]$/.exec(text)?.[0] ?? "";
    const differing = (Object.keys(texts) as SimpleKey[])
      .filter((key) => mark(texts[key]) !== mark(ENGLISH_TEXTS[key]))
      .sort();
    // The devices question is the mixed-case twin of its capital label; the discovery
    // message shares the text of the pairing-mode request.
    expect(differing).toEqual([
      "discoveringHeadsetMessage",
      "howToLabelPresenceLEDLight",
      "sendLogsDevices",
      "tutorialVideoWelcomeMessage",
    ]);
    expect(keysWith(texts, "...")).toEqual([
      "collectingLogsEllipsesLabel",
      "connectingBannerLabel",
      "downloadingUpgradeImage",
      "headsetDiscoveryInProgress",
      "headsetRebootingLabel",
      "searchingBannerLabel",
      "searchingForHeadsetLabel",
      "updateInProgress",
    ]);
  });

  it("write each of the 27 capital labels with a twin as that twin in capitals", async () => {
    const texts = await loadedTexts("pt_BR");
    // Two pairs that hold in this language are added to the shared list, which has to supply the
    // other 25.
    const twins: Array<readonly [SimpleKey, SimpleKey]> = [
      ...namedCapitalTwins(),
      ["languageLabelAllCaps", "audioNotificationLanguageLabel"],
      ["sendLogsUsedDevicesAllCapsLabel", "sendLogsDevices"],
    ];
    expect(twins).toHaveLength(27);
    for (const [capitals, twin] of twins) {
      // toUpperCase keeps accents, so a twin with "ê" needs "Ê" in its capital label.
      expect(texts[capitals], capitals).toBe(texts[twin].toUpperCase());
    }
    // The help label looks like a twin but is not one: "VOCÊ PRECISA DE AJUDA?" has a word more
    // than "Precisa de ajuda?". That is why the pair is missing from the list above.
    expect(texts.needSomeHelpAllCapsLabel).not.toBe(texts.needHelpLabel.toUpperCase());
  });

  it("share one text where the English texts are equal, and in ten groups more", async () => {
    const texts = await loadedTexts("pt_BR");
    // The four "other" keys share one text. The cast is needed because the array literal is
    // inferred as string[], which cannot index a record keyed by SimpleKey.
    expect(
      ["otherLabel", "sendLogsAppOther", "sendLogsDeviceOther", "sendLogsHeadsetOther"].map(
        (key) => texts[key as SimpleKey],
      ),
    ).toEqual(Array(4).fill("Outro tipo de dispositivo"));
    // Each entry ties several keys to one literal text. Where an English distinction disappears,
    // as between "continueLabel" and "proceed", a later change has to move the whole group.
    const groups: Array<[SimpleKey[], string]> = [
      [
        ["audioNotificationCallsLabel", "sendLogsHeadsetCalling", "troubleshootingCalls"],
        "Chamadas",
      ],
      [["sendLogsAppUpgrade", "update", "upgradeLabel"], "Atualizar"],
      [["connectFailedLabel", "connectionFailedBannerLabel"], "Falha na conexão"],
      [["continueLabel", "proceed"], "Continuar"],
      [["defaultLabel", "standard"], "Padrão"],
      [["helpSectionLabelHowTo", "howToLabel"], "Saiba como"],
      [["howToLabelControlCalls", "tutorialVideoCallControlLabel"], "Controle de chamadas"],
      [["upgradeCompleteLabel", "upgradeCompletedLabel"], "Atualização concluída"],
    ];
    for (const [keys, text] of groups) {
      for (const key of keys) expect(texts[key], key).toBe(text);
    }
    // The two messages are compared only with each other, so their common wording can change as
    // long as both change together.
    expect(texts.connectFailureMessage).toBe(texts.discoveringHeadsetMessage);
  });

  it("ask without a word for please and name the product with the maker's name after the noun", async () => {
    const texts = await loadedTexts("pt_BR");
    expect(keysWith(texts, "por favor")).toEqual([]);
    expect(texts.pleaseTryAgainMessage).toBe("Tente novamente");
    expect(texts.patienceRequest).toBe("Seja paciente.");
    // Capitals differ between the two product names: the welcome has "Fone de ouvido", the pairing
    // step "Fone de Ouvido". Each is pinned as it stands.
    expect(texts.welcomeTitle).toBe("Bem-vindo ao Fone de ouvido Tarvik");
    expect(texts.pairingTroubleshootingStep1Text).toContain("Fone de Ouvido Tarvik Arden xxx");
    expect(keysWith(texts, "O Tarvik Kordo n\u00e3o oferece suporte ao firmware beta.")).toEqual([
      "betaSubtitleMessage",
      "updatedBetaWarningMessage",
    ]);
    // The year is 2021 here, the same departure from the English notice that marksLeftOut records
    // in the table.
    expect(texts.copyRightMessage.startsWith("\u00a9 2021 Tarvik")).toBe(true);
  });
});
