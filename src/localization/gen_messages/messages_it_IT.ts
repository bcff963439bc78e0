/*
 * Builds the it_IT message catalogue and hands it out through a lazily constructed unit. Fixed
 * texts are gathered in one table typed as SimpleTexts; texts that take a value are functions held
 * as statics on the catalogue class. When an instance is constructed, its messages field joins the
 * two by passing the table and the routines taken from the class to buildMessageMap. The order of
 * declarations matters: the string constants come before the table because the table's literal
 * reads them as the module loads. Texts left in English are read from ENGLISH_TEXTS at that same
 * moment, so that module has to finish loading before this one.
 */
import { ENGLISH_TEXTS } from "../english_texts";
import {
  buildMessageMap,
  lazyCatalogueUnit,
  MessageLookupByLibrary,
  type MessageMap,
  pluralForms,
  routinesOf,
} from "./catalogue_base";
import type { SimpleTexts } from "./message_keys";

// Texts that more than one key shows, each written once; a text kept in English is the English one.
const sharedAboutLabel = "Informazioni";
/**
 * Serves both adjustTheHeadbandLabel and howToLabelAdjustHeadband, so the label and the how-to
 * title can't drift apart. If the word for the headband changes, howToTextAdjustHeadband and
 * pairingTroubleshootingStep1Text need the same edit, because they spell out "archetto" inside
 * their own sentences.
 */
const sharedAdjustTheHeadbandLabel = "Regola l'archetto della cuffia";
/**
 * Used for asteriskDescriptionLabelAllCaps and sendLogsDescriptionAllCapsLabel. The asterisk and
 * the space after it are part of the stored text, so code that shows the label must not add its
 * own. The matching "* OGGETTO" stays inline in the table because a single key uses it.
 */
const sharedAsteriskDescriptionLabelAllCaps = "* DESCRIZIONE";
/**
 * Copies the English value while the module loads, for audio and troubleshootingAudio. Editing the
 * English text therefore changes both Italian entries too. To give Italian its own wording, put a
 * literal here rather than in the table, otherwise one of the two keys would keep the English
 * text.
 */
const sharedAudio = ENGLISH_TEXTS.audio;
/**
 * Shown under three keys: audioNotificationCallsLabel, sendLogsHeadsetCalling and
 * troubleshootingCalls. howToTextIncomingCallsConfigure also sends the user to "Impostazioni >
 * Notifiche acustiche > Chiamate" with the word typed out, so a new wording here has to be
 * repeated in that path or the instruction names an entry with a different label.
 */
const sharedAudioNotificationCallsLabel = "Chiamate";
/**
 * Feeds audioNotificationMuteLabel, howToLabelMute and tutorialVideoMuteMicLabel. The sentences in
 * howToTextMute, howToTextMuteTruncated and tutorialVideoMuteMicMessage call the button "Disattiva
 * microfono" in their own text and don't read this constant, so they must be edited by hand along
 * with it. The opposite label, audioNotificationUnmuteLabel, is a separate literal.
 */
const sharedAudioNotificationMuteLabel = "Disattiva microfono";
/**
 * Used for audioNotificationVoiceLabel and voiceTextTwo. The capital form under
 * voiceTextTwoAllCaps is its own literal, "VOCE", and doesn't follow a change made here.
 */
const sharedAudioNotificationVoiceLabel = "Voce";
/**
 * Covers connectFailedLabel and connectionFailedBannerLabel, so the label and the banner report a
 * failure in the same words. failedToConnectToHeadset is a longer sentence that names the headset
 * and is kept apart; a change of tone here should be carried over to it by hand.
 */
const sharedConnectFailedLabel = "Connessione non riuscita";
/**
 * Used for connectSuccessLabel and connectedLabel: the message that a connection succeeded and the
 * state of being connected read the same in Italian. If the two ever need different words, replace
 * the reference under one key instead of changing this value, which would alter both.
 */
const sharedConnectSuccessLabel = "Connesso";
/**
 * The capital form is stored as a text of its own and not derived from the constant above, so the
 * two have to be changed together. It serves connectSuccessLabelAllCaps and connectedAllCapsLabel,
 * the same pairing as the mixed-case form. Other capital labels in the table follow the same
 * habit: "CONNETTI" and "Connetti", for example, are two separate literals.
 */
const sharedConnectSuccessLabelAllCaps = "CONNESSO";
/**
 * Used for continueLabel and proceed, two keys with one Italian wording. selectAndContinueMessage
 * has the verb in the infinitive, "Selezionare e continuare", because it is an instruction and not
 * a command, so it can't be built from this value.
 */
const sharedContinueLabel = "Continua";
/**
 * Used for firmwareUpdateAvailable and newFirmwareUpdateAvailableNotification. The similarly named
 * newFirmwareUpdateAvailable is not among them: it has a longer sentence of its own that names the
 * headset, and betaFirmwareUpdateAvailable is separate as well. Check the exact key before
 * changing a firmware text, since this value reaches only the first two. The final full stop
 * belongs to the text.
 */
const sharedFirmwareUpdateAvailable = "Nuovo aggiornamento del sistema.";
/**
 * Shown under three keys: helpSectionLabelHowTo, howToLabel and instructions. A change here
 * renames all three at once; to alter just one, give that key its own literal in the table.
 */
const sharedHelpSectionLabelHowTo = "Istruzioni";
/**
 * Used for helpSectionLabelSupport and supportLabel. betaSubtitleMessage and
 * betaWarningNotification tell the user to send logs through "la scheda del supporto", and
 * pairingTroubleshootingGoToSupportLabel reads "Vai al supporto"; these write the word themselves,
 * so renaming the section here means editing them too.
 */
const sharedHelpSectionLabelSupport = "Supporto";
/**
 * Gives howToLabelControlCalls and tutorialVideoCallControlLabel the same title. It is a noun
 * phrase, unlike neighbouring how-to titles such as "Regola il volume", which are commands, and so
 * it fits as a heading in both places.
 */
const sharedHowToLabelControlCalls = "Controllo delle chiamate";
/**
 * Used for languageSelectMessage and updatedLanguageSelectMessage, which show identical text in
 * Italian although they are two keys. The second sentence warns that changing the language starts
 * an update of the headset, so a reworded version must keep that warning for both keys.
 */
const sharedLanguageSelectMessage =
  "Selezionare la lingua preferita. Se si modifica la lingua, viene eseguito l'aggiornamento della cuffia.";
/**
 * Used for lowLabel and lowPowerLevelLabel, so a change made for one of them also shows under the
 * other. The capital form, lowAllCapsLabel, is a separate literal, and the low-battery notice has
 * its own text, "Batteria scarica"; neither is touched by an edit here.
 */
const sharedLowLabel = "Basso";
/**
 * Used for mediumLabel and mediumPowerLevelLabel, the same split between a general level and a
 * power level as the constant above. mediumAllCapsLabel holds "MEDIO" on its own and needs a
 * matching edit.
 */
const sharedMediumLabel = "Medio";
/**
 * Used for music and sendLogsHeadsetMusic. howToControlPlaybackText and
 * howToMultifunctionbuttonText tell the user to pick or expect "Musica" on the multifunction
 * button, with the word typed into the sentence, while multifunctionButtonModeMusicLabel reads
 * "Modalità Musica". All of these, and the capital form in musicAllCaps, have to be kept in step
 * by hand.
 */
const sharedMusic = "Musica";
/**
 * Used for notConnected and notConnectedLabel. notConnectedLabelAllCaps stores "NON CONNESSO"
 * separately. troubleshootingBluetoothDisconnected uses another word, "disconnesso", and so stays
 * independent of this value.
 */
