/*
 * Builds the French catalogue of a headset companion app and exports it behind a factory.
 * Constants near the top hold wordings that several keys share, some of them taken from the
 * English table; the French table then combines these with literals written in place. A lookup
 * class adds routines for texts that contain a number or another value, and merges table and
 * routines into one message map when an instance is created. Everything at the top level runs from
 * top to bottom on import, so a shared constant has to stand above the table that reads it. The
 * exported unit gets a function that makes the lookup, not a finished lookup.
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
const sharedAdjustTheHeadbandLabel = "Ajuster l'arceau";
/**
 * Copied from the English table while this module loads, so that table must already be initialised
 * by then; an import cycle between the two modules could make this read fail. The value goes to
 * asteriskDescriptionLabelAllCaps and sendLogsDescriptionAllCapsLabel. The neighbouring key
 * asteriskSubjectLabelAllCaps has a French literal of its own and does not follow the English
 * table.
 */
const sharedAsteriskDescriptionLabelAllCaps = ENGLISH_TEXTS.asteriskDescriptionLabelAllCaps;
/**
 * Serves the key audio and the troubleshooting topic troubleshootingAudio. Because it is read from
 * the English table, a changed English wording also changes both French entries. To give French
 * its own wording, put a literal here and leave the two keys alone. Longer texts such as
 * audioEqualizerLabel are separate literals and do not move with it.
 */
const sharedAudio = ENGLISH_TEXTS.audio;
/**
 * Shown by audioNotificationCallsLabel, sendLogsHeadsetCalling and troubleshootingCalls. The
 * how-to text howToTextIncomingCallsConfigure spells the same word out in its menu path
 * "Paramètres > Notifications sonores > Appels". That path is a plain literal, so rewording this
 * constant means editing the path by hand, or the instructions will name a menu entry the user
 * cannot find.
 */
const sharedAudioNotificationCallsLabel = "Appels";
/**
 * Used for audioNotificationMuteLabel and howToLabelMute, that is, for a notification name and for
 * a how-to heading. Its counterpart, audioNotificationUnmuteLabel, is the literal "Rétablir le
 * son" in the table; both are infinitives, and a new wording for one should keep the pair
 * parallel.
 */
const sharedAudioNotificationMuteLabel = "Couper le son";
/**
 * Feeds audioNotificationVoiceLabel and voiceTextTwo. The capitals in voiceTextTwoAllCaps are
 * typed out as "VOIX" and not computed from this value, so a change here has to be repeated there.
 * The same holds for the other all-caps entries: no upper-casing happens at run time in this
 * module.
 */
const sharedAudioNotificationVoiceLabel = "Voix";
/**
 * Fills the key bluetooth and the problem type sendLogsAppBluetooth. The many French sentences
 * that mention Bluetooth contain the word literally, so this constant affects the two stand-alone
 * labels and leaves the sentences as they are.
 */
const sharedBluetooth = ENGLISH_TEXTS.bluetooth;
/**
 * Capitals of sharedConnectLabel, kept as a second literal; the two must be edited together. It
 * serves connectAllCapsLabel and howToConnectionLabelAllCaps, which run parallel to connectLabel
 * and howToConnectionLabel for the mixed-case form.
 */
const sharedConnectAllCapsLabel = "CONNEXION";
/**
 * Shown both as connectFailedLabel and as the banner text connectionFailedBannerLabel, so the two
 * places report a failure in the same words. The longer failedToConnectToHeadset, which adds "au
 * casque", is an independent literal and needs its own edit if the phrase changes.
 */
const sharedConnectFailedLabel = "Échec de la connexion";
/**
 * A noun, which lets one text work as the label connectLabel and as the how-to heading
 * howToConnectionLabel. Turning it into a verb would suit the first and spoil the second; in that
 * case give connectLabel its own literal. The matching noun "Déconnexion" stands in the table
 * under disconnectLabel.
 */
const sharedConnectLabel = "Connexion";
/**
 * Describes the state after a successful connection, for connectSuccessLabel and connectedLabel
 * alike. The negated form is not built from it: sharedNotConnected repeats the word with "Non" in
 * front, in lower case, so both constants need attention when the term changes.
 */
const sharedConnectSuccessLabel = "Connecté";
/**
 * Capitals of sharedConnectSuccessLabel, for connectSuccessLabelAllCaps and connectedAllCapsLabel.
 * The accent stays on the capital É, as it does in other all-caps entries such as "ÉLEVÉ" and
 * "PÉRIPHÉRIQUE"; a new all-caps text should keep its accents too, so that the screens look alike.
 */
const sharedConnectSuccessLabelAllCaps = "CONNECTÉ";
/**
 * Gives continueLabel and proceed the same wording, although the two keys have different names. It
 * is an infinitive like the other action labels in the table, for example "Annuler", "Confirmer"
 * and "Enregistrer"; sentences that address the user use the imperative with "vous" instead.
 */
const sharedContinueLabel = "Continuer";
/**
 * Goes to firmwareUpdateAvailable and newFirmwareUpdateAvailableNotification. It uses the short
 * form "màj" for "mise à jour", which keeps the line compact. The similarly named
 * newFirmwareUpdateAvailable is a different key with a full sentence that spells the term out, so
 * check which of the three keys a screen reads before changing a text.
 */
const sharedFirmwareUpdateAvailable = "Nouvelle màj du micrologiciel disponible";
/**
 * The most widely used firmware term here: firmwareUpgrade, sendLogsAppUpgrade, upgradeLabel and
 * upgradingLabel all show it. As a noun it names the action, the problem category and the running
 * process with one text. An edit made for one of these uses reaches the other three, so a wording
 * that fits just one belongs in the table as a literal for that key.
 */
const sharedFirmwareUpgrade = "Mise à niveau";
/**
 * Names the help section under helpSectionLabelHowTo and serves howToLabel as well. If the two
 * are, for example, a menu entry and a page title, sharing the constant keeps them identical. The
 * neighbouring section names for support and troubleshooting are set separately.
 */
const sharedHelpSectionLabelHowTo = "Guide";
/**
 * Read by helpSectionLabelSupport and supportLabel. The word also occurs inside
 * pairingTroubleshootingGoToSupportLabel, "Aller à l'Assistance", which sends the user to this
 * place by name. That text is a literal, so renaming the section means changing it as well, or the
 * link text and its target no longer match.
 */
const sharedHelpSectionLabelSupport = "Assistance";
/**
 * Heads the how-to topic howToLabelControlCalls and the tutorial clip
 * tutorialVideoCallControlLabel. Sharing covers the headings and nothing more: the explanations
 * below them, such as howToTextControlCalls and tutorialVideoCallControlMessage, differ and are
 * separate entries. The parallel heading for media, "Contrôle des médias", is a literal in the
 * table.
 */
const sharedHowToLabelControlCalls = "Contrôle des appels";
/**
 * The constant takes its name from a how-to key about switching on and off, yet the text is just
 * the name of the feature. That is why noiseCancellationLabel can use it too. The heading that
 * does speak of switching is howToLabelTurnNoiseCancellationOnOffLabel, a separate literal.
 * Putting a verb in here would also change the plain feature label.
 */
const sharedHowToLabelTurnANCOnOff = "Réduction de bruit";
/**
 * One instruction for two how-to lists: howToTextCallControlRejectIncomingCall and
 * howToTextIncomingCallsReject. The two presses of the call button are part of the sentence, while
 * the single press for answering stands in howToTextCallControlAnswerIncomingCall and in
 * howToTextIncomingCallsAnswer. If the headset's gesture changes, all of these texts have to be
 * compared, since nothing links them.
 */
const sharedHowToTextCallControlRejectIncomingCall =
  "Pour rejeter un appel entrant, appuyez deux fois sur le bouton Appel.";
const sharedHowToTextPairingMode =
  "Faites glisser le commutateur Alimentation/Bluetooth vers le haut et maintenez-le pendant deux secondes jusqu'à ce que vous entendiez \u00ab\u00a0Mode de jumelage\u00a0\u00bb et que le voyant Bluetooth clignote. Le casque est maintenant en mode jumelage et peut être détecté.";