const sharedNotConnected = "Non connesso";
/**
 * The value with four keys: otherLabel, sendLogsAppOther, sendLogsDeviceOther and
 * sendLogsHeadsetOther. It therefore stands as the last resort in the app, device and headset
 * groups of the log form, and has to stay general enough to fit each of them.
 */
const sharedOtherLabel = "Altro";
/**
 * Reads one English key, sendLogsProblemApp, and uses it for two Italian ones,
 * sendLogsAppProblemTypeLabel and sendLogsProblemApp. A change to the English text of
 * sendLogsAppProblemTypeLabel alone would therefore not reach the Italian catalogue. English texts
 * needed by a single key, such as okLabel or betaLabel, are read directly in the table instead.
 */
const sharedSendLogsAppProblemTypeLabel = ENGLISH_TEXTS.sendLogsProblemApp;
/**
 * Used for sendLogsAppSettings and settingsLabel. Several instructions give menu paths that begin
 * with this word, for example "Impostazioni > Generale > Pulsante multifunzione" in
 * howToMultifunctionbuttonText, and they contain it as plain text. If it changes, search the table
 * for "Impostazioni >" and update those paths; their next steps likewise repeat labels such as
 * general ("Generale") and audibleNotifications ("Notifiche acustiche").
 */
const sharedSendLogsAppSettings = "Impostazioni";
/**
 * Used for sendLogsHeadsetProblemTypeLabel and sendLogsProblemHeadset, where the word stands alone
 * as a choice. The many sentences that mention the headset write the word themselves, with the
 * article or preposition the grammar needs ("la cuffia", "alla cuffia", "della cuffia"), so they
 * can't be assembled from this constant.
 */
const sharedSendLogsHeadsetProblemTypeLabel = "Cuffia";
/**
 * Shown under three keys: sendLogsTitle, supportSendLogs and troubleshootingSendLogsLabel, so the
 * form's title and the entries with the same action agree. The word chosen for logs, "registri",
 * also runs through the messages about collecting and sending them; another term here would have
 * to be carried through those as well.
 */
const sharedSendLogsTitle = "Invia registri";
/**
 * Used for startLabel and tutorialVideoStartLabel. tutorialVideoWelcomeMessage reads "Iniziamo", a
 * different form of the same verb, and is not derived from this value.
 */
const sharedStartLabel = "Inizia";
/**
 * Used for supportSendFeedback and troubleshootingSendFeedbackLabel, the same two areas that share
 * the label for sending logs, so the pair of actions reads alike in both.
 */
const sharedSupportSendFeedback = "Invia feedback";
/**
 * The verb, for update and upgradeLabel: Italian doesn't separate the two English words here. It
 * names an action to take. The noun "Aggiornamento" is written separately where a process or a
 * category is meant, as in sendLogsAppUpgrade and updateInProgress, so don't replace one with the
 * other.
 */
const sharedUpdate = "Aggiorna";
/**
 * Used for upgradeCompleteLabel and upgradeCompletedLabel. upgradeSuccessLabel is close in meaning
 * but has its own text, "Aggiornamento riuscito", and does not change with this one.
 */
const sharedUpgradeCompleteLabel = "Aggiornamento completato";
/**
 * Used for upgradeFailedLabel and upgradeFailureLabel. The routine m4 below opens with the same
 * words and adds an error code, but contains them as its own text. Reword both together, or the
 * failure would read differently depending on whether a code is shown.
 */
const sharedUpgradeFailedLabel = "Aggiornamento non riuscito";

/**
 * The Italian texts. Commands are short imperatives, instructions infinitives without a
 * "please", and the headset is "la cuffia"; the app is "Cuffie Tarvik".
 */