/**
 * Used for the general level lowLabel and the battery level lowPowerLevelLabel. The scale is
 * shared just for low and medium: at the top, highLabel reads "Élevé" while fullPowerLevelLabel
 * reads "Pleine", so those two are separate literals. The capitals "FAIBLE" under lowAllCapsLabel
 * are typed out and must follow a change made here.
 */
const sharedLowLabel = "Faible";
/**
 * The middle step for mediumLabel and mediumPowerLevelLabel, paired with sharedLowLabel. The
 * adjective is masculine, whereas "Pleine" on the battery scale is feminine, so a reworded scale
 * needs its gender checked for each key. The all-caps form "MOYEN" is a literal of its own under
 * mediumAllCapsLabel.
 */
const sharedMediumLabel = "Moyen";
/**
 * Stands for the key music and for the problem type sendLogsHeadsetMusic. The how-to texts
 * howToControlPlaybackText and howToMultifunctionbuttonText refer to a button setting by this
 * word, and "Mode Musique" and "MUSIQUE" contain it as well; all of those are literals, so search
 * the table for them before renaming.
 */
const sharedMusic = "Musique";
/**
 * Gives notConnected and notConnectedLabel one text, so it does not matter which of the two keys a
 * screen reads. The capitals live separately in notConnectedLabelAllCaps. This is the plain state
 * of having no connection; a failed attempt is reported through sharedConnectFailedLabel instead,
 * and the two should stay distinguishable.
 */
const sharedNotConnected = "Non connecté";
/**
 * The catch-all choice in four places: otherLabel, plus the app, device and headset lists of the
 * log form through sendLogsAppOther, sendLogsDeviceOther and sendLogsHeadsetOther. The singular
 * form has no visible gender, so it fits beside masculine and feminine entries alike. A plural or
 * a longer phrase would have to suit all four.
 */
const sharedOtherLabel = "Autre";
/**
 * Named after the log form's problem type sendLogsAppSettings, but it is also the general
 * settingsLabel. Several instructions quote it in menu paths, for example "Paramètres > Général"
 * in howToTextSmartSensor. Those paths are literals; if this text changes and they do not, users
 * are told to open a menu that carries another name.
 */
const sharedSendLogsAppSettings = "Paramètres";
/**
 * Shared by sendLogsTitle, supportSendLogs and troubleshootingSendLogsLabel, so a title and the
 * entries for the same task use identical words. The short button text "Envoyer" is a separate
 * key, sendLabel, and sendLogsInstructionMessage tells the user to press it by that name. Changing
 * this title does not disturb that reference.
 */
const sharedSendLogsTitle = "Envoyer les journaux";
/**
 * A noun meaning the beginning, used by startLabel and by tutorialVideoStartLabel. Because the
 * tutorial reads it too, a wording chosen for a button under startLabel also appears there; split
 * the two keys in the table if they ever need different texts.
 */
const sharedStartLabel = "Début";
/**
 * Labels the feedback entry in two areas, supportSendFeedback and
 * troubleshootingSendFeedbackLabel. It sits beside sharedSendLogsTitle in the same two groups of
 * keys, and both begin with "Envoyer" and an object; keeping that pattern lets the two entries
 * read as a pair when they are shown together.
 */
const sharedSupportSendFeedback = "Envoyer des commentaires";
/**
 * Covers upgradeCompleteLabel and upgradeCompletedLabel, two keys whose names differ by a single
 * letter, so the user sees no difference whichever one the code picks. A third key,
 * upgradeSuccessLabel, says "Mise à niveau réussie" and is not tied to it. "Terminée" is feminine
 * to agree with "mise", which matters if the noun is replaced.
 */
const sharedUpgradeCompleteLabel = "Mise à niveau terminée";
/**
 * Covers upgradeFailedLabel and upgradeFailureLabel, and names no cause. Texts with a cause stand
 * apart: the upgradeError… keys describe single problems, and the routine m4 starts with these
 * same words and appends a code. As m4 holds its own copy of the phrase, reword both together so
 * that the short and the detailed report agree.
 */
const sharedUpgradeFailedLabel = "Échec de la mise à niveau";

/**
 * The French texts. They speak to the user formally ("vous"), space the colon, the question
 * mark and the guillemets with a no-break space, and name the app "Casques Tarvik".
 */