const ITALIAN_TEXTS: SimpleTexts = {
  aboutLabel: sharedAboutLabel,
  activateVoiceAssistant:
    "Attivare l'assistente vocale. Tenere premuto il tasto centrale sul padiglione destro.",
  adaptiveNoiseCancellationDescription:
    "Consente di regolare automaticamente il livello di cancellazione del rumore in base all'ambiente",
  adaptiveNoiseCancellationLabel: "Cancellazione rumore adattiva",
  addNewHeadset: "Aggiungi",
  adjustTheHeadbandLabel: sharedAdjustTheHeadbandLabel,
  adminEmailAddressLabel: "Indirizzo e-mail dell'amministratore",
  allRightsReservedMessage: "Tutti i diritti riservati.",
  allowLocationLabel: "Consenti accesso alla posizione",
  allowLocationMessage: "Consentire l'accesso alla posizione per individuare la cuffia",
  alwaysLabel: "Sempre",
  ancText: "CRA",
  answerIncomingCallsWhenPutOn:
    "Consente di rispondere alle chiamate in arrivo quando l'utente indossa la cuffia.",
  appSuspended: "App sospesa",
  asteriskDescriptionLabelAllCaps: sharedAsteriskDescriptionLabelAllCaps,
  asteriskSubjectLabelAllCaps: "* OGGETTO",
  audibleNotifications: "Notifiche acustiche",
  audio: sharedAudio,
  audioEqualizerLabel: "Equalizzatore audio",
  audioNotificationBusyLightLabel: "Spia occupato",
  audioNotificationCallEndedLabel: "Chiamata terminata",
  audioNotificationCallEndedLabelAllCaps: "CHIAMATA TERMINATA",
  audioNotificationCallIgnoredLabel: "Chiamata ignorata",
  audioNotificationCallIgnoredLabelAllCaps: "CHIAMATA IGNORATA",
  audioNotificationCallRejectedLabel: "Chiamata rifiutata",
  audioNotificationCallRejectedLabelAllCaps: "CHIAMATA RIFIUTATA",
  audioNotificationCallerIdLabel: "ID chiamante",
  audioNotificationCallsLabel: sharedAudioNotificationCallsLabel,
  audioNotificationFirstIncomingCallLabel: "Prima chiamata in arrivo",
  audioNotificationFirstIncomingCallLabelAllCaps: "PRIMA CHIAMATA IN ARRIVO",
  audioNotificationHeadsetOffLabel: "Cuffia spenta",
  audioNotificationHeadsetOnLabel: "Cuffia accesa",
  audioNotificationLanguageLabel: "Lingua",
  audioNotificationLowBatteryLabel: "Batteria scarica",
  audioNotificationMuteAndUnmuteLabel: "Disattivazione e attivazione audio",
  audioNotificationMuteAndUnmuteLabelAllCaps: "DISATTIVAZIONE E ATTIVAZIONE AUDIO",
  audioNotificationMuteLabel: sharedAudioNotificationMuteLabel,
  audioNotificationMuteReminderLabel: "Promemoria microfono disattivato",
  audioNotificationMuteReminderLabelAllCaps: "PROMEMORIA MICROFONO DISATTIVATO",
  audioNotificationNCAMBLabel: "NC e AMB",
  audioNotificationNoNotificationLabel: "Nessuna notifica",
  audioNotificationOutOfRangeLabel: "Fuori portata",
  audioNotificationRingtoneLabel: "Suoneria",
  audioNotificationSecondaryIncomingCallsLabel: "Chiamate in arrivo secondarie",
  audioNotificationSecondaryIncomingCallsLabelAllCaps: "CHIAMATE IN ARRIVO SECONDARIE",
  audioNotificationToneLabel: "Tono",
  audioNotificationUnmuteLabel: "Riattiva audio",
  audioNotificationVoiceLabel: sharedAudioNotificationVoiceLabel,
  autoAnswerCall: "Chiamata con risp. automatica",
  autoLabel: "Automatico",
  autoMute: "Disattivazione automatica mic.",
  autoPlayPause: "Riproduzione/pausa automatica",
  backLabel: "Indietro",
  betaDescriptionMessage:
    "Attenzione: l'attivazione della versione beta consente di provare le funzionalità più recenti. Il beta tester riceve gli aggiornamenti più recenti. L'utente prende atto che, a causa dell'utilizzo della versione non definitiva, il software della cuffia potrebbe non funzionare o non funzionare allo stesso modo.",
  betaFirmwareLabel: "Firmware versione beta",
  betaFirmwareUpdateAvailable: "Nuova firmware disponibile. Toccare per l'installazione.",
  betaLabel: ENGLISH_TEXTS.betaLabel,
  betaPrecautionAllCapsLabel: "PRECAUZIONE PER L'UTILIZZO DELLA VERSIONE BETA",
  betaSubtitleMessage:
    "Il beta testing consente di provare le funzionalità e le impostazioni più recenti della cuffia prima del suo rilascio a tutti i possessori di cuffie Tarvik. Il beta tester riceve gli aggiornamenti più recenti del firmware e ha la possibilità di fornire un feedback agli sviluppatori. Si ricorda che questi aggiornamenti non sono completamente testati e che possono contenere problemi pendenti ancora in corso di risoluzione. Il firmware beta non è supportato dal centro Kordo di Tarvik. In caso di problemi con il firmware beta, segnalare il contenuto dei registri tramite la scheda del supporto nell'app.",
  betaTestLabel: "Test versione beta",
  betaWarningNotification:
    "Il firmware beta non è stato completamente testato e può contenere problemi pendenti. In caso di problemi con il firmware beta, inviare i registri tramite la scheda del supporto nell'app. Si può abbandonare la versione beta in qualsiasi momento.",
  bluetooth: ENGLISH_TEXTS.bluetooth,
  bluetoothOffLabel: "Bluetooth disattivato",
  bright: "Brillante",
  btDeviceLimit:
    "È possibile connettere alla cuffia fino a due dispositivi Bluetooth contemporaneamente.",
  cancelLabel: "Annulla",
  cancelOutsideNoise: "Elimina il rumore esterno",
  cantConnectToHeadsetLabel: "Impossibile connettersi alla cuffia?",
  checkBluetoothConnection: "Verificare che il Bluetooth della cuffia sia abilitato.",
  chooseDifferentDevice: "Scegli un altro dispositivo",
  chooseEQMode: "Scegli una modalità EQ",
  cinema: ENGLISH_TEXTS.cinema,
  cinemaAllCaps: ENGLISH_TEXTS.cinemaAllCaps,
  clear: "Nitido",
  closeHeadsetAppLabel: "Chiudere l'app Cuffie Tarvik e riaprirla.",
  closeLabel: "Chiudi",
  collectingLogsEllipsesLabel: "Raccolta dei registri...",
  confirmLabel: "Conferma",
  connectAllCapsLabel: "CONNETTI",
  connectFailedLabel: sharedConnectFailedLabel,
  connectFailureMessage: "Accendere la cuffia e metterla in modalità abbinamento",
  connectLabel: "Connetti",
  connectSuccessLabel: sharedConnectSuccessLabel,
  connectSuccessLabelAllCaps: sharedConnectSuccessLabelAllCaps,
  connectedAllCapsLabel: sharedConnectSuccessLabelAllCaps,
  connectedLabel: sharedConnectSuccessLabel,
  connectingBannerLabel: "Connessione in corso\u2026",
  connectingLabel: "Connessione in corso",
  connectingToHeadset: "Connessione alla cuffia in corso",
  connectionFailedBannerLabel: sharedConnectFailedLabel,
  connectionsLabel: "Connessioni",
  continueLabel: sharedContinueLabel,
  copyRightMessage: "\u00a9 2024 Tarvik. Diritti d'autore riservati",
  couldNotLocateHeadsetMessage: "Impossibile trovare una cuffia nelle vicinanze",
  defaultLabel: "Predefinito",
  defaultNoHeadsetName: "Cuffia Tarvik",
  depthOfSound: "Profondità del suono",
  deviceFoundAllCapsLabel: "DISPOSITIVO TROVATO",
  deviceFoundLabel: "Dispositivo trovato",
  deviceInfoLabel: "Informazioni sul dispositivo",
  deviceNotFoundAllCapsLabel: "DISPOSITIVO NON TROVATO",
  deviceNotFoundLabel: "Dispositivo non trovato",
  disconnectLabel: "Disconnetti",
  disconnectUsbAdapterMessage: "Per disconnettere, scollegare l'adattatore USB.",
  discoverHeadsetTitle: "Individuazione cuffia",
  discoveringHeadsetInstructionMessage:
    "Scorrere l'interruttore Alimentazione/Bluetooth verso l'alto e tenerlo in questa posizione per due secondi finché il LED del Bluetooth non lampeggia.",
  discoveringHeadsetMessage: "Accendi la cuffia e mettila in modalità abbinamento",
  discoveringHeadsetTitle: "Individuazione cuffia in corso",
  doNotDisturbDescription: "Accendi manualmente la spia rossa di occupato",
  doNotDisturbLabel: "Non disturbare",
  dockEvent: "EVENTO ALLOGGIAMENTO",
  doneLabel: "Fine",
  doublePressLabel: "Doppia pressione: traccia successiva",
  doubleTap: "Doppio tocco",
  downloadCompanionAppNotification:
    "Per personalizzare la cuffia, scaricare l'app complementare Cuffia Tarvik.",
  downloadingUpgradeImage: "Download dell'immagine...",
  dragAndDropForToneChange: "Trascinare per modificare il tono.",
  dynamicANC: "CRA dinamica",
  dynamicANCDescription: "Consente di adattare la cancellazione del rumore al rumore circostante.",
  eQMode: "Modalità EQ",
  enableVoiceAssistant: "Abilita assistente vocale",
  enableVoiceAssistantSubtitleLabel:
    "Premere due volte il padiglione destro per attivare l'assistente vocale del telefono.",
  endCall: "Termina chiamata",
  endCallOnDock: "Consente di terminare la chiamata nell'alloggiamento",
  endCallOnDockDescription:
    "Consente di terminare una chiamata in corso quando la cuffia viene riposta nell'alloggiamento.",
  enterAdminEmailMessage: "Inserire l'indirizzo e-mail del supporto dell'amministratore.",
  enterAnEmailMessage: "Inserire un indirizzo e-mail.",
  equalizerLabel: "Equalizzatore",
  excited: "Vivace",
  failedToConnectToHeadset: "Connessione alla cuffia non riuscita",
  firmwareUpdateAvailable: sharedFirmwareUpdateAvailable,
  firmwareUpdateLabel: "Aggiornamento del firmware",
  firmwareUpgrade: "Aggiorna firmware",
  firstUpgradeWarning:
    "Prima di poter utilizzare l'app, è necessario aggiornare il firmware della cuffia.",
  forgetDeviceLabel: "Dimentica questo dispositivo",
  forgetHeadsetLabel: "Dimentica cuffia",
  forgetHeadsetNotificationMessage:
    "La cuffia connessa verrà disconnessa. La nuova cuffia potrà connettersi.",
  forgetHeadsetiOSDisconnectMessage:
    "Per annullare completamento l'abbinamento, aprire l'app di impostazioni dell'iPhone. Selezionare Bluetooth e individuare la voce relativa alla cuffia. Toccare \u24d8 e Dimentica questo dispositivo.",
  forgetUsbAdapterMessage:
    "L'adattatore USB verrà disconnesso e rimosso dalla cronologia del dispositivo. Per riconnetterlo, mettere sia la cuffia sia l'adattatore USB in modalità abbinamento. La connessione avverrà automaticamente.",
  fullPowerLevelLabel: "Piena",
  general: "Generale",
  headsetConnectedLabel: "Cuffia connessa",
  headsetDiscoveryInProgress: "Individuazione cuffia in corso...",
  headsetRebootingLabel: "Riavvio della cuffia in corso...",
  headsetsListPageTitle: "Cuffie Tarvik",
  hearOutsideNoise: "Consente di sentire il rumore esterno",
  hearVoiceWhenSpeaking: "Ascolta la tua voce mentre parli",
  helpLabel: "Guida",
  helpSectionLabelFindMyHeadset: "Trova la mia cuffia",
  helpSectionLabelHowTo: sharedHelpSectionLabelHowTo,
  helpSectionLabelSupport: sharedHelpSectionLabelSupport,
  helpSectionLabelTroubleshooting: "Risoluzione dei problemi",
  highAllCapsLabel: "ALTO",
  highLabel: "Alto",
  historyLabel: "CRONOLOGIA",
  hold: "In attesa",
  homeLabel: "Casa",
  homeScreenConnectingMessage: "Tenere la cuffia Tarvik accesa e vicina.",
  howToBatteryLabel: "Batteria",
  howToBatteryLabelAllCaps: "BATTERIA",
  howToChangeSourceText:
    "È possibile connettere alla cuffia due dispositivi Bluetooth contemporaneamente. Quando si riproduce musica, si avvia una chiamata o si risponde a una chiamata su un dispositivo connesso, la cuffia passa automaticamente a quell'origine. Le chiamate attive o la riproduzione musicale vengono messe automaticamente in attesa o in pausa al passaggio.",
  howToChargeByStandText: "Per caricare la cuffia, posizionarla sul supporto per ricarica.",
  howToChargeByUSBText:
    "Per caricare la cuffia, collegarla a una porta USB con il cavo USB-C in dotazione.",
  howToConnectionLabel: "Connessione",
  howToConnectionLabelAllCaps: "CONNESSIONE",
  howToControlButtonsLabel: "Pulsanti",
  howToControlButtonsLabelAllCaps: "PULSANTI",
  howToControlPlaybackText:
    "Per abilitare i controlli di riproduzione musicale sulla cuffia, accedere a Impostazioni > Generale > Pulsante multifunzione e scegliere l'impostazione predefinita Musica. ",
  howToDeviceLabel: "Dispositivo",
  howToDeviceLabelAllCaps: "DISPOSITIVO",
  howToEnableVantraMeetingText:
    "Per disabilitare la funzione di partecipazione alla riunione con il pulsante Vantra, selezionare Impostazioni > Generale > Pulsante Vantra.",
  howToLabel: sharedHelpSectionLabelHowTo,
  howToLabelAdjustHeadband: sharedAdjustTheHeadbandLabel,
  howToLabelAutomaticPowerOff: "Spegnimento automatico",
  howToLabelChangeSource: "Cambia origine",
  howToLabelChargeHeadset: "Carica la cuffia",
  howToLabelChargingStand: "Supporto per ricarica",
  howToLabelControlCalls: sharedHowToLabelControlCalls,
  howToLabelControlPlayback: "Controlli di riproduzione musicale",
  howToLabelControlVolume: "Regola il volume",
  howToLabelEnterPairingMode: "Modalità abbinamento Bluetooth",
  howToLabelGetBattery: "Verifica la durata della batteria della cuffia",
  howToLabelMute: sharedAudioNotificationMuteLabel,
  howToLabelPairUSBAdapter: "Abbina l'adattatore USB",
  howToLabelPresenceLEDLight: "LED di presenza acceso e spento",
  howToLabelSmartSensor: "Sensore intelligente",
  howToLabelTriggerDigitalAssistant: "Attiva l'assistente digitale",
  howToLabelTurnANCOnOff: "Attiva e disattiva CRA",
  howToLabelTurnAmbientOnOff: "Attiva e disattiva Mod. rumore ambientale",
  howToLabelTurnHeadsetOnOff: "Accendi e spegni la cuffia",
  howToLabelTurnNoiseCancellationOnOffLabel: "Attiva e disattiva cancellazione rumore (NC)",
  howToLabelUseAudioCable: "Usa il cavo audio da 3,5 mm",
  howToLabelUseHeadsetoverUSB: "Usa la cuffia tramite USB",
  howToMultifunctionbuttonText:
    "Il pulsante multifunzione si trova nella parte anteriore del padiglione sinistro. È possibile personalizzare la funzione del pulsante in Impostazioni > Generale > Pulsante multifunzione. Per impostazione predefinita, il pulsante multifunzione è impostato su Musica.",
  howToTextAdjustHeadband:
    "Far scorrere ogni padiglione verso l'alto o verso il basso lungo l'archetto finché i cuscinetti non poggiano comodamente sulle orecchie.",
  howToTextAutomaticPowerOff:
    "Per risparmiare la batteria, la cuffia si spegne automaticamente quando non è connessa a un dispositivo per un certo tempo. Per riaccendere la cuffia quando si desidera utilizzarla, far scorrere l'interruttore Alimentazione/Bluetooth verso il basso e di nuovo verso l'alto.",
  howToTextCallControlAnswerIncomingCall:
    "Rispondere a una chiamata in arrivo: premere una volta il pulsante Chiamata.",
  howToTextCallControlEndCall: "Terminare una chiamata: premere una volta il pulsante Chiamata.",
  howToTextCallControlHoldActiveCall:
    "Mettere in attesa una chiamata attiva: tenere premuto il pulsante Chiamata per due secondi.",
  howToTextCallControlRejectIncomingCall:
    "Rifiutare una chiamata in arrivo: premere due volte il pulsante Chiamata.",
  howToTextChangeSource:
    "È possibile connettere alla cuffia due dispositivi Bluetooth contemporaneamente. Quando si riproduce musica, si avvia una chiamata o si risponde a una chiamata su un dispositivo connesso, la cuffia passa a quel dispositivo. Una chiamata attiva o la riproduzione musicale sull'altro dispositivo viene messa in attesa o in pausa.",
  howToTextChargeHeadset:
    "Per caricare la cuffia, utilizzare il cavo USB-C in dotazione. Il LED di alimentazione lampeggia durante la ricarica e resta acceso fisso quando la cuffia è completamente carica.",
  howToTextChargingStand:
    "Posizionare la cuffia sul supporto per ricarica con i padiglioni rivolti verso il basso. Il LED di alimentazione lampeggia durante la ricarica.",
  howToTextControlCalls:
    "Il pulsante Chiamata si trova sul lato anteriore del padiglione sinistro.",
  howToTextControlPlayback:
    "I controlli di traccia successiva e traccia precedente si trovano sul lato anteriore del padiglione destro. Premere il pulsante centrale per mettere in pausa e riprendere la riproduzione musicale. Se la riproduzione/pausa automatica è abilitata, la musica viene messa in pausa quando si toglie la cuffia e riprende quando la si indossa di nuovo.",
  howToTextControlPlaybackAutoPlayDisabled:
    "I controlli di traccia successiva e traccia precedente si trovano sul lato anteriore del padiglione destro. Premere il pulsante centrale per mettere in pausa e riprendere la riproduzione musicale.",
  howToTextControlVolume:
    "I controlli del volume si trovano nella parte anteriore del padiglione destro della cuffia. Premere + per aumentare il volume e - per diminuirlo.",
  howToTextGetBattery:
    "Scorrere l'interruttore Alimentazione/Bluetooth verso l'alto. Indossando la cuffia, è possibile sentire quale sia il livello di batteria corrente. Quando non si indossa la cuffia, il livello di batteria è indicato dal colore del LED di alimentazione.",
  howToTextGetBatteryHearing:
    "Scorrere l'interruttore Alimentazione/Bluetooth verso l'alto. Indossando la cuffia, è possibile sentire quale sia il livello di batteria corrente.",
  howToTextGetBatterySeeing:
    "Quando non si indossa la cuffia, il livello di batteria è indicato dal colore del LED di alimentazione.",
  howToTextHeadsetOnOff:
    "Per accendere la cuffia, far scorrere verso l'alto l'interruttore Alimentazione/Bluetooth sulla parte posteriore del padiglione destro. Si sente un messaggio vocale e il LED di alimentazione si accende. Per spegnere la cuffia, far scorrere l'interruttore verso il basso.",
  howToTextHoldButtonPairUSB:
    "Scorrere l'interruttore Alimentazione/Bluetooth della cuffia verso l'alto e tenerlo in questa posizione per due secondi finché il LED del Bluetooth non lampeggia. La cuffia e l'adattatore USB si abbinano e si connettono automaticamente, quindi il LED dell'adattatore resta acceso.",
  howToTextIncomingCallsAnswer:
    "Per rispondere a una chiamata in arrivo, premere il pulsante Chiamata o indossare la cuffia.",
  howToTextIncomingCallsConfigure:
    "Configurare tutte le impostazioni della suoneria delle chiamate in arrivo in Impostazioni > Notifiche acustiche > Chiamate",
  howToTextIncomingCallsLabel: "Chiamate in arrivo",
  howToTextIncomingCallsReject:
    "Per rifiutare una chiamata in arrivo, premere due volte il pulsante Chiamata.",
  howToTextIncomingCallsSilence:
    "Per silenziare la suoneria di una chiamata in arrivo, premere il pulsante di riduzione del volume.",
  howToTextMute:
    "Il pulsante Disattiva microfono si trova sul lato anteriore del padiglione sinistro. Durante una chiamata, premere il pulsante Disattiva microfono per disattivare il microfono e premerlo di nuovo per riattivarlo. Se la disattivazione automatica del microfono è attiva, è possibile disattivare il microfono anche togliendo la cuffia.",
  howToTextMuteTruncated:
    "Il pulsante Disattiva microfono si trova sul lato anteriore del padiglione sinistro. Durante una chiamata, premere il pulsante Disattiva microfono per disattivare il microfono e premerlo di nuovo per riattivarlo. La cuffia segnala se il microfono è disattivato.",
  howToTextPairUSBAdapter:
    "L'adattatore USB connette la cuffia al computer. Viene fornito già abbinato alla cuffia. Abbinarlo di nuovo se l'adattatore o la cuffia sono stati sostituiti.",
  howToTextPairingMode:
    "Scorrere l'interruttore Alimentazione/Bluetooth verso l'alto e tenerlo in questa posizione per due secondi finché non si sente \"Modalità abbinamento\" e il LED del Bluetooth lampeggia. La cuffia ora è in modalità abbinamento ed è individuabile.",
  howToTextPenPress:
    "Utilizzare una penna per premere il pulsante sulla destra dell'adattatore per 5 secondi. Quando l'adattatore si abbina, il LED diventa blu.",
  howToTextPlugInUSB: "Collegare l'adattatore USB a una porta USB del computer.",
  howToTextPresenceLEDLight:
    "I LED di presenza sui padiglioni segnalano agli altri che si è impegnati in una chiamata. Per accenderli o spegnerli, tenere premuto il pulsante Riproduci per due secondi.",
  howToTextSmartSensor:
    "Per abilitare le funzionalità del sensore intelligente, selezionare Impostazioni > Generale.",
  howToTextSmartSensorExtraInfo:
    "I sensori intelligenti consentono di mettere in pausa la musica o disattivare il microfono durante una chiamata quando si toglie la cuffia. È anche possibile rispondere a una chiamata in arrivo quando si prende la cuffia.",
  howToTextTriggerDigitalAssistant:
    "È possibile accedere ad Assistente Google, Siri o Cortana utilizzando la cuffia. Per attivare l'assistente vocale, premere due volte il pulsante centrale sul lato anteriore del padiglione destro della cuffia. Per utilizzare questa funzione, è necessario essere connessi a un dispositivo con l'assistente digitale integrato.",
  howToTextTurnAmbientModeOnOff:
    "L'interruttore della modalità Rumore ambientale (AMB) si trova nella parte posteriore del padiglione destro. Per attivare AMB e sentire ciò che accade intorno senza togliere la cuffia, far scorrere l'interruttore verso l'alto. Per disattivare la modalità Rumore ambientale, posizionare al centro l'interruttore.",
  howToTextTurnListenInOnOff:
    "L'interruttore In ascolto si trova nella parte posteriore del padiglione destro. Per attivare In ascolto e sentire le persone intorno senza togliere la cuffia, far scorrere l'interruttore verso l'alto. Per disattivare In ascolto, posizionare al centro l'interruttore.",
  howToTextTurnNCOnOff:
    "L'interruttore Cancellazione rumore si trova nella parte posteriore del padiglione destro della cuffia. Per attivare la cancellazione del rumore, far scorrere verso il basso l'interruttore. Se nelle Impostazioni audio è attiva la cancellazione del rumore adattiva, la cuffia si adatta automaticamente al livello di cancellazione del rumore dell'ambiente circostante. Se la cancellazione del rumore adattiva è disattivata, la cuffia utilizza il valore della cancellazione del rumore specificato in Cuffie Tarvik. Per disattivare la cancellazione del rumore, posizionare al centro l'interruttore.",
  howToTextUseAudioCable:
    "Utilizzare il cavo audio da 3,5 mm in dotazione per collegare la cuffia a un dispositivo senza Bluetooth. Quando il cavo è collegato, l'audio Bluetooth viene messo in pausa e la cuffia riproduce l'audio del cavo. Per tornare al Bluetooth, scollegare il cavo.",
  howToTextUseHeadsetOverUSB:
    "Utilizzare il cavo USB-C per collegare la cuffia al laptop, telefono IP Tarvik o a un dispositivo Tarvik Vantra Orbit. Le eventuali origini audio Bluetooth connesse hanno la priorità rispetto al collegamento tramite USB-C. Una volta collegata la cuffia, individuare l'opzione USB cuffia Tarvik nelle impostazioni audio del dispositivo.",
  howToTurnOnAndOffText:
    "L'interruttore Alimentazione/Bluetooth si trova nella parte posteriore del padiglione destro.",
  howToVantraCallDesktopAppText:
    "Una volta terminata la chiamata, premere il pulsante Vantra per portare l'app Vantra sulla parte anteriore dello schermo.",
  howToVantraJoinMeetingText:
    "Premere una volta il pulsante Vantra per partecipare alle riunioni quando la cuffia segnala che è il momento.",
  importSettings: "Importa impostazioni",
  increaseSidetoneLevelWithSpeech: "Aumenta il ritorno di voce quando si parla a voce più alta",
  infoAppVersionLabel: "Versione app",
  infoFirmwareLabel: "Versione firmware",
  infoModelLabel: "Modello",
  infoNameLabel: "Nome",
  infoSerialLabel: "Numero di serie",
  infoTitle: sharedAboutLabel,
  instructions: sharedHelpSectionLabelHowTo,
  invalidHeadsetNameEntry: "Inserire un nome valido per la cuffia.",
  iosBluetoothAlways: "Cuffie Tarvik utilizza il Bluetooth per connettersi alla cuffia.",
  iosBluetoothLocation:
    "Con Cuffie Tarvik è necessario concedere l'autorizzazione di accesso alla posizione per il rilevamento del dispositivo.",
  iosBluetoothPeripheralUsage:
    "Il Bluetooth viene utilizzato per comunicare con la cuffia, consentire la configurazione delle sue opzioni e aggiornarne il firmware.",
  iosMediaPermission:
    "Con Cuffie Tarvik è necessario concedere l'autorizzazione di accesso ai supporti per l'invio di informazioni di diagnostica.",
  issueDescriptionMessage: "Includere una descrizione dettagliata del problema.",
  issueFrequencyLabelAllCaps: "CON QUALE FREQUENZA SI VERIFICA IL PROBLEMA?",
  issueSubjectMessage: "Aggiungere un breve riepilogo del problema.",
  keepHeadsetNearbyLabel: "Tenere la cuffia nelle vicinanze.",
  keepYourAppOpen: "Tenere aperta l'app Cuffia Tarvik",
  keepYourCableUnplugged: "Tenere scollegato il cavo audio 3,5 mm",
  keepYourHeadsetOn: "Tenere accesa la cuffia",
  languageLabelAllCaps: "LINGUA",
  languageSelectMessage: sharedLanguageSelectMessage,
  languageUnknown: "Lingua sconosciuta",
  learnMoreLabel: "Ulteriori informazioni",
  lessThanOneHour: "< 1 ora rimasta",
  limitReachedLabel: "Limite raggiunto",
  listenIn: "In ascolto",
  locatedHeadsetMessage: "Abbiamo trovato una cuffia nelle vicinanze",
  logCollectionMaxTime: "La raccolta dei registri può richiedere fino a cinque minuti.",
  longPressLabel: "Pressione prolungata: traccia precedente",
  lowAllCapsLabel: "BASSO",
  lowLabel: sharedLowLabel,
  lowPowerLevelLabel: sharedLowLabel,
  lowerYourVoice: "Abbassa la voce",
  makeSureChargedAndRange:
    "Prima dell'aggiornamento, verificare che la cuffia sia carica e nel raggio di portata.",
  manageDeviceHistory: "Gestire la cronologia del dispositivo cuffia.",
  maximumSourcesConnectedMessage:
    "Numero massimo di sorgenti connesse. Disconnetterne una prima di connetterne una nuova.",
  mediumAllCapsLabel: "MEDIO",
  mediumLabel: sharedMediumLabel,
  mediumPowerLevelLabel: sharedMediumLabel,
  moreFeatureInfoInHelp:
    "Ulteriori informazioni sulle funzionalità della cuffia sono disponibili nella Guida.",
  mostOfTheTimeLabel: "Quasi sempre",
  multifunctionButtonModeAssistantLabel: "Assistente",
  multifunctionButtonModeMusicLabel: "Modalità Musica",
  multifunctionbuttonLabel: "Pulsante multifunzione",
  music: sharedMusic,
  musicAllCaps: "MUSICA",
  muteHeadsetWhenOff:
    "Consente di disattivare il microfono della cuffia quando l'utente toglie la cuffia durante una chiamata.",
  myDevices: "I miei dispositivi",
  nearbyHeadsetFound: "È stata individuata una cuffia nelle vicinanze.",
  needHelpLabel: "Serve aiuto?",
  needSomeHelpAllCapsLabel: "SUGGERIMENTI",
  newFirmwareUpdateAvailable:
    "È disponibile un nuovo aggiornamento del firmware per la cuffia Tarvik.",
  newFirmwareUpdateAvailableNotification: sharedFirmwareUpdateAvailable,
  newHeadsetName: "Cuffia Tarvik Brisa",
  nextLabel: "Avanti",
  noHeadsetsFoundOnScan: "Nessuna cuffia trovata",
  noiseCancellationLabel: "Cancellazione rumore",
  notConnected: sharedNotConnected,
  notConnectedLabel: sharedNotConnected,
  notConnectedLabelAllCaps: "NON CONNESSO",
  noticeDisclaimerLabel: "Avvisi e liberatorie",
  offLabel: "Disattivato",
  okLabel: ENGLISH_TEXTS.okLabel,
  oneTimeLabel: "Una volta",
  otherLabel: sharedOtherLabel,
  pairHeadset: "Abbina cuffia",
  pairToHeadsetInSettings: "Abbinare il telefono alla cuffia nelle impostazioni Bluetooth.",
  pairingTroubleshootingGoToSupportLabel: "Vai al supporto",
  pairingTroubleshootingLabel: "Abbinamento di una cuffia",
  pairingTroubleshootingNavigationLabel: "Risoluzione dei problemi di abbinamento",
  pairingTroubleshootingStep1Text:
    "Verificare che la cuffia cercata sia quella giusta. La cuffia viene indicata nell'elenco come Cuffia Tarvik Arden xxx, dove xxx sono le ultime tre cifre del numero di serie della cuffia riportato all'interno dell'archetto della cuffia.",
  pairingTroubleshootingStep2Text:
    "Scorrere l'interruttore Alimentazione/Bluetooth verso l'alto e tenerlo in questa posizione per due secondi finché non si sente Modalità abbinamento e il LED del Bluetooth lampeggia. La cuffia ora è in modalità abbinamento ed è individuabile.",
  pairingTroubleshootingStep3Text:
    "Se la cuffia non compare nell'elenco, provare a cancellare tutti i record Bluetooth. Scorrere l'interruttore Alimentazione/Bluetooth verso l'alto e tenerlo in questa posizione finché non si sente Record Bluetooth cancellati, quindi abbinare la cuffia a questa app prima di abbinarla a un altro dispositivo.",
  patienceRequest: "Attendere.",
  playMusicWhenPutOnPauseWhenOff:
    "Consente di riprodurre la musica quando l'utente indossa la cuffia e di metterla in pausa quando la toglie.",
  pleaseTryAgainMessage: "Riprovare",
  plugInHeadsetLabel: "Collega la cuffia",
  plugInHeadsetMessage: "Collegare la cuffia per caricarla durante l'aggiornamento.",
  pressButtonToMute: "Premere il pulsante per disattivare il microfono",
  privacyStatementLabel: "Informativa sulla privacy",
  proceed: sharedContinueLabel,
  putHeadsetInPairingMode: "Mettere la cuffia in modalità abbinamento.",
  putOnHeadsetToLearnFeatures: "Indossare la cuffia per scoprirne le funzionalità.",
  putOnToResumeMusic: "Indossare la cuffia per riprendere la musica.",
  rarelyLabel: "Raramente",
  rateHeadsetLabel: "Valuta Cuffie Tarvik",
  rebootingLabel: "Riavvio del dispositivo",
  renameHeadset: "Rinomina cuffia",
  resetSettings: "Ripristina impostazioni",
  resetSettingsNotificationMessage:
    "Verranno ripristinate le impostazioni audio, delle notifiche audio e generali.",
  resetToDefault: "Ripristina impostazioni predefinite",
  retryLabel: "Riprova",
  saveLabel: "Salva",
  scanForHeadset: "Individua cuffia",
  searchingBannerLabel: "Ricerca in corso...",
  searchingForHeadsetLabel: "Ricerca della cuffia in corso... Tocca per aggiornare",
  selectAndContinueMessage: "Selezionare e continuare",
  selectHeadset: "Seleziona cuffia",
  sendEmailActiveRequestInProgress: "È già in corso una richiesta di registro. Riprovare.",
  sendEmailNoEmailClientConfiguredMessage:
    "Nessun account e-mail configurato. Configurare l'account e-mail e riprovare.",
  sendEmailNoLogToSend: "Non ci sono registri da inviare.",
  sendEmailUnknownError: "Si è verificato un errore durante l'invio dell'e-mail. Riprovare.",
  sendEmailUnknownHeadsetError: "Impossibile raccogliere i registri della cuffia. Riprovare.",
  sendLabel: "Invia",
  sendLogsAppBluetooth: "Connessione Bluetooth",
  sendLogsAppOther: sharedOtherLabel,
  sendLogsAppProblemTypeLabel: sharedSendLogsAppProblemTypeLabel,
  sendLogsAppSettings: sharedSendLogsAppSettings,
  sendLogsAppUX: "Interfaccia utente",
  sendLogsAppUpgrade: "Aggiornamento",
  sendLogsCollectedLogsAllCapsLabel: "REGISTRI RACCOLTI",
  sendLogsDescriptionAllCapsLabel: sharedAsteriskDescriptionLabelAllCaps,
  sendLogsDescrptionRequiredMessage: "La descrizione è obbligatoria.",
  sendLogsDeviceAndroid: "Telefono Android",
  sendLogsDeviceIphone: ENGLISH_TEXTS.sendLogsDeviceIphone,
  sendLogsDeviceMac: ENGLISH_TEXTS.sendLogsDeviceMac,
  sendLogsDeviceOther: sharedOtherLabel,
  sendLogsDevicePC: ENGLISH_TEXTS.sendLogsDevicePC,
  sendLogsDevices: "Dispositivi in uso",
  sendLogsHeadsetCalling: sharedAudioNotificationCallsLabel,
  sendLogsHeadsetMusic: sharedMusic,
  sendLogsHeadsetOther: sharedOtherLabel,
  sendLogsHeadsetProblemTypeLabel: sharedSendLogsHeadsetProblemTypeLabel,
  sendLogsInstructionMessage:
    "I registri delle cuffie forniscono ai tecnici Tarvik preziose informazioni diagnostiche utili per migliorare la Cuffia Tarvik Arden. Compilare il modulo seguente nel modo più completo possibile e premere Invia una volta completata la raccolta dei registri.",
  sendLogsInvalid: "Non valido",
  sendLogsIssueAreasAllCapsLabel: "AREE DEL PROBLEMA",
  sendLogsProblemApp: sharedSendLogsAppProblemTypeLabel,
  sendLogsProblemArea: "Area del problema",
  sendLogsProblemHeadset: sharedSendLogsHeadsetProblemTypeLabel,
  sendLogsProblemType: "Tipo di problema",
  sendLogsProblemTypeAllCapsLabel: "TIPO DI PROBLEMA",
  sendLogsSendToAllCapsLabel: "INVIA A",
  sendLogsSendToMessage: "Scegliere dove inviare i registri.",
  sendLogsTitle: sharedSendLogsTitle,
  sendLogsUsedDevicesAllCapsLabel: "DISPOSITIVI IN USO",
  sendToDefaultTarvikLabel: "Impostazione predefinita - invia a Tarvik",
  sendlogsDeviceVideo: "Endpoint video Tarvik",
  setFriendNamePageTiele: "Nome dispositivo",
  settingsLabel: sharedSendLogsAppSettings,
  sideToneLabel: "Ritorno di voce",
  singlePressLabel: "Pressione singola: riproduci/pausa",
  singleTap: "Tocco singolo",
  skipAll: "Salta tutto",
  slideDown: "Scorri verso il basso",
  slideUp: "Scorri verso l'alto",
  smartSensors: "Sensori intelligenti",
  smartSensorsAllCaps: "SENSORI INTELLIGENTI",
  sometimesLabel: "A volte",
  standard: ENGLISH_TEXTS.standard,
  startLabel: sharedStartLabel,
  stepOneAllCapsLabel: "PASSAGGIO 1",
  stepThreeAllCapsLabel: "PASSAGGIO 3",
  stepTwoAllCapsLabel: "PASSAGGIO 2",
  stopScanning: "Interrompi individuazione",
  submitReportDescriptionHintMessage: "Descrivere il problema",
  submitReportDescriptionLabel: "Descrizione",
  submitReportNoDescriptionMessage: "Aggiungere una descrizione del problema.",
  submitReportSendToLabel: "Invia a",
  supportAdminSupportAllCapsLabel: "SUPPORTO AMMINISTRATORE",
  supportAdminSupportLabel: "Supporto amministratore",
  supportCollectingLogsLabel: "Raccolta dei registri",
  supportCollectingLogsMessage:
    "La raccolta dei file di registro potrebbe richiedere alcuni minuti. Rispondere alle domande seguenti e condividere i registri con il supporto tecnico.",
  supportCollectingLogsNotificationMessage:
    "Raccolta dei registri in corso. Verrà inviata una notifica quando saranno pronti per l'invio.",
  supportCollectingdescription:
    "La raccolta dei file di registro richiede alcuni minuti. Rispondere alle domande seguenti e condividere il file di registro con il supporto tecnico.",
  supportLabel: sharedHelpSectionLabelSupport,
  supportSendFeedback: sharedSupportSendFeedback,
  supportSendLogs: sharedSendLogsTitle,
  takeOffToPauseMusic:
    "Per mettere in pausa la musica, togliere la cuffia o toccare il tasto centrale sul padiglione destro.",
  tap: "Tocco",
  tapToInstall: "Toccare per installare.",
  rezoviZuridedaBetaLabel: "Cuffie Tarvik beta",
  termsOfServiceLabel: "Condizioni del servizio",
  thirdPartySoftwareLabel: "Software open source e di terze parti",
  transferCompleteLabel: "Trasferimento completato",
  triggerVoiceAssistant: "Premere due volte il padiglione destro per attivare l'assistente vocale.",
  troubleshootingANCandListenIn: "CRA e In ascolto",
  troubleshootingAudio: sharedAudio,
  troubleshootingBluetoothDisconnected: "Bluetooth disconnesso",
  troubleshootingCalls: sharedAudioNotificationCallsLabel,
  troubleshootingCantConnectNewDevice: "Impossibile connettere un nuovo dispositivo",
  troubleshootingCharging: "Ricarica",
  troubleshootingConnectedToUnwantedDevice: "Connessa a un dispositivo indesiderato",
  troubleshootingDeviceCantFindHeadset: "Il mio dispositivo non riesce a trovare la cuffia",
  troubleshootingGeneralUse: "Uso generale",
  troubleshootingMics: "Mic",
  troubleshootingPCNotFindHeadset: "Il mio PC non riesce a trovare la cuffia tramite USB",
  troubleshootingPairing: "Abbinamento",
  troubleshootingSendFeedbackLabel: sharedSupportSendFeedback,
  troubleshootingSendLogsLabel: sharedSendLogsTitle,
  turnHeadsetOnOffLabel: "Spegnere e riaccendere la cuffia.",
  turnOnANC:
    "Attivare la modalità Cancellazione rumore ambientale (CRA). Far scorrere l'interruttore CRA verso il basso.",
  turnOnBluetoothLabel: "Attiva Bluetooth",
  turnOnBluetoothToConnectLabel: "Attiva il Bluetooth per connetterti",
  turnOnDeviceBluetoothInSettings:
    "Accedere a Impostazioni e attivare il Bluetooth per connettersi alla cuffia, quindi tornare qui.",
  turnOnListenIn: "Attiva In ascolto",
  turnVolumeDown: "Abbassa il volume",
  turnVolumeUp: "Alza il volume",
  tutorialLabel: ENGLISH_TEXTS.tutorialLabel,
  tutorialVideoAmbientAndNCLabel: "Rumore ambientale e cancellazione del rumore",
  tutorialVideoAmbientAndNCMessage:
    "Far scorrere l'interruttore verso l'alto per usare la modalità Rumore ambientale e verso il basso per usare la cancellazione del rumore.",
  tutorialVideoCallControlLabel: sharedHowToLabelControlCalls,
  tutorialVideoCallControlMessage:
    "Utilizzare il pulsante Chiamata per rispondere alle chiamate in arrivo o rifiutarle, metterle in attesa e terminarle.",
  tutorialVideoMediaLabel: "Controllo dei contenuti multimediali",
  tutorialVideoMediaMessage:
    "È possibile controllare la riproduzione musicale, regolare il volume e attivare l'assistente digitale.",
  tutorialVideoMuteMicLabel: sharedAudioNotificationMuteLabel,
  tutorialVideoMuteMicMessage:
    "Premere il pulsante Disattiva microfono durante una chiamata per disattivare e riattivare il microfono.",
  tutorialVideoStartLabel: sharedStartLabel,
  tutorialVideoWelcomeLabel: "Benvenuto",
  tutorialVideoWelcomeMessage: "Iniziamo",
  unableToConnectMessage: "Impossibile connettersi alla cuffia. Riprovare.",
  update: sharedUpdate,
  updateInProgress: "Aggiornamento...",
  updatedBetaWarningMessage:
    "Tenere presente che l'esperienza potrebbe differire da quella offerta dalle versioni finali del firmware. Alcuni caricamenti del firmware potrebbero contenere errori o imprecisioni in grado di causare problemi di funzionamento. Il software beta non è supportato dal centro Kordo di Tarvik.",
  updatedLanguageSelectMessage: sharedLanguageSelectMessage,
  upgradeCompleteLabel: sharedUpgradeCompleteLabel,
  upgradeCompletedLabel: sharedUpgradeCompleteLabel,
  upgradeErrorDeviceUnresponsive: "Il dispositivo non risponde. Riavviare il dispositivo.",
  upgradeErrorDisconnect:
    "Disconnessione imprevista. Non spegnere la cuffia e tenerla nel raggio di portata del Bluetooth.",
  upgradeErrorErrorCode: "Errore ricevuto dal dispositivo.",
  upgradeErrorImageDownload: "Download della nuova immagine del firmware non riuscito",
  upgradeErrorInvalidImageData: "Immagine del firmware non valida.",
  upgradeErrorLowBattery: "La batteria della cuffia è scarica. Caricare la cuffia e riprovare.",
  upgradeErrorLowBatteryRevised:
    "La batteria della cuffia è scarica. Collegare la cuffia e riavviare l'aggiornamento.",
  upgradeErrorVersionRejected: "Aggiorna versione dell'immagine rifiutata dal dispositivo",
  upgradeFailedLabel: sharedUpgradeFailedLabel,
  upgradeFailureLabel: sharedUpgradeFailedLabel,
  upgradeLabel: sharedUpdate,
  upgradeNotificationMessage: "Toccare per aggiornare la cuffia.",
  upgradeNotificationTitle: "Aggiornamento del firmware disponibile",
  upgradeSuccessLabel: "Aggiornamento riuscito",
  upgradeWarningMessage:
    "Non spegnere la cuffia né inserire il cavo audio da 3,5 mm. Tenere la cuffia nel raggio di portata del Bluetooth.",
  upgradingLabel: "Aggiornamento in corso",
  usbAdapterLabel: "Adattatore USB",
  vantraButtonLabel: "Pulsante Vantra",
  vantraButtonText:
    "Per partecipare alle riunioni Vantra, utilizzare le impostazioni predefinite premendo una volta il pulsante.",
  vantraLab: ENGLISH_TEXTS.vantraLab,
  versionLabel: "Versione",
  voiceTextTwo: sharedAudioNotificationVoiceLabel,
  voiceTextTwoAllCaps: "VOCE",
  warm: "Caldo",
  welcomeMessage: "Segui le istruzioni per abbinare la cuffia",
  welcomeTitle: "Benvenuto in Cuffia Tarvik",
};

/** The Italian catalogue. */
class MessageLookup extends MessageLookupByLibrary {
  /**
   * The two functions differ in the noun alone: the first gives the singular "cuffia", the second
   * the plural "cuffie". With 1 the first yields "Abbiamo trovato 1 cuffia nelle vicinanze"; with
   * 3 the second yields "Abbiamo trovato 3 cuffie nelle vicinanze". Which one runs is left to
   * pluralForms, so the order of the arguments carries meaning and swapping them would break
   * agreement. The table's locatedHeadsetMessage is the related text without a number.
   */
  static readonly m0 = pluralForms(
    (n) => `Abbiamo trovato ${n} cuffia nelle vicinanze`,
    (n) => `Abbiamo trovato ${n} cuffie nelle vicinanze`,
  );
  /**
   * The participle has to agree with the noun as well as the number: "ora rimasta" but "ore
   * rimaste", both feminine. So 1 in the first form reads "1 ora rimasta" and 5 in the second
   * reads "5 ore rimaste". This is why each form is a whole phrase and not a stem with an ending
   * added. The text for under an hour, "< 1 ora rimasta", is a fixed entry in the table under
   * lessThanOneHour.
   */
  static readonly m1 = pluralForms(
    (n) => `${n} ora rimasta`,
    (n) => `${n} ore rimaste`,
  );
  /**
   * Same scheme as the hours, but "minuto" is masculine, so the participle changes too: "1 minuto
   * rimasto" from the first form, "20 minuti rimasti" from the second. Copying the hour phrases
   * and replacing only the noun would leave the wrong endings. Neither form converts units, so a
   * caller with 90 minutes gets "90 minuti rimasti", not an hour and a half.
   */
  static readonly m2 = pluralForms(
    (n) => `${n} minuto rimasto`,
    (n) => `${n} minuti rimasti`,
  );
  /**
   * Adds a full stop to the text form of any value: 7 gives "7." and "Fine" gives "Fine.". The
   * parameter is unknown, so the conversion is explicit; null and undefined don't throw but come
   * out as the words "null." and "undefined.", so callers should check for a missing value first.
   * A text that already ends in a full stop gets a second one.
   */
  static readonly m3 = (value: unknown): string => `${String(value)}.`;
  /**
   * Appends the code as it is converted by String, so 12 ends the sentence with "codice errore
   * 12". A number is written in decimal: passing 0x1f shows 31. A caller that wants hexadecimal
   * digits or leading zeros has to pass an already formatted string. There is no full stop at the
   * end, unlike most of the upgradeError texts in the table.
   */
  static readonly m4 = (code: unknown): string =>
    `Aggiornamento non riuscito con codice errore ${String(code)}`;
  /**
   * Turns "2.0.1" into "Versione 2.0.1". Pass the version as a string: a number loses its trailing
   * zeros in the conversion, so 2.0 would read "Versione 2" and 1.10 would read "Versione 1.1".
   * The bare word is also in the table under versionLabel and is not linked to this text.
   */
  static readonly m5 = (version: unknown): string => `Versione ${String(version)}`;