const FRENCH_TEXTS: SimpleTexts = {
  aboutLabel: "À propos",
  activateVoiceAssistant:
    "Activez votre assistant vocal. Appuyez longuement sur la touche centrale de l'oreillette droite.",
  adaptiveNoiseCancellationDescription:
    "Ajuster automatiquement le niveau de réduction de bruit en fonction de l'environnement",
  adaptiveNoiseCancellationLabel: "Réduction adaptative de bruit",
  addNewHeadset: "Ajouter un nouveau casque",
  adjustTheHeadbandLabel: sharedAdjustTheHeadbandLabel,
  adminEmailAddressLabel: "Adresse e-mail de l'admin",
  allRightsReservedMessage: "Tous droits réservés.",
  allowLocationLabel: "Autoriser l'accès à la localisation",
  allowLocationMessage: "Autorisez l'accès à la localisation pour détecter votre casque",
  alwaysLabel: "Toujours",
  ancText: ENGLISH_TEXTS.ancText,
  answerIncomingCallsWhenPutOn: "Répondre aux appels entrants lorsque vous mettez le casque.",
  appSuspended: "Application seuspendu",
  asteriskDescriptionLabelAllCaps: sharedAsteriskDescriptionLabelAllCaps,
  asteriskSubjectLabelAllCaps: "*OBJET",
  audibleNotifications: "Notifications sonores",
  audio: sharedAudio,
  audioEqualizerLabel: "Équaliseur audio",
  audioNotificationBusyLightLabel: "Voyant d'occupation",
  audioNotificationCallEndedLabel: "Appel terminé",
  audioNotificationCallEndedLabelAllCaps: "APPEL TERMINÉ",
  audioNotificationCallIgnoredLabel: "Appel ignoré",
  audioNotificationCallIgnoredLabelAllCaps: "APPEL IGNORÉ",
  audioNotificationCallRejectedLabel: "Appel rejeté",
  audioNotificationCallRejectedLabelAllCaps: "APPEL REJETÉ",
  audioNotificationCallerIdLabel: "Identification de l'appelant",
  audioNotificationCallsLabel: sharedAudioNotificationCallsLabel,
  audioNotificationFirstIncomingCallLabel: "Premier appel entrant",
  audioNotificationFirstIncomingCallLabelAllCaps: "PREMIER APPEL ENTRANT",
  audioNotificationHeadsetOffLabel: "Casque retiré",
  audioNotificationHeadsetOnLabel: "Casque porté",
  audioNotificationLanguageLabel: "Langue",
  audioNotificationLowBatteryLabel: "Batterie faible",
  audioNotificationMuteAndUnmuteLabel: "Mode Silence et Rétablir le son",
  audioNotificationMuteAndUnmuteLabelAllCaps: "MODE SILENCE ET RÉTABLIR LE SON",
  audioNotificationMuteLabel: sharedAudioNotificationMuteLabel,
  audioNotificationMuteReminderLabel: "Silence, rappel",
  audioNotificationMuteReminderLabelAllCaps: "SILENCE, RAPPEL",
  audioNotificationNCAMBLabel: "NC et AMB",
  audioNotificationNoNotificationLabel: "Aucune notification",
  audioNotificationOutOfRangeLabel: "Hors de portée",
  audioNotificationRingtoneLabel: "Sonnerie",
  audioNotificationSecondaryIncomingCallsLabel: "Appels entrants secondaires",
  audioNotificationSecondaryIncomingCallsLabelAllCaps: "APPELS ENTRANTS SECONDAIRES",
  audioNotificationToneLabel: "Tonalité",
  audioNotificationUnmuteLabel: "Rétablir le son",
  audioNotificationVoiceLabel: sharedAudioNotificationVoiceLabel,
  autoAnswerCall: "Réponse automatique aux appels",
  autoLabel: "Automatique",
  autoMute: "Coupure du son automatique",
  autoPlayPause: "Lecture/Pause automatiques",
  backLabel: "Retour",
  betaDescriptionMessage:
    "Attention\u00a0: l'activation de la version bêta vous permet d'essayer nos dernières fonctionnalités. En tant que bêta-testeur, vous recevrez nos dernières mises à jour. Vous reconnaissez que le logiciel du casque risque de ne pas fonctionner, ou de ne pas fonctionner de la même manière, en raison de votre utilisation de la préversion.",
  betaFirmwareLabel: "Micrologiciel bêta",
  betaFirmwareUpdateAvailable: "Nouveau micrologiciel en dispon. Effleurez pour l'installer",
  betaLabel: "Bêta",
  betaPrecautionAllCapsLabel: "PRÉCAUTION POUR L'UTILISATION DE LA VERSION BÊTA",
  betaSubtitleMessage:
    "Le test bêta vous permet de tester et d'expérimenter les dernières fonctionnalités et paramètres du casque avant qu'ils ne soient mis à la disposition de tous les utilisateurs de casques Tarvik. En tant que bêta-testeur, vous recevrez les dernières mises à jour du micrologiciel de votre casque et aurez l'occasion de fournir des commentaires précieux à nos développeurs. Veuillez comprendre que ces mises à jour ne sont pas entièrement testées et qu'elles peuvent contenir des problèmes en suspens que nous nous efforçons de résoudre. Le micrologiciel bêta n'est pas pris en charge par Tarvik Kordo. Si vous rencontrez des problèmes lors de la mise à jour du micrologiciel bêta, veuillez signaler les problèmes dans l'onglet Support de l'application.",
  betaTestLabel: "Test bêta",
  betaWarningNotification:
    "Le micrologiciel bêta n'a pas été entièrement testé et peut contenir des problèmes en suspens. Si vous rencontrez des problèmes avec le micrologiciel bêta, veuillez envoyer vos journaux depuis l'onglet Support de l'application. Vous pouvez quitter la version bêta à tout moment.",
  bluetooth: sharedBluetooth,
  bluetoothOffLabel: "Bluetooth désactivé",
  bright: "Brillant",
  btDeviceLimit:
    "Vous pouvez connecter jusqu'à deux périphériques Bluetooth à votre casque en même temps.",
  cancelLabel: "Annuler",
  cancelOutsideNoise: "Supprimer les bruits extérieurs",
  cantConnectToHeadsetLabel: "Vous ne pouvez pas vous connecter à votre casque\u00a0?",
  checkBluetoothConnection: "Vérifiez votre connexion Bluetooth.",
  chooseDifferentDevice: "Choisir un autre périphérique",
  chooseEQMode: "Choisissez votre mode Égaliseur (EQ)",
  cinema: "Cinéma",
  cinemaAllCaps: "CINÉMA",
  clear: "Clair",
  closeHeadsetAppLabel: "Fermez l'application Casques Tarvik et ouvrez-la à nouveau.",
  closeLabel: "Fermer",
  collectingLogsEllipsesLabel: "Collecte des journaux en cours ...",
  confirmLabel: "Confirmer",
  connectAllCapsLabel: sharedConnectAllCapsLabel,
  connectFailedLabel: sharedConnectFailedLabel,
  connectFailureMessage:
    "Veuillez vous assurez d'allumer votre casque et de le mettre en mode jumelage",
  connectLabel: sharedConnectLabel,
  connectSuccessLabel: sharedConnectSuccessLabel,
  connectSuccessLabelAllCaps: sharedConnectSuccessLabelAllCaps,
  connectedAllCapsLabel: sharedConnectSuccessLabelAllCaps,
  connectedLabel: sharedConnectSuccessLabel,
  connectingBannerLabel: "Connexion en cours...",
  connectingLabel: "Connexion en cours",
  connectingToHeadset: "Connexion à votre casque en cours",
  connectionFailedBannerLabel: sharedConnectFailedLabel,
  connectionsLabel: "Connecté(s) à",
  continueLabel: sharedContinueLabel,
  copyRightMessage: "Droits d'auteur \u00a9 2024 Tarvik",
  couldNotLocateHeadsetMessage: "Nous n'avons trouvé aucun casque à proximité",
  defaultLabel: "Par défaut",
  defaultNoHeadsetName: "Casque Tarvik",
  depthOfSound: "Profondeur du son",
  deviceFoundAllCapsLabel: "PÉRIPHÉRIQUE TROUVÉ",
  deviceFoundLabel: "Périphérique trouvé",
  deviceInfoLabel: "Infos sur le périphérique",
  deviceNotFoundAllCapsLabel: "PÉRIPHÉRIQUE INTROUVABLE",
  deviceNotFoundLabel: "Périphérique introuvable",
  disconnectLabel: "Déconnexion",
  disconnectUsbAdapterMessage: "Pour vous déconnecter, débranchez l'adaptateur USB.",
  discoverHeadsetTitle: "Détecter le casque",
  discoveringHeadsetInstructionMessage:
    "Faites glisser le commutateur Marche/Bluetooth vers le haut et maintenez-le pendant deux secondes jusqu'à ce que le voyant Bluetooth clignote.",
  discoveringHeadsetMessage: "Recherche de votre casque à proximité.",
  discoveringHeadsetTitle: "Détection du casque en cours",
  doNotDisturbDescription:
    "Mettre en silence les appels entrants et les notifications sur votre casque.",
  doNotDisturbLabel: "Ne pas déranger",
  dockEvent: "ÉVÉNEMENT DE LA STATION D'ACCUEIL",
  doneLabel: "Terminé",
  doublePressLabel: "Double pression\u00a0: avance piste",
  doubleTap: "Double appui",
  downloadCompanionAppNotification:
    "Téléchargez l'application du casque Tarvik pour personnaliser votre casque.",
  downloadingUpgradeImage: "Image en cours de téléchargement...",
  dragAndDropForToneChange: "Faites glisser et déposez pour modifier la tonalité.",
  dynamicANC: "ANC dynamique",
  dynamicANCDescription: "Adapter la réduction de bruit au bruit qui vous entoure.",
  eQMode: "Mode Égaliseur",
  enableVoiceAssistant: "Activer l'assistant vocal",
  enableVoiceAssistantSubtitleLabel:
    "Appuyez deux fois sur l'écouteur droit pour déclencher l'assistant vocal de votre téléphone.",
  endCall: "Mettre fin à l'appel",
  endCallOnDock: "Mettre fin à l'appel sur la station d'accueil.",
  endCallOnDockDescription:
    "Mettre fin à un appel en cours lorsque le casque est posé sur la station d'accueil.",
  enterAdminEmailMessage: "Saisissez l'adresse électronique d'assistance de votre administrateur.",
  enterAnEmailMessage: "Saisissez une adresse e-mail.",
  equalizerLabel: "Égaliseur",
  excited: "Dynamique",
  failedToConnectToHeadset: "Échec de la connexion au casque",
  firmwareUpdateAvailable: sharedFirmwareUpdateAvailable,
  firmwareUpdateLabel: "Mise à jour du micrologiciel",
  firmwareUpgrade: sharedFirmwareUpgrade,
  firstUpgradeWarning:
    "Votre casque a besoin d'une mise à jour du micrologiciel avant que vous puissiez utiliser l'application.",
  forgetDeviceLabel: "Oublier ce périphérique",
  forgetHeadsetLabel: "Oublier le casque",
  forgetHeadsetNotificationMessage:
    "Le casque connecté sera déconnecté. Le nouveau casque pourra se connecter.",
  forgetHeadsetiOSDisconnectMessage:
    "Pour anneler complètement le jumelage du casque, ouvrez l'application de configuration de l'iPhone. Allez sur Bluetooth et trouvez l'entrée du casque. Appuyez sur \u24d8 et Oublier cet appareil.",
  forgetUsbAdapterMessage:
    "Votre adaptateur USB sera déconnecté et supprimé de l'historique des périphériques. Pour le reconnecter, mettez le casque et l'adaptateur USB en mode d'appariement. Ils se connecteront automatiquement.",
  fullPowerLevelLabel: "Pleine",
  general: "Général",
  headsetConnectedLabel: "Casque connecté",
  headsetDiscoveryInProgress: "Recherche de casque en cours...",
  headsetRebootingLabel: "Casque en cours de redémarrage...",
  headsetsListPageTitle: "Casques Tarvik",
  hearOutsideNoise: "Entendre les bruits extérieurs",
  hearVoiceWhenSpeaking: "Entendre votre voix lorsque vous parlez",
  helpLabel: "Aide",
  helpSectionLabelFindMyHeadset: "Trouver mon casque",
  helpSectionLabelHowTo: sharedHelpSectionLabelHowTo,
  helpSectionLabelSupport: sharedHelpSectionLabelSupport,
  helpSectionLabelTroubleshooting: "Résolution des problèmes",
  highAllCapsLabel: "ÉLEVÉ",
  highLabel: "Élevé",
  historyLabel: "HISTORIQUE",
  hold: "Mettre en attente",
  homeLabel: "Accueil",
  homeScreenConnectingMessage: "Veuillez garder votre Casque Tarvik allumé et à proximité.",
  howToBatteryLabel: "Batterie",
  howToBatteryLabelAllCaps: "BATTERIE",
  howToChangeSourceText:
    "Vous pouvez connecter 2 appareils Bluetooth à votre casque en même temps. Lorsque vous écoutez de la musique, passez un appel ou répondez à un appel sur un appareil connecté, le casque bascule automatiquement sur cette source. Les appels actifs ou la lecture de musique sont automatiquement mis en attente ou en pause lorsque vous basculez.",
  howToChargeByStandText: "Placez le casque sur le support de charge pour le charger.",
  howToChargeByUSBText:
    "Branchez le casque sur un port USB avec le câble USB-C fourni pour le charger.",
  howToConnectionLabel: sharedConnectLabel,
  howToConnectionLabelAllCaps: sharedConnectAllCapsLabel,
  howToControlButtonsLabel: "Boutons",
  howToControlButtonsLabelAllCaps: "BOUTONS",
  howToControlPlaybackText:
    "Réglez le bouton Multifonction sur Musique dans Paramètres > Général > bouton Multifonction pour contrôler la lecture de votre musique avec ce bouton. ",
  howToDeviceLabel: "Périphérique",
  howToDeviceLabelAllCaps: "PÉRIPHÉRIQUE",
  howToEnableVantraMeetingText:
    "Pour désactiver la fonction Rejoindre la réunion du bouton Vantra, allez sous Paramètres > Général > bouton Vantra",
  howToLabel: sharedHelpSectionLabelHowTo,
  howToLabelAdjustHeadband: sharedAdjustTheHeadbandLabel,
  howToLabelAutomaticPowerOff: "Arrêt automatique",
  howToLabelChangeSource: "Changer de source",
  howToLabelChargeHeadset: "Charger le casque",
  howToLabelChargingStand: "Support de charge",
  howToLabelControlCalls: sharedHowToLabelControlCalls,
  howToLabelControlPlayback: "Commandes de lecture de musique",
  howToLabelControlVolume: "Régler le volume",
  howToLabelEnterPairingMode: "Mode de jumelage Bluetooth",
  howToLabelGetBattery: "Vérifier l'autonomie de la batterie du casque",
  howToLabelMute: sharedAudioNotificationMuteLabel,
  howToLabelPairUSBAdapter: "Jumeler l'adaptateur USB",
  howToLabelPresenceLEDLight: "Voyant de présence allumé/éteint",
  howToLabelSmartSensor: "Capteur intelligent",
  howToLabelTriggerDigitalAssistant: "Déclencher votre assistant numérique",
  howToLabelTurnANCOnOff: sharedHowToLabelTurnANCOnOff,
  howToLabelTurnAmbientOnOff: "Activer/désactiver le mode Bruits ambiants (AMB)",
  howToLabelTurnHeadsetOnOff: "Allumer et éteindre le casque",
  howToLabelTurnNoiseCancellationOnOffLabel: "Activer/désactiver la réduction de bruit (NC)",
  howToLabelUseAudioCable: "Utiliser le câble audio de 3,5\u00a0mm",
  howToLabelUseHeadsetoverUSB: "Utiliser le casque en USB",
  howToMultifunctionbuttonText:
    "Le bouton Multifonction se trouve à l'avant de l'écouteur gauche. Vous pouvez personnaliser la fonction du bouton en allant dans Paramètres > Général > bouton Multifonction. Par défaut, le bouton Multifonction est réglé sur Musique.",
  howToTextAdjustHeadband:
    "Faites glisser chaque écouteur vers le haut ou vers le bas le long de l'arceau jusqu'à ce que les coussinets reposent confortablement sur vos oreilles.",
  howToTextAutomaticPowerOff:
    "Pour économiser la batterie, le casque s'éteint automatiquement lorsqu'il n'est connecté à aucun périphérique pendant un certain temps. Faites glisser le commutateur Marche/Bluetooth vers le bas puis de nouveau vers le haut pour rallumer le casque lorsque vous souhaitez l'utiliser.",
  howToTextCallControlAnswerIncomingCall:
    "Pour répondre à un appel entrant, appuyez une fois sur le bouton Appel.",
  howToTextCallControlEndCall: "Pour mettre fin à un appel, appuyez une fois sur le bouton Appel.",
  howToTextCallControlHoldActiveCall:
    "Pour mettre en attente un appel actif, maintenez le bouton Appel enfoncé pendant deux secondes.",
  howToTextCallControlRejectIncomingCall: sharedHowToTextCallControlRejectIncomingCall,
  howToTextChangeSource:
    "Vous pouvez connecter 2 appareils Bluetooth à votre casque en même temps. Lorsque vous écoutez de la musique, passez un appel ou répondez à un appel sur un appareil connecté, le casque bascule sur cet appareil. Un appel actif ou la lecture de musique sur l'autre appareil est mis en attente ou en pause.",
  howToTextChargeHeadset:
    "Utilisez le câble USB-C fourni pour charger votre casque. Le voyant d'alimentation clignote pendant la charge du casque et reste allumé en continu lorsque le casque est complètement chargé.",
  howToTextChargingStand:
    "Placez le casque sur le support de charge, les écouteurs tournés vers le bas. Le voyant d'alimentation clignote pendant la charge du casque.",
  howToTextControlCalls: "Le bouton Appel se trouve sur la face de l'écouteur gauche.",
  howToTextControlPlayback:
    "Les commandes Piste suivante et Piste précédente se trouvent sur la face de l'écouteur droit. Appuyez sur le bouton central pour mettre en pause et reprendre la lecture de votre musique. Si vous avez activé Lecture/Pause automatiques, votre musique se met en pause lorsque vous retirez votre casque et la lecture reprend lorsque vous le remettez.",
  howToTextControlPlaybackAutoPlayDisabled:
    "Les commandes Piste suivante et Piste précédente se trouvent sur la face de l'oreillette droite. Appuyez sur le bouton central pour mettre en pause et reprendre la lecture de votre musique.",
  howToTextControlVolume:
    "Les commandes de volume se trouvent sur la face de l'écouteur droit. Appuyez sur + pour augmenter le volume et sur - pour le baisser.",
  howToTextGetBattery:
    "Faites glisser le commutateur Alimentation/Bluetooth vers le haut et relâcher-le. Lorsque vous portez le casque, vous entendez le niveau de batterie restant. Lorsque vous ne portez pas le casque, la couleur du voyant d'alimentation vous indique le niveau de batterie.",
  howToTextGetBatteryHearing:
    "Faites glisser le commutateur Marche/Bluetooth vers le haut et relâchez-le. Lorsque vous portez le casque, vous entendez le niveau de batterie restant.",
  howToTextGetBatterySeeing:
    "Lorsque vous ne portez pas le casque, la couleur du voyant d'alimentation vous indique le niveau de batterie.",
  howToTextHeadsetOnOff:
    "Faites glisser vers le haut le commutateur Alimentation/Bluetooth situé à l'arrière de l'écouteur droit pour allumer le casque. Vous entendez un message vocal et le voyant d'alimentation s'allume. Faites glisser le commutateur vers le bas pour éteindre le casque.",
  howToTextHoldButtonPairUSB:
    "Faites glisser le commutateur Marche/Bluetooth du casque vers le haut et maintenez-le pendant 2\u00a0secondes pour mettre votre casque en mode jumelage, jusqu'à ce que le voyant Bluetooth clignote. Le casque et l'adaptateur USB s'apparient et se connectent automatiquement, puis le voyant de l'adaptateur reste allumé.",
  howToTextIncomingCallsAnswer:
    "Pour répondre à un appel entrant, appuyez sur le bouton Appel ou mettez votre casque.",
  howToTextIncomingCallsConfigure:
    "Configurez tous les paramètres de sonnerie des appels entrants dans Paramètres > Notifications sonores > Appels.",
  howToTextIncomingCallsLabel: "Appels entrants",
  howToTextIncomingCallsReject: sharedHowToTextCallControlRejectIncomingCall,
  howToTextIncomingCallsSilence:
    "Pour couper la sonnerie d'un appel entrant, appuyez sur le bouton de réduction du volume.",
  howToTextMute:
    "Le bouton Silence se trouve sur la face de l'écouteur gauche. Pendant un appel, appuyez sur le bouton Silence pour couper le son de votre micro et appuyez de nouveau sur le bouton Silence pour le rétablir. Vous pouvez également couper le son en retirant votre casque lorsque la coupure du son automatique est activée.",
  howToTextMuteTruncated:
    "Le bouton Silence se trouve sur la face de l'oreillette gauche. Pendant un appel, appuyez sur le bouton Silence pour couper le son de votre micro et appuyez de nouveau dessus pour le rétablir. Le casque vous indique s'il est en sourdine.",
  howToTextPairUSBAdapter:
    "L'adaptateur USB connecte votre casque à votre ordinateur. Il est fourni jumelé avec votre casque. Jumelez-le de nouveau si vous avez remplacé l'adaptateur ou le casque.",
  howToTextPairingMode: sharedHowToTextPairingMode,
  howToTextPenPress:
    "Utilisez un stylo pour appuyer sur le bouton situé sur le côté de l'adaptateur USB et maintenez-le enfoncé pendant 5\u00a0secondes. Le voyant de l'adaptateur clignote alors en rouge et bleu, l'adaptateur est en mode jumelage et recherche votre casque à proximité.",
  howToTextPlugInUSB: "Branchez l'adaptateur USB sur un port USB de votre ordinateur.",
  howToTextPresenceLEDLight:
    "Les voyants de présence des écouteurs indiquent aux autres que vous êtes en communication. Pour les allumer ou les éteindre, appuyez sur le bouton Écouter et maintenez-le enfoncé pendant deux secondes.",
  howToTextSmartSensor:
    "Pour activer les fonctionnalités des capteurs intelligents, accédez à Paramètres > Général.",
  howToTextSmartSensorExtraInfo:
    "Vos capteurs intelligents vous permettent de mettre votre musique en pause ou de couper le son d'un appel lorsque vous retirez votre casque. Vous pouvez également répondre à un appel entrant lorsque vous prenez votre casque.",
  howToTextTriggerDigitalAssistant:
    "Vous pouvez accéder à Google Assistant, Siri ou Cortana depuis votre casque. Appuyez deux fois sur le bouton central sur la face de l'écouteur droit pour déclencher votre assistant vocal. Vous devez être connecté à un appareil doté d'un assistant numérique intégré pour utiliser cette fonctionnalité.",
  howToTextTurnAmbientModeOnOff:
    "Le mode Bruits ambiants (AMB) se commande par l'interrupteur situé à l'arrière de l'écouteur droit. Faites glisser l'interrupteur vers le haut pour activer AMB et entendre ce qui se passe autour de vous sans retirer votre casque. Faites glisser l'interrupteur en position centrale pour désactiver le mode Bruits ambiants.",
  howToTextTurnListenInOnOff:
    "L'interrupteur Écoute attentive se trouve à l'arrière de l'écouteur droit. Faites glisser l'interrupteur vers le haut pour activer le mode Écoute et entendre les personnes autour de vous sans retirer votre casque. Faites glisser l'interrupteur en position centrale pour désactiver le mode Écoute.",
  howToTextTurnNCOnOff:
    "Le commutateur de réduction de bruit (NC) se trouve à l'arrière de l'oreillette droite. Faites glisser l'interrupteur vers le bas pour activer la réduction de bruit. Si la réduction adaptative de bruit est activée dans les paramètres audio, votre casque adapte automatiquement votre niveau de réduction de bruit à votre environnement. Si elle est désactivée, le casque utilise la valeur de réduction de bruit spécifiée dans Casques Tarvik. Faites glisser le commutateur en position centrale pour désactiver la réduction de bruit.",
  howToTextUseAudioCable:
    "Utilisez le câble audio de 3,5\u00a0mm fourni pour brancher votre casque à un périphérique sans Bluetooth. Lorsque le câble est branché, le son Bluetooth est mis en pause et le casque diffuse le son du câble. Débranchez le câble pour revenir au Bluetooth. Lorsque le câble est débranché, le signal audio de 3,5\u00a0mm a la priorité la plus faible.",
  howToTextUseHeadsetOverUSB:
    "Utilisez le câble USB-C fourni pour brancher votre casque à votre ordinateur portable, votre téléphone IP Tarvik ou votre périphérique Tarvik Vantra Orbit. Toutes les sources audio Bluetooth connectées ont priorité sur la connexion USB-C. Après avoir connecté votre casque, recherchez USB du casque Tarvik dans les paramètres de son de votre appareil.",
  howToTurnOnAndOffText:
    "Le commutateur Marche/Bluetooth se trouve à l'arrière de l'écouteur droit.",
  howToVantraCallDesktopAppText:
    "Appuyez une fois sur le bouton Vantra en dehors d'un appel pour amener l'application Vantra au premier plan de votre écran.",
  howToVantraJoinMeetingText:
    "Appuyez une fois sur le bouton Vantra pour participer à des réunions lorsque le casque vous indique que le moment est arrivé.",
  importSettings: "Importer les paramètres",
  increaseSidetoneLevelWithSpeech:
    "Augmenter le niveau de retour du casque lorsque vous parlez plus fort",
  infoAppVersionLabel: "Version de l'application",
  infoFirmwareLabel: "Version du micrologiciel",
  infoModelLabel: "Modèle",
  infoNameLabel: "Nom",
  infoSerialLabel: "Numéro de série",
  infoTitle: "Infos",
  instructions: ENGLISH_TEXTS.instructions,
  invalidHeadsetNameEntry: "Saisissez un nom de casque valide.",
  iosBluetoothAlways: "Casques Tarvik utilise le Bluetooth pour se connecter à votre casque.",
  iosBluetoothLocation:
    "Les casques Tarvik nécessitent des autorisations de localisation pour la détection des périphériques.",
  iosBluetoothPeripheralUsage:
    "Le Bluetooth permet de communiquer avec le casque, de configurer ses options et de mettre à jour son micrologiciel.",
  iosMediaPermission:
    "Les casques Tarvik nécessitent l'autorisation des médias pour l'envoi d'informations de diagnostic.",
  issueDescriptionMessage: "Veuillez inclure une description détaillée du problème.",
  issueFrequencyLabelAllCaps: "QUELLE EST LA FRÉQUENCE DE CE PROBLÈME\u00a0?",
  issueSubjectMessage: "Ajoutez un bref résumé du problème.",
  keepHeadsetNearbyLabel: "Veillez à garder votre casque à proximité.",
  keepYourAppOpen: "Gardez ouverte l'application de votre Casque Tarvik",
  keepYourCableUnplugged: "Gardez votre câble audio de 3,5\u00a0mm débranché",
  keepYourHeadsetOn: "Gardez votre casque allumé",
  languageLabelAllCaps: "LANGUE",
  languageSelectMessage: "Sélectionnez votre langue préférée.",
  languageUnknown: "Langue inconnue",
  learnMoreLabel: "En savoir plus",
  lessThanOneHour: "< 1\u00a0heure restante",
  limitReachedLabel: "Limite atteinte",
  listenIn: "Écouter attentivement",
  locatedHeadsetMessage: "Nous avons trouvé un casque à proximité",
  logCollectionMaxTime: "La collecte des journaux peut prendre jusqu'à 5 minutes.",
  longPressLabel: "Appui long\u00a0: recul piste",
  lowAllCapsLabel: "FAIBLE",
  lowLabel: sharedLowLabel,
  lowPowerLevelLabel: sharedLowLabel,
  lowerYourVoice: "Baissez la voix",
  makeSureChargedAndRange:
    "Avant la mise à jour, assurez-vous que votre casque est chargé et à portée.",
  manageDeviceHistory: "Gérez l'historique des périphériques de votre casque.",
  maximumSourcesConnectedMessage:
    "Le nombre maximal de sources est connecté. Déconnectez une source pour en connecter une autre.",
  mediumAllCapsLabel: "MOYEN",
  mediumLabel: sharedMediumLabel,
  mediumPowerLevelLabel: sharedMediumLabel,
  moreFeatureInfoInHelp: "Découvrez les fonctionnalités de votre casque dans Aide.",
  mostOfTheTimeLabel: "La plupart du temps",
  multifunctionButtonModeAssistantLabel: ENGLISH_TEXTS.multifunctionButtonModeAssistantLabel,
  multifunctionButtonModeMusicLabel: "Mode Musique",
  multifunctionbuttonLabel: "Bouton Multifonction",
  music: sharedMusic,
  musicAllCaps: "MUSIQUE",
  muteHeadsetWhenOff: "Couper le son du casque lorsque vous le retirez pendant un appel.",
  myDevices: "Mes périphériques",
  nearbyHeadsetFound: "Un casque a été trouvé à proximité.",
  needHelpLabel: "Besoin d'aide?",
  needSomeHelpAllCapsLabel: "VOUS AVEZ BESOIN D'AIDE\u00a0?",
  newFirmwareUpdateAvailable:
    "Une nouvelle mise à jour du micrologiciel est disponible pour votre Casque Tarvik.",
  newFirmwareUpdateAvailableNotification: sharedFirmwareUpdateAvailable,
  newHeadsetName: "Casque Tarvik Brisa",
  nextLabel: "Suivant",
  noHeadsetsFoundOnScan: "Aucun casque trouvé",
  noiseCancellationLabel: sharedHowToLabelTurnANCOnOff,
  notConnected: sharedNotConnected,
  notConnectedLabel: sharedNotConnected,
  notConnectedLabelAllCaps: "NON CONNECTÉ",
  noticeDisclaimerLabel: "Avis et clauses de non-responsabilité",
  offLabel: "Désactivé",
  okLabel: ENGLISH_TEXTS.okLabel,
  oneTimeLabel: "Une fois",
  otherLabel: sharedOtherLabel,
  pairHeadset: "Apparier le casque",
  pairToHeadsetInSettings: "Appariez votre téléphone avec le casque dans les paramètres Bluetooth.",
  pairingTroubleshootingGoToSupportLabel: "Aller à l'Assistance",
  pairingTroubleshootingLabel: "Appariement d'un casque",
  pairingTroubleshootingNavigationLabel: "Vous ne voyez pas votre casque\u00a0?",
  pairingTroubleshootingStep1Text:
    "Vérifiez que vous recherchez le bon casque. Le casque apparaîtra dans la liste sous le nom de Casque Tarvik Arden xxx. Le xxx sont les 3 derniers chiffres du numéro de série du casque qui se trouve à l'intérieur du bandeau.",
  pairingTroubleshootingStep2Text: sharedHowToTextPairingMode,
  pairingTroubleshootingStep3Text:
    "Si votre casque n'apparaît pas dans la liste, essayez d'effacer tous les enregistrements Bluetooth. Faites glisser le commutateur Marche/Bluetooth vers le haut et maintenez-le jusqu'à ce que vous entendiez Enregistrements Bluetooth effacés, puis jumelez le casque avec cette application avant de le jumeler avec un autre appareil.",
  patienceRequest: "Veuillez patienter.",
  playMusicWhenPutOnPauseWhenOff:
    "Lire la musique lorsque vous mettez le casque et la mettre en pause lorsque vous le retirez.",
  pleaseTryAgainMessage: "Veuillez réessayer",
  plugInHeadsetLabel: "Branchez votre casque",
  plugInHeadsetMessage:
    "Branchez votre casque pour le charger pendant la mise à niveau. Le voyant d\u2019état du casque indique le niveau de charge.",
  pressButtonToMute: "Appuyez sur le bouton pour couper le son",
  privacyStatementLabel: "Déclaration de confidentialité",
  proceed: sharedContinueLabel,
  putHeadsetInPairingMode: "Mettez votre casque en mode d'appariement",
  putOnHeadsetToLearnFeatures: "Mettez votre casque pour découvrir ses fonctionnalités.",
  putOnToResumeMusic: "Mettez le casque pour reprendre votre musique.",
  rarelyLabel: "Rarement",
  rateHeadsetLabel: "Noter les casques Tarvik",
  rebootingLabel: "Redémarrage de l'appareil",
  renameHeadset: "Renommer le casque",
  resetSettings: "Réinitialiser les paramètres",
  resetSettingsNotificationMessage:
    "Cette opération réinitialise les paramètres audio, de notification audio et généraux.",
  resetToDefault: "Rétablir les valeurs par défaut",
  retryLabel: "Réessayer",
  saveLabel: "Enregistrer",
  scanForHeadset: "Rechercher un casque",
  searchingBannerLabel: "Recherche...",
  searchingForHeadsetLabel: "Recherche du casque en cours... Effleurez pour rafraîchir",
  selectAndContinueMessage: "Veuillez sélectionner et continuer",
  selectHeadset: "Sélectionner un casque",
  sendEmailActiveRequestInProgress:
    "Une demande de journaux est déjà en cours. Veuillez attendre qu'elle soit terminée.",
  sendEmailNoEmailClientConfiguredMessage:
    "Aucun compte e-mail n'est configuré. Veuillez configurer votre compte e-mail et réessayer.",
  sendEmailNoLogToSend: "Il n'y a aucun journal à envoyer.",
  sendEmailUnknownError: "Un problème est survenu lors de l'envoi de l'e-mail. Veuillez réessayer.",
  sendEmailUnknownHeadsetError:
    "Les journaux du casque n'ont pas pu être collectés. Veuillez réessayer.",
  sendLabel: "Envoyer",
  sendLogsAppBluetooth: sharedBluetooth,
  sendLogsAppOther: sharedOtherLabel,
  sendLogsAppProblemTypeLabel: "Type de problème de l'application",
  sendLogsAppSettings: sharedSendLogsAppSettings,
  sendLogsAppUX: "Interface utilisateur",
  sendLogsAppUpgrade: sharedFirmwareUpgrade,
  sendLogsCollectedLogsAllCapsLabel: "JOURNAUX COLLECTÉS",
  sendLogsDescriptionAllCapsLabel: sharedAsteriskDescriptionLabelAllCaps,
  sendLogsDescrptionRequiredMessage: "Une description est requise.",
  sendLogsDeviceAndroid: "Téléphone Android",
  sendLogsDeviceIphone: ENGLISH_TEXTS.sendLogsDeviceIphone,
  sendLogsDeviceMac: ENGLISH_TEXTS.sendLogsDeviceMac,
  sendLogsDeviceOther: sharedOtherLabel,
  sendLogsDevicePC: ENGLISH_TEXTS.sendLogsDevicePC,
  sendLogsDevices: "Quel(s) périphérique(s) utilisez-vous\u00a0?",
  sendLogsHeadsetCalling: sharedAudioNotificationCallsLabel,
  sendLogsHeadsetMusic: sharedMusic,
  sendLogsHeadsetOther: sharedOtherLabel,
  sendLogsHeadsetProblemTypeLabel: "Type de problème du casque",
  sendLogsInstructionMessage:
    "Les journaux du casque fournissent aux ingénieurs Tarvik de précieuses informations de diagnostic qui nous aident à améliorer le casque Tarvik Arden. Remplissez le formulaire suivant aussi complètement que possible et appuyez sur Envoyer lorsque la collecte des journaux est terminée.",
  sendLogsInvalid: "Non valide",
  sendLogsIssueAreasAllCapsLabel: "DOMAINE(S) DU PROBLÈME",
  sendLogsProblemApp: "Application",
  sendLogsProblemArea: "Domaine du problème",
  sendLogsProblemHeadset: "Casque",
  sendLogsProblemType: "Type de problème",
  sendLogsProblemTypeAllCapsLabel: "TYPE DE PROBLÈME",
  sendLogsSendToAllCapsLabel: "ENVOYER À",
  sendLogsSendToMessage: "Choisissez où envoyer les journaux.",
  sendLogsTitle: sharedSendLogsTitle,
  sendLogsUsedDevicesAllCapsLabel: "QUEL(S) PÉRIPHÉRIQUE(S) UTILISEZ-VOUS\u00a0?",
  sendToDefaultTarvikLabel: "Par défaut - envoyer à Tarvik",
  sendlogsDeviceVideo: "Terminal vidéo Tarvik",
  setFriendNamePageTiele: "Nom du périphérique",
  settingsLabel: sharedSendLogsAppSettings,
  sideToneLabel: "Effet local",
  singlePressLabel: "Pression simple\u00a0: pause/lecture",
  singleTap: "Appui simple",
  skipAll: "Tout ignorer",
  slideDown: "Faites glisser vers le bas",
  slideUp: "Faites glisser vers le haut",
  smartSensors: "Capteurs intelligents",
  smartSensorsAllCaps: "CAPTEURS INTELLIGENTS",
  sometimesLabel: "Parfois",
  standard: ENGLISH_TEXTS.standard,
  startLabel: sharedStartLabel,
  stepOneAllCapsLabel: "ÉTAPE\u00a01",
  stepThreeAllCapsLabel: "ÉTAPE\u00a03",
  stepTwoAllCapsLabel: "ÉTAPE\u00a02",
  stopScanning: "Arrêter la recherche",
  submitReportDescriptionHintMessage: "Décrivez le problème",
  submitReportDescriptionLabel: ENGLISH_TEXTS.submitReportDescriptionLabel,
  submitReportNoDescriptionMessage: "Veuillez ajouter une description du problème.",
  submitReportSendToLabel: "Envoyer à",
  supportAdminSupportAllCapsLabel: "ASSISTANCE ADMIN",
  supportAdminSupportLabel: "Assistance Admin",
  supportCollectingLogsLabel: "Collecte des journaux",
  supportCollectingLogsMessage:
    "La collecte des fichiers journaux peut prendre quelques minutes. Veuillez répondre aux questions suivantes et partager les journaux avec l'assistance technique.",
  supportCollectingLogsNotificationMessage:
    "La collecte des fichiers journaux est en cours. Nous vous préviendrons lorsqu'ils seront prêts à être envoyés.",
  supportCollectingdescription:
    "La collecte des fichiers journaux prend quelques minutes. Veuillez répondre aux questions suivantes et partager le fichier journal avec le support technique.",
  supportLabel: sharedHelpSectionLabelSupport,
  supportSendFeedback: sharedSupportSendFeedback,
  supportSendLogs: sharedSendLogsTitle,
  takeOffToPauseMusic:
    "Pour mettre votre musique en pause, retirez le casque ou appuyez sur la touche centrale de l'oreillette droite.",
  tap: "Appuyer",
  tapToInstall: "Appuyez dessus pour l'installer.",
  rezoviZuridedaBetaLabel: "Bêta de casques Tarvik",
  termsOfServiceLabel: "Conditions d'utilisation",
  thirdPartySoftwareLabel: "Logiciels tiers",
  transferCompleteLabel: "Transfert terminé",
  triggerVoiceAssistant:
    "Appuyez deux fois sur le coussinet d'oreille droit pour déclencher votre assistant vocal.",
  troubleshootingANCandListenIn: "ANC et Écoute attentive",
  troubleshootingAudio: sharedAudio,
  troubleshootingBluetoothDisconnected: "Bluetooth déconnecté",
  troubleshootingCalls: sharedAudioNotificationCallsLabel,
  troubleshootingCantConnectNewDevice: "Impossible de connecter un nouveau périphérique",
  troubleshootingCharging: "Charge",
  troubleshootingConnectedToUnwantedDevice: "Connecté à un périphérique indésirable",
  troubleshootingDeviceCantFindHeadset: "Mon périphérique ne trouve pas le casque",
  troubleshootingGeneralUse: "Utilisation générale",
  troubleshootingMics: "Micros",
  troubleshootingPCNotFindHeadset: "Mon PC ne trouve pas le casque",
  troubleshootingPairing: "Jumelage",
  troubleshootingSendFeedbackLabel: sharedSupportSendFeedback,
  troubleshootingSendLogsLabel: sharedSendLogsTitle,
  turnHeadsetOnOffLabel: "Éteignez votre casque et rallumez-le.",
  turnOnANC: "Activer l'ANC",
  turnOnBluetoothLabel: "Activer le Bluetooth",
  turnOnBluetoothToConnectLabel: "Activer le Bluetooth pour se connecter",
  turnOnDeviceBluetoothInSettings:
    "Accédez aux paramètres et activez le Bluetooth pour vous connecter à votre casque. Revenez ensuite ici.",
  turnOnListenIn: "Activez le mode Écoute",
  turnVolumeDown: "Baisser le volume",
  turnVolumeUp: "Augmenter le volume",
  tutorialLabel: "Tutoriel",
  tutorialVideoAmbientAndNCLabel: "Bruit ambiant et réduction de bruit",
  tutorialVideoAmbientAndNCMessage:
    "Faites glisser le commutateur vers le haut pour utiliser le mode Bruits ambiants et vers le bas pour utiliser la réduction de bruit.",
  tutorialVideoCallControlLabel: sharedHowToLabelControlCalls,
  tutorialVideoCallControlMessage:
    "Utilisez le bouton Appel pour répondre aux appels entrants ou les rejeter, les mettre en attente et y mettre fin.",
  tutorialVideoMediaLabel: "Contrôle des médias",
  tutorialVideoMediaMessage:
    "Vous pouvez contrôler la lecture de votre musique, régler le volume et activer votre assistant numérique.",
  tutorialVideoMuteMicLabel: "Couper le  son du micro",
  tutorialVideoMuteMicMessage:
    "Appuyez sur le bouton Silence pendant un appel pour couper et rétablir le son de votre micro.",
  tutorialVideoStartLabel: sharedStartLabel,
  tutorialVideoWelcomeLabel: "Bienvenue",
  tutorialVideoWelcomeMessage: "C'est parti",
  unableToConnectMessage: "Impossible de se connecter à votre casque. Veuillez réessayer.",
  update: "Mettre à jour",
  updateInProgress: "Mise à jour en cours\u2026",
  updatedBetaWarningMessage:
    "Veuillez garder à l'esprit que votre expérience peut différer des versions finales des micrologiciels. Certains chargements de micrologiciels peuvent contenir des erreurs ou des inexactitudes qui pourraient entraîner une panne. Le logiciel bêta n'est pas pris en charge par Tarvik Kordo.",
  updatedLanguageSelectMessage:
    "Sélectionnez votre langue préférée. Votre casque sera mis à niveau après le changement de langue.",
  upgradeCompleteLabel: sharedUpgradeCompleteLabel,
  upgradeCompletedLabel: sharedUpgradeCompleteLabel,
  upgradeErrorDeviceUnresponsive: "L'appareil ne répond pas. Veuillez redémarrer votre appareil.",
  upgradeErrorDisconnect:
    "Déconnexion inattendue. N'éteignez pas le casque et gardez-le à portée Bluetooth.",
  upgradeErrorErrorCode: "Erreur reçue du périphérique.",
  upgradeErrorImageDownload: "Échec du téléchargement de la nouvelle image de mise à niveau",
  upgradeErrorInvalidImageData: "Image du micrologiciel non valide.",
  upgradeErrorLowBattery: "La batterie du casque est faible. Chargez votre casque et réessayez.",
  upgradeErrorLowBatteryRevised:
    "La batterie du casque est faible. Branchez votre casque et relancez la mise à niveau.",
  upgradeErrorVersionRejected: "Mettre à jour la version de l'image rejetée par le périphérique",
  upgradeFailedLabel: sharedUpgradeFailedLabel,
  upgradeFailureLabel: sharedUpgradeFailedLabel,
  upgradeLabel: sharedFirmwareUpgrade,
  upgradeNotificationMessage: "Appuyez pour mettre à niveau votre casque.",
  upgradeNotificationTitle: "Mise à niveau du micrologiciel disponible",
  upgradeSuccessLabel: "Mise à niveau réussie",
  upgradeWarningMessage:
    "N'éteignez pas le casque et ne branchez pas le câble audio de 3,5\u00a0mm. Gardez le casque à portée Bluetooth.",
  upgradingLabel: sharedFirmwareUpgrade,
  usbAdapterLabel: "Adaptateur USB",
  vantraButtonLabel: "Bouton Vantra",
  vantraButtonText:
    "Rejoignez des réunions Vantra à l'aide de vos paramètres de participation par défaut par une simple pression sur le bouton.",
  vantraLab: ENGLISH_TEXTS.vantraLab,
  versionLabel: ENGLISH_TEXTS.versionLabel,
  voiceTextTwo: sharedAudioNotificationVoiceLabel,
  voiceTextTwoAllCaps: "VOIX",
  warm: "Chaud",
  welcomeMessage: "Suivez les instructions pour jumeler votre casque",
  welcomeTitle: "Bienvenue dans l'univers du casque Tarvik",
};