  /**
   * Filled once for each instance, as a field initialiser. In a derived class these run only after
   * the base constructor has returned, so code in that constructor can't count on messages being
   * set. The static routines are ready by then, since static fields are initialised when the class
   * itself is evaluated. The readonly modifier stops the field from being reassigned; it doesn't
   * by itself freeze the map.
   */
  readonly messages: MessageMap = MessageLookup._notInlinedMessages();

  /**
   * A getter on the prototype with a constant result, so unlike messages it can already be read
   * while the base constructor runs. The form is language, underscore, region; code that compares
   * it with a hyphenated tag such as "it-IT" must convert one of them first, because the strings
   * are not equal.
   */
  get localeName(): string {
    return "it_IT";
  }

  /**
   * Static because it needs no instance state, which lets the field initialiser above call it
   * while the object is still being built. The underscore marks it as internal by convention only:
   * without a private modifier, TypeScript would not stop a call from outside the class.
   */
  static _notInlinedMessages(): MessageMap {
    // Passes the class itself to routinesOf, and that is the only route by which m0 to m5 get from
    // here into the map: nothing else in this module refers to them by name. Their names and their
    // place as statics on this class are therefore part of the contract. Renaming one, or moving
    // it to an instance member or a loose function, can break the lookup without any error at this
    // call.
    return buildMessageMap(ITALIAN_TEXTS, routinesOf(MessageLookup));
  }
}

/**
 * Passes a function instead of an instance, so this line builds no catalogue itself; construction,
 * and with it the buildMessageMap call, happens when the helper runs the function. The text table
 * and the static routines don't wait for that, as they are created when the module loads. The
 * class is not exported, so this unit is how other modules obtain the Italian catalogue.
 */
export const catalogueUnit = lazyCatalogueUnit(() => new MessageLookup());