/** The French catalogue. Its counts take the singular form for 0 as for 1, and the forms keep plain blanks. */
class MessageLookup extends MessageLookupByLibrary {
  /**
   * States how many headsets were found nearby. The first function is the singular text, the
   * second the plural one, and pluralForms picks between them by the count: 0 gives "Nous avons
   * trouvé 0 casque à proximité", 1 gives "1 casque" and 2 gives "2 casques". Swapping the two
   * functions would still compile, because both take a number and return a string, but would put
   * the wrong form on screen. The table also holds versions without a number:
   * locatedHeadsetMessage for one headset and couldNotLocateHeadsetMessage for none.
   */
  static readonly m0 = pluralForms(
    (n) => `Nous avons trouvé ${n} casque à proximité`,
    (n) => `Nous avons trouvé ${n} casques à proximité`,
  );
  /**
   * Remaining time in whole hours. Noun and participle both agree with the count, so each form
   * spells out the full phrase and no "s" is glued on: 1 yields "1 heure restante", 5 yields "5
   * heures restantes". A count of 0 would read "0 heure restante"; for less than an hour the table
   * has the fixed text lessThanOneHour. The number is inserted as it is, without rounding, so a
   * fraction would appear with all its digits and a decimal point.
   */
  static readonly m1 = pluralForms(
    (n) => `${n} heure restante`,
    (n) => `${n} heures restantes`,
  );
  /**
   * Same construction as m1, for minutes: 1 yields "1 minute restante", 45 yields "45 minutes
   * restantes". Nothing here converts between units, so 90 is shown as "90 minutes restantes"; a
   * caller that wants hours has to divide first and use m1. Keep the participle in step with the
   * noun when editing, since both change in the plural.
   */
  static readonly m2 = pluralForms(
    (n) => `${n} minute restante`,
    (n) => `${n} minutes restantes`,
  );
  /**
   * Ends the given value with a full stop, so 3 becomes "3." and "abc" becomes "abc.". The
   * parameter is unknown and goes through String, which accepts anything a caller hands over, even
   * a symbol, which a bare template placeholder would reject with a TypeError. There is no check
   * for an absent value: null becomes "null." and undefined becomes "undefined.", so callers need
   * a real value before they ask for this text.
   */
  static readonly m3 = (value: unknown): string => `${String(value)}.`;
  /**
   * Puts the failure code at the end of the sentence exactly as String renders it: 12 gives "Échec
   * de la mise à niveau avec code d'erreur 12". A number therefore appears in decimal, and a code
   * that should be shown in hexadecimal or with leading zeros has to arrive as a ready-made
   * string. No plural choice is needed, so this is a plain function and not a pluralForms pair.
   */
  static readonly m4 = (code: unknown): string =>
    `Échec de la mise à niveau avec code d'erreur ${String(code)}`;
  /**
   * Puts the word in front of a version given by the caller, for example "Version 2.1" for the
   * string "2.1". Pass versions as strings: the number 2.10 is the same value as 2.1 in
   * JavaScript, so its last zero would be lost before String ever sees it. The label without a
   * value is a separate key, versionLabel, which comes from the English table.
   */
  static readonly m5 = (version: unknown): string => `Version ${String(version)}`;

  /**
   * Built once for each instance, while it is being constructed. The static routines m0 to m5 are
   * set when the class itself is evaluated, so they exist before this initialiser can run. In a
   * derived class, fields are filled after the base constructor has returned, which means code in
   * that constructor cannot count on finding this map yet. The readonly mark stops the field from
   * being reassigned at compile time; it does not freeze the map's contents.
   */
  readonly messages: MessageMap = MessageLookup._notInlinedMessages();

  /**
   * A getter on the prototype, so unlike messages it is available from the first moment of
   * construction and takes no space in the instance. It has no setter: in module code, which is
   * strict, assigning to it throws a TypeError.
   */
  get localeName(): string {
    // Written with an underscore, matching the suffix of the module's file name. The Intl
    // functions of JavaScript expect a hyphen, as in "fr-FR", and throw a RangeError for this
    // spelling, so convert it before handing it to them. When this catalogue is copied as the
    // start for another language, this string has to change along with the texts.
    return "fr_FR";
  }

  /**
   * Static, so it can run inside the field initialiser without touching a half-built instance: it
   * reads the module's text table and the class, never "this". Each call assembles the map again
   * and keeps no copy here; the instance holds on to the result through its messages field.
   */
  static _notInlinedMessages(): MessageMap {
    // Two sources meet here: the fixed texts and the routines that need arguments. The class
    // itself is passed, not an instance, because m0 to m5 are static and exist on the class object
    // alone. No other line in this module reads them, so this argument is their one way into the
    // map. A routine declared without "static" would end up on the instance and be missing from
    // the class handed over. FRENCH_TEXTS must be initialised before the first call, which holds
    // for any instance made after this module has finished loading.
    return buildMessageMap(FRENCH_TEXTS, routinesOf(MessageLookup));
  }
}

/**
 * The arrow function matters: it passes a way to make the lookup, whereas writing "new
 * MessageLookup()" directly as the argument would build the message map during import. When the
 * function is called, and whether its result is kept, is up to lazyCatalogueUnit. The text table
 * and the shared constants are not deferred; they are evaluated as soon as the module loads. This
 * is the module's sole export, so other code gets at the class and the French table through it.
 */
export const catalogueUnit = lazyCatalogueUnit(() => new MessageLookup());
