/*
 * Builds the Spanish catalogue from a table of fixed texts and six static routines that put a
 * count, code, version or other value into a phrase. The table literal reads the shared constants
 * as it is evaluated, so they have to stand above it. Table and routines are both set up while the
 * module loads, which means the English texts that some entries borrow must be ready by then.
 * Constructing the catalogue hands the table and the class to the map builder, and the exported
 * unit holds that construction behind a factory. The m-numbers follow the order of the English
 * catalogue, message for message.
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
const sharedAdjustTheHeadbandLabel = "Ajustar la cinta de la cabeza";
/**
 * Shown by asteriskDescriptionLabelAllCaps and sendLogsDescriptionAllCapsLabel. The asterisk and
 * the space after it are part of the text, as in "* ASUNTO", so a screen that adds its own marker
 * would show two. The plain form "Descripción" is a separate entry, submitReportDescriptionLabel,
 * and does not follow a change made here.
 */
const sharedAsteriskDescriptionLabelAllCaps = "* DESCRIPCIÓN";
/**
 * Read from the English table once, when this module is evaluated, and then shown by audio and
 * troubleshootingAudio. A new wording in the English table therefore reaches both Spanish entries
 * without an edit here. To give Spanish its own word, replace this one value with a literal; both
 * keys follow.
 */
const sharedAudio = ENGLISH_TEXTS.audio;
/**
 * Three keys show this: audioNotificationCallsLabel, sendLogsHeadsetCalling and
 * troubleshootingCalls. The sentence in howToTextIncomingCallsConfigure also spells the word out,
 * as the last step of the menu path "Configuración > Notificaciones acústicas > Llamadas". That
 * sentence is a plain literal, so renaming the label here means editing the path by hand, or the
 * instruction will point to a name the user can't find.
 */
const sharedAudioNotificationCallsLabel = "Llamadas";
/**
 * The noun "Silencio" serves as a heading, for audioNotificationMuteLabel and howToLabelMute.
 * Entries that name the action use the verb instead, such as "Silenciar micrófono" in
 * tutorialVideoMuteMicLabel. Keep the noun here, since a verb would read wrongly next to
 * "Recordatorio de silencio" and "Silencio automático", which are built on the same word.
 */
const sharedAudioNotificationMuteLabel = "Silencio";
/**
 * Shown by audioNotificationVoiceLabel and voiceTextTwo. The capital form "VOZ" is its own literal
 * under voiceTextTwoAllCaps, because nothing in this module changes the case of a text. Change the
 * word here and the capital entry has to be changed with it, or the two forms of the label will
 * drift apart.
 */
const sharedAudioNotificationVoiceLabel = "Voz";
/**
 * A name that stays the same in Spanish, so it is taken from the English table for both bluetooth
 * and sendLogsAppBluetooth. Longer sentences such as "Compruebe su conexión Bluetooth." write the
 * name inside their own literal and don't depend on this constant.
 */
const sharedBluetooth = ENGLISH_TEXTS.bluetooth;
/**
 * Shown by connectFailedLabel and by connectionFailedBannerLabel, so the label and the banner
 * report a failure in the same words. It holds the bare outcome with no full stop and no advice.
 * What the user should do about it is in connectFailureMessage, a separate entry that can be
 * reworded without touching this one.
 */
const sharedConnectFailedLabel = "Error de conexión";
/**
 * Gives connectSuccessLabel and connectedLabel one wording. The participle is masculine singular,
 * which suits "dispositivo". Where the headset is the subject, the plural is needed, and
 * headsetConnectedLabel has its own text for that: "Auriculares conectados". Don't point that
 * entry at this constant, since "Auriculares conectado" would not agree.
 */
const sharedConnectSuccessLabel = "Conectado";
/**
 * The capital form for connectSuccessLabelAllCaps and connectedAllCapsLabel. It is typed out
 * rather than computed from the mixed-case constant above, so the two have to be edited together.
 * connectAllCapsLabel looks close but is the action, "CONECTAR", and must stay separate from this
 * state.
 */
const sharedConnectSuccessLabelAllCaps = "CONECTADO";
/**
 * A noun, not the progressive form, which lets connectingLabel share it with the help heading
 * howToConnectionLabel. Entries that describe a connection under way have their own texts, for
 * example "Conectando con sus auriculares" in connectingToHeadset. Turning this constant into
 * "Conectando" would also change the help heading, where it would no longer match "CONEXIÓN" in
 * howToConnectionLabelAllCaps.
 */
const sharedConnectingLabel = "Conexión";
/**
 * Used by continueLabel and proceed, two keys that end up with the same button word. It is an
 * infinitive, like "Cancelar", "Cerrar" and "Guardar" elsewhere in the table. The instruction in
 * selectAndContinueMessage addresses the user directly and so uses the imperative "continúe" in a
 * literal of its own.
 */
const sharedContinueLabel = "Continuar";
/**
 * Serves as defaultNoHeadsetName and as the list title, headsetsListPageTitle. The same words also
 * occur inside longer literals, among them welcomeTitle, closeHeadsetAppLabel and
 * iosBluetoothAlways, which don't read this constant. Changing the name here alone would leave
 * those sentences with the old one, so search the table for the phrase as well.
 */
const sharedDefaultNoHeadsetName = "Auriculares de Tarvik";
/**
 * A full sentence with its closing stop, shared by firmwareUpdateAvailable and
 * newFirmwareUpdateAvailableNotification. The similarly named newFirmwareUpdateAvailable is a
 * different, longer sentence that goes on to say what the update is for, so it keeps its own
 * literal. Check which of the three keys a screen reads before rewording.
 */
const sharedFirmwareUpdateAvailable = "Hay disponible una nueva actualización de firmware.";
/**
 * Names the how-to part of the help in both helpSectionLabelHowTo and howToLabel. It is a short
 * noun that stands alone as a heading. "Uso general" under troubleshootingGeneralUse is an
 * unrelated topic with its own literal, and it is not affected by a change here.
 */
const sharedHelpSectionLabelHowTo = "Uso";
/**
 * Shown by helpSectionLabelSupport and supportLabel. Two beta texts, betaSubtitleMessage and
 * betaWarningNotification, send the user to "la pestaña de asistencia" to hand over logs. They
 * repeat the word in their own literals, so a new name for this label has to be carried into both
 * sentences for the directions to keep matching the screen.
 */
const sharedHelpSectionLabelSupport = "Asistencia";
/**
 * One heading for the how-to page (howToLabelControlCalls) and the tutorial video
 * (tutorialVideoCallControlLabel). The bodies under the two headings are separate texts, so this
 * constant ties the titles together and leaves the explanations free to differ in length and
 * detail.
 */
const sharedHowToLabelControlCalls = "Control de llamadas";
/**
 * The whole instruction is shared by howToTextPairingMode and by step 2 of the pairing
 * troubleshooting, so a change to the procedure reaches both. Single quotes delimit the string
 * because it contains double quotes around the spoken prompt "Modo de vinculación". The two-second
 * hold is also written out in discoveringHeadsetInstructionMessage and howToTextHoldButtonPairUSB,
 * which are separate literals; a different hold time has to be changed in those too.
 */
const sharedHowToTextPairingMode =
  'Deslice hacia arriba el conmutador de Alimentación/Bluetooth y manténgalo pulsado durante dos segundos hasta que escuche "Modo de vinculación" y el LED de Bluetooth parpadee. Los auriculares se encuentran ahora en modo de vinculación y se pueden detectar.';
/**
 * Used for the setting level lowLabel and for the battery-style level lowPowerLevelLabel. The two
 * keys could need different genders in Spanish, since an adjective agrees with its noun: "nivel
 * bajo" but "batería baja". The sharing holds as long as both describe a masculine noun such as
 * "nivel"; otherwise give one key its own literal, as audioNotificationLowBatteryLabel has with
 * "Batería baja".
 */
const sharedLowLabel = "Bajo";
/**
 * Shown by mediumLabel and mediumPowerLevelLabel, paired in the same way as the low level above.
 * The high level has no shared constant, because "Alto" is the text of a single key, highLabel.
 * The capital forms "BAJO", "MEDIO" and "ALTO" are literals in the table and have to follow any
 * rewording by hand.
 */
const sharedMediumLabel = "Medio";
/**
 * Shown by music and by sendLogsHeadsetMusic, the problem type in the log form.
 * howToMultifunctionbuttonText and howToControlPlaybackText also refer to the "Música" preset by
 * name inside their sentences. They hold the word as plain text, so a rename here has to be
 * repeated there for the instructions to match the choice on screen.
 */
const sharedMusic = "Música";
/**
 * Shared by notConnected and notConnectedLabel. The capital entry notConnectedLabelAllCaps is not
 * this text in upper case: that would give "NO CONECTADO", while the table has "SIN CONEXIONES".
 * This is one reason the capital forms can't be replaced by a toUpperCase call without changing
 * what users read.
 */
const sharedNotConnected = "No conectado";
/**
 * Four keys show this: otherLabel, sendLogsAppOther, sendLogsDeviceOther and sendLogsHeadsetOther.
 * The masculine singular fits what the log form asks about, "tipo de problema" and "dispositivo".
 * A new list whose items are feminine, such as "aplicación", would need "Otra" in a literal of its
 * own rather than this constant.
 */
const sharedOtherLabel = "Otro";
/**
 * Shortened to "Config." for both sendLogsAppSettings and settingsLabel; the full stop marks the
 * abbreviation and does not end a sentence. Running text uses the full word, as in "Restablecer
 * configuración". Swapping in the full word here lengthens both labels from 7 characters to 13, so
 * check the room they have on screen first.
 */
const sharedSendLogsAppSettings = "Config.";
/**
 * Three keys show this verb: sendLogsAppUpgrade, update and upgradeLabel. It names the action,
 * whereas the state is told by other entries: "Actualizando" while it runs and "Actualización
 * completa" once it is done. Since one of the three keys is a problem type in the log form and not
 * a button, check that a new wording still fits there.
 */
const sharedSendLogsAppUpgrade = "Actualizar";
/**
 * Shown by sendLogsTitle, supportSendLogs and troubleshootingSendLogsLabel, so the entries in
 * support and troubleshooting carry the same words as the title of the log form. Changing one of
 * the three alone means giving that key its own literal in the table.
 */
const sharedSendLogsTitle = "Enviar registros";
/**
 * Shared by startLabel and tutorialVideoStartLabel. The infinitive matches the other action
 * labels. homeLabel, "Inicio", comes from the same root but is a noun for a place in the app, so
 * it must not be merged with this constant.
 */
const sharedStartLabel = "Iniciar";
/**
 * Shared by supportSendFeedback and troubleshootingSendFeedbackLabel, the counterpart of the
 * send-logs text above, which links the same two areas. The two constants begin with the same
 * verb, so when one is reworded, look at the other to keep the pair parallel.
 */
const sharedSupportSendFeedback = "Enviar comentarios";
/**
 * The keys upgradeCompleteLabel and upgradeCompletedLabel differ by one letter and show the same
 * text, so picking the wrong one has no visible effect in Spanish. upgradeSuccessLabel is a third,
 * separate entry with different words, "Actualización correcta", and does not follow this
 * constant.
 */
const sharedUpgradeCompleteLabel = "Actualización completa";
/**
 * Shown by upgradeFailedLabel and upgradeFailureLabel. The routine m4 further down opens with the
 * same three words and then adds a code, but it has them in its own template. Reword both
 * together, so that a failure reads the same with and without a code.
 */
const sharedUpgradeFailedLabel = "Error de actualización";

/**
 * The Spanish texts. They address the user as "usted" with bare imperatives, and name the
 * headset in the plural ("los auriculares").
 */
const SPANISH_TEXTS: SimpleTexts = {
  aboutLabel: "Acerca de",
  activateVoiceAssistant:
    "Active su asistente de voz. Mantenga pulsada la tecla central del auricular derecho.",
  adaptiveNoiseCancellationDescription:
    "Ajusta automáticamente el nivel de cancelación de ruido basándose en el entorno.",
  adaptiveNoiseCancellationLabel: "Cancelación adaptativa de ruido",
  addNewHeadset: "Añadir unos auriculares nuevos",
  adjustTheHeadbandLabel: sharedAdjustTheHeadbandLabel,
  adminEmailAddressLabel: "Dirección de correo electrónico del administrador",
  allRightsReservedMessage: "Todos los derechos reservados.",
  allowLocationLabel: "Permitir el acceso a la ubicación",
  allowLocationMessage: "Permita el acceso a la ubicación para detectar sus auriculares",
  alwaysLabel: "Siempre",
  ancText: ENGLISH_TEXTS.ancText,
  answerIncomingCallsWhenPutOn: "Responde a llamadas entrantes cuando se pone los auriculares.",
  appSuspended: "Aplicación suspendida",
  asteriskDescriptionLabelAllCaps: sharedAsteriskDescriptionLabelAllCaps,
  asteriskSubjectLabelAllCaps: "* ASUNTO",
  audibleNotifications: "Notificaciones acústicas",
  audio: sharedAudio,
  audioEqualizerLabel: "Ecualizador de audio",
  audioNotificationBusyLightLabel: "Luz de ocupado",
  audioNotificationCallEndedLabel: "Llamada finalizada",
  audioNotificationCallEndedLabelAllCaps: "LLAMADA FINALIZADA",
  audioNotificationCallIgnoredLabel: "Llamada ignorada",
  audioNotificationCallIgnoredLabelAllCaps: "LLAMADA IGNORADA",
  audioNotificationCallRejectedLabel: "Llamada rechazada",
  audioNotificationCallRejectedLabelAllCaps: "LLAMADA RECHAZADA",
  audioNotificationCallerIdLabel: "Identificador de llamada",
  audioNotificationCallsLabel: sharedAudioNotificationCallsLabel,
  audioNotificationFirstIncomingCallLabel: "Primera llamada entrante",
  audioNotificationFirstIncomingCallLabelAllCaps: "PRIMERA LLAMADA ENTRANTE",
  audioNotificationHeadsetOffLabel: "Auriculares quitados",
  audioNotificationHeadsetOnLabel: "Auriculares puestos",
  audioNotificationLanguageLabel: "Idioma",
  audioNotificationLowBatteryLabel: "Batería baja",
  audioNotificationMuteAndUnmuteLabel: "Silenciar y activar sonido",
  audioNotificationMuteAndUnmuteLabelAllCaps: "SILENCIAR Y ACTIVAR SONIDO",
  audioNotificationMuteLabel: sharedAudioNotificationMuteLabel,
  audioNotificationMuteReminderLabel: "Recordatorio de silencio",
  audioNotificationMuteReminderLabelAllCaps: "RECORDATORIO DE SILENCIO",
  audioNotificationNCAMBLabel: "NC y AMB",
  audioNotificationNoNotificationLabel: "Sin notificación",
  audioNotificationOutOfRangeLabel: "Fuera de alcance",
  audioNotificationRingtoneLabel: "Tono de llamada",
  audioNotificationSecondaryIncomingCallsLabel: "Llamadas entrantes secundarias",
  audioNotificationSecondaryIncomingCallsLabelAllCaps: "LLAMADAS ENTRANTES SECUNDARIAS",
  audioNotificationToneLabel: "Tono",
  audioNotificationUnmuteLabel: "Activar sonido",
  audioNotificationVoiceLabel: sharedAudioNotificationVoiceLabel,
  autoAnswerCall: "Respuesta automática de llamadas",
  autoLabel: "Automático",
  autoMute: "Silencio automático",
  autoPlayPause: "Reproducción/pausa automática",
  backLabel: "Atrás",
  betaDescriptionMessage:
    "Tenga en cuenta lo siguiente: al activar la versión beta puede probar nuestras funciones más recientes. Como evaluador de la versión beta, recibirá nuestras actualizaciones más recientes. Usted entiende que el software de los auriculares puede no funcionar o no hacerlo de la misma manera debido al uso de la versión preliminar.",
  betaFirmwareLabel: "Firmware Beta",
  betaFirmwareUpdateAvailable: "Nuevo firmware disponible. Puntee para instalarlo.",
  betaLabel: "BETA",
  betaPrecautionAllCapsLabel: "PRECAUCIÓN PARA EL USO DE LA VERSIÓN BETA",
  betaSubtitleMessage:
    "Las pruebas beta le permiten probar y experimentar las características y configuraciones más recientes de los auriculares antes de que se pongan a disposición de todos los usuarios de auriculares de Tarvik. Como probador beta, recibirá nuestras actualizaciones de firmware más recientes de los auriculares y tendrá la oportunidad de proporcionar valiosos comentarios a nuestros desarrolladores. Tenga en cuenta que estas actualizaciones no están totalmente probadas y pueden contener problemas pendientes en cuya resolución estamos trabajando. El firmware beta no es compatible con Tarvik Kordo. Si experimenta problemas con el firmware Beta, proporcione registros a través de la pestaña de asistencia de la aplicación.",
  betaTestLabel: "Prueba beta",
  betaWarningNotification:
    "El firmware Beta no se ha probado completamente y puede contener problemas pendientes. Si experimenta problemas con el firmware Beta, envíe sus registros a través de la pestaña de asistencia de la aplicación. Puede abandonar la versión beta en cualquier momento.",
  bluetooth: sharedBluetooth,
  bluetoothOffLabel: "Bluetooth desactivado",
  bright: "Brillante",
  btDeviceLimit: "Puede conectar hasta dos dispositivos Bluetooth a sus auriculares a la vez.",
  cancelLabel: "Cancelar",
  cancelOutsideNoise: "Cancelar el ruido exterior",
  cantConnectToHeadsetLabel: "¿No puede conectarse a sus auriculares?",
  checkBluetoothConnection: "Compruebe su conexión Bluetooth.",
  chooseDifferentDevice: "Elegir otro dispositivo",
  chooseEQMode: "Elegir un modo de ecualizador",
  cinema: "Cine",
  cinemaAllCaps: "CINE",
  clear: "Nítido",
  closeHeadsetAppLabel: "Cierre la aplicación Auriculares de Tarvik y vuelva a abrirla.",
  closeLabel: "Cerrar",
  collectingLogsEllipsesLabel: "Recopilando registros...",
  confirmLabel: "Confirmar",
  connectAllCapsLabel: "CONECTAR",
  connectFailedLabel: sharedConnectFailedLabel,
  connectFailureMessage:
    "Asegúrese de encender los auriculares y de ponerlos en modo de vinculación",
  connectLabel: "Conectar",
  connectSuccessLabel: sharedConnectSuccessLabel,
  connectSuccessLabelAllCaps: sharedConnectSuccessLabelAllCaps,
  connectedAllCapsLabel: sharedConnectSuccessLabelAllCaps,
  connectedLabel: sharedConnectSuccessLabel,
  connectingBannerLabel: "Conectando\u2026",
  connectingLabel: sharedConnectingLabel,
  connectingToHeadset: "Conectando con sus auriculares",
  connectionFailedBannerLabel: sharedConnectFailedLabel,
  connectionsLabel: "Conexiones",
  continueLabel: sharedContinueLabel,
  copyRightMessage: "Derechos de autor \u00a9 2024 Tarvik",
  couldNotLocateHeadsetMessage: "No hemos podido encontrar unos auriculares cercanos",
  defaultLabel: "Predeterminado",
  defaultNoHeadsetName: sharedDefaultNoHeadsetName,
  depthOfSound: "Profundidad del sonido",
  deviceFoundAllCapsLabel: "DISPOSITIVO ENCONTRADO",
  deviceFoundLabel: "Dispositivo encontrado",
  deviceInfoLabel: "Información del dispositivo",
  deviceNotFoundAllCapsLabel: "DISPOSITIVO NO ENCONTRADO",
  deviceNotFoundLabel: "Dispositivo no encontrado",
  disconnectLabel: "Desconectar",
  disconnectUsbAdapterMessage: "Para desconectar, desenchufe el adaptador USB.",
  discoverHeadsetTitle: "Detectar auriculares",
  discoveringHeadsetInstructionMessage:
    "Deslice hacia arriba el conmutador Alimentación/Bluetooth y manténgalo así durante dos segundos hasta que el LED de Bluetooth parpadee.",
  discoveringHeadsetMessage: "Buscando sus auriculares cerca.",
  discoveringHeadsetTitle: "Detectando auriculares",
  doNotDisturbDescription:
    "Silencia las llamadas entrantes y las notificaciones en sus auriculares.",
  doNotDisturbLabel: "No molestar",
  dockEvent: "EVENTO DE BASE",
  doneLabel: "Hecho",
  doublePressLabel: "Doble pulsación: pista siguiente",
  doubleTap: "Doble toque",
  downloadCompanionAppNotification:
    "Descargue la aplicación complementaria de los auriculares Tarvik para personalizar sus auriculares.",
  downloadingUpgradeImage: "Descargando imagen...",
  dragAndDropForToneChange: "Arrastre y suelte para cambiar el tono.",
  dynamicANC: "ANC Dinámico",
  dynamicANCDescription: "Ajusta la cancelación de ruido al ruido que le rodea.",
  eQMode: "Modo de ecualizador",
  enableVoiceAssistant: "Activar el asistente de voz",
  enableVoiceAssistantSubtitleLabel:
    "Presione dos veces la almohadilla derecha para activar el asistente de voz de su teléfono.",
  endCall: "Finalizar llamada",
  endCallOnDock: "Finalizar llamada en la estación de base",
  endCallOnDockDescription:
    "Finaliza una llamada en curso cuando los auriculares se colocan en la base.",
  enterAdminEmailMessage:
    "Introduzca la dirección de correo electrónico de soporte de su administrador.",
  enterAnEmailMessage: "Introduzca una dirección de correo electrónico.",
  equalizerLabel: "Ecualizador",
  excited: "Animado",
  failedToConnectToHeadset: "No se ha podido conectar con los auriculares",
  firmwareUpdateAvailable: sharedFirmwareUpdateAvailable,
  firmwareUpdateLabel: "Actualización de firmware",
  firmwareUpgrade: "Actualiz. de Firmware",
  firstUpgradeWarning:
    "Sus auriculares necesitan una actualización de firmware antes de que pueda usar la aplicación.",
  forgetDeviceLabel: "Olvidar este dispositivo",
  forgetHeadsetLabel: "Olvidar auriculares",
  forgetHeadsetNotificationMessage:
    "Los auriculares conectados se desconectarán. Los nuevos auriculares podrán conectarse.",
  forgetHeadsetiOSDisconnectMessage:
    "Para desvincular completamente los auriculares, abra la aplicación Ajustes del iPhone. Vaya a Bluetooth y busque la entrada de los auriculares. Puntee \u24d8 y Olvidar este dispositivo.",
  forgetUsbAdapterMessage:
    "El adaptador USB se desconectará y se eliminará del historial de dispositivos. Para volver a conectarlo, ponga tanto los auriculares como el adaptador USB en modo de vinculación. Se conectarán automáticamente.",
  fullPowerLevelLabel: "Completa",
  general: ENGLISH_TEXTS.general,
  headsetConnectedLabel: "Auriculares conectados",
  headsetDiscoveryInProgress: "Detección de auriculares en curso...",
  headsetRebootingLabel: "Los auriculares se están reiniciando...",
  headsetsListPageTitle: sharedDefaultNoHeadsetName,
  hearOutsideNoise: "Escuchar el ruido exterior",
  hearVoiceWhenSpeaking: "Escuchar su voz cuando habla",
  helpLabel: "Ayuda",
  helpSectionLabelFindMyHeadset: "Buscar mis auriculares",
  helpSectionLabelHowTo: sharedHelpSectionLabelHowTo,
  helpSectionLabelSupport: sharedHelpSectionLabelSupport,
  helpSectionLabelTroubleshooting: "Solución de problemas",
  highAllCapsLabel: "ALTO",
  highLabel: "Alto",
  historyLabel: "HISTORIAL",
  hold: "En espera",
  homeLabel: "Inicio",
  homeScreenConnectingMessage: "Mantenga los auriculares de Tarvik encendidos y cerca.",
  howToBatteryLabel: "Batería",
  howToBatteryLabelAllCaps: "BATERÍA",
  howToChangeSourceText:
    "Puede conectar 2 dispositivos Bluetooth a sus auriculares a la vez. Cuando reproduce música, inicia una llamada o responde a una llamada en un dispositivo conectado, los auriculares cambian automáticamente a ese origen. Las llamadas activas o la reproducción de música se ponen en espera o en pausa automáticamente al cambiar.",
  howToChargeByStandText: "Coloque los auriculares en el soporte de carga para cargarlos.",
  howToChargeByUSBText:
    "Conecte los auriculares a un puerto USB con el cable USB-C incluido para cargarlos.",
  howToConnectionLabel: sharedConnectingLabel,
  howToConnectionLabelAllCaps: "CONEXIÓN",
  howToControlButtonsLabel: "Botones",
  howToControlButtonsLabelAllCaps: "BOTONES",
  howToControlPlaybackText:
    "Para activar los controles de música de los auriculares, vaya a Configuración > General > Botón multifunción y seleccione el preajuste Música. ",
  howToDeviceLabel: "Dispositivo",
  howToDeviceLabelAllCaps: "DISPOSITIVO",
  howToEnableVantraMeetingText:
    "Para desactivar la función para unirse a reuniones del botón Vantra, vaya a Configuración > General > Botón Vantra.",
  howToLabel: sharedHelpSectionLabelHowTo,
  howToLabelAdjustHeadband: sharedAdjustTheHeadbandLabel,
  howToLabelAutomaticPowerOff: "Apagado automático",
  howToLabelChangeSource: "Cambiar de fuente",
  howToLabelChargeHeadset: "Cargar los auriculares",
  howToLabelChargingStand: "Usar el soporte de carga",
  howToLabelControlCalls: sharedHowToLabelControlCalls,
  howToLabelControlPlayback: "Controles de rep. de música",
  howToLabelControlVolume: "Controlar el volumen",
  howToLabelEnterPairingMode: "Modo de vinculación Bluetooth",
  howToLabelGetBattery: "Verif. batería de los auriculares",
  howToLabelMute: sharedAudioNotificationMuteLabel,
  howToLabelPairUSBAdapter: "Vincular el adaptador USB",
  howToLabelPresenceLEDLight: "Encender/apagar luz LED de presencia",
  howToLabelSmartSensor: "Sensor inteligente",
  howToLabelTriggerDigitalAssistant: "Activar su asistente digital",
  howToLabelTurnANCOnOff: "Activar y desactivar ANC",
  howToLabelTurnAmbientOnOff: "Act./Desact. modo Ambiente (AMB)",
  howToLabelTurnHeadsetOnOff: "Act./Desact. auriculares",
  howToLabelTurnNoiseCancellationOnOffLabel: "Act./Desact. cancelación de ruido (NC)",
  howToLabelUseAudioCable: "Usar el cable de audio de 3,5mm",
  howToLabelUseHeadsetoverUSB: "Usar los auriculares con USB",
  howToMultifunctionbuttonText:
    "El botón multifunción se encuentra en la parte delantera del auricular izquierdo. Puede personalizar la función del botón en Configuración > General > Botón multifunción. De forma predeterminada, el botón multifunción está configurado en Música.",
  howToTextAdjustHeadband:
    "Deslice cada auricular hacia arriba o hacia abajo a lo largo de la cinta para la cabeza hasta que las almohadillas queden cómodamente sobre sus orejas.",
  howToTextAutomaticPowerOff:
    "Para ahorrar batería, los auriculares se apagan automáticamente cuando no han estado conectados a un dispositivo durante un tiempo. Deslice el interruptor de Alimentación/Bluetooth hacia abajo y de nuevo hacia arriba para volver a encender los auriculares cuando quiera usarlos.",
  howToTextCallControlAnswerIncomingCall:
    "Responder a una llamada entrante: pulse el botón de llamada una vez.",
  howToTextCallControlEndCall: "Finalizar una llamada: pulse el botón de llamada una vez.",
  howToTextCallControlHoldActiveCall:
    "Poner en espera una llamada activa: mantenga pulsado el botón de llamada durante dos segundos.",
  howToTextCallControlRejectIncomingCall:
    "Rechazar una llamada entrante: pulse el botón de llamada dos veces.",
  howToTextChangeSource:
    "Puede conectar 2 dispositivos Bluetooth a sus auriculares a la vez. Cuando reproduce música, inicia una llamada o responde a una llamada en un dispositivo conectado, los auriculares cambian a ese dispositivo. Una llamada activa o la reproducción de música en el otro dispositivo se pone en espera o en pausa.",
  howToTextChargeHeadset:
    "Utilice el cable USB-C incluido para cargar sus auriculares. El LED de alimentación parpadea mientras los auriculares se cargan y se queda fijo cuando están completamente cargados.",
  howToTextChargingStand:
    "Coloque los auriculares en el soporte de carga con los auriculares hacia abajo. El LED de alimentación parpadea mientras los auriculares se cargan.",
  howToTextControlCalls: "El botón de llamada se encuentra en la cara del auricular izquierdo.",
  howToTextControlPlayback:
    "Los controles de pista siguiente y pista anterior se encuentran en la cara del auricular derecho. Pulse el botón central para pausar y reanudar la reproducción de música. Si ha activado la reproducción/pausa automática, puede pausar la música al quitarse los auriculares y reanudar la reproducción al ponérselos.",
  howToTextControlPlaybackAutoPlayDisabled:
    "Los controles de pista siguiente y pista anterior se encuentran en la cara del auricular derecho. Pulse el botón central para pausar y reanudar la reproducción de música.",
  howToTextControlVolume:
    "Los controles de volumen se encuentran en la cara del auricular derecho. Pulse + para subir el volumen y - para bajarlo.",
  howToTextGetBattery:
    "Deslice hacia arriba el conmutador de Alimentación/Bluetooth y suéltelo. Si lleva puestos los auriculares, puede escuchar cuánta batería queda. Si no los lleva puestos, puede ver el nivel de batería por el color del LED de alimentación.",
  howToTextGetBatteryHearing:
    "Deslice hacia arriba el conmutador de Alimentación/Bluetooth y suéltelo. Si lleva puestos los auriculares, puede escuchar cuánta batería queda.",
  howToTextGetBatterySeeing:
    "Si no lleva puestos los auriculares, puede ver el nivel de batería por el color del LED de alimentación.",
  howToTextHeadsetOnOff:
    "Deslice hacia arriba el conmutador de Alimentación/Bluetooth de la parte posterior del auricular derecho para encender los auriculares. Escuchará un aviso de voz y se encenderá el LED de alimentación. Deslice el conmutador hacia abajo para apagar los auriculares.",
  howToTextHoldButtonPairUSB:
    "Deslice hacia arriba el conmutador de Alimentación/Bluetooth de los auriculares y manténgalo así durante dos segundos hasta que el LED de Bluetooth parpadee. Los auriculares y el adaptador USB se vinculan y se conectan automáticamente; a continuación, el LED del adaptador permanece encendido.",
  howToTextIncomingCallsAnswer:
    "Para responder a una llamada entrante, pulse el botón de llamada o póngase los auriculares.",
  howToTextIncomingCallsConfigure:
    "Configure todos los ajustes de tono de llamada para las llamadas entrantes en Configuración > Notificaciones acústicas > Llamadas.",
  howToTextIncomingCallsLabel: "Llamadas entrantes",
  howToTextIncomingCallsReject:
    "Para rechazar una llamada entrante, pulse el botón de llamada dos veces.",
  howToTextIncomingCallsSilence:
    "Para silenciar el tono de una llamada entrante, pulse el botón para bajar el volumen.",
  howToTextMute:
    "El botón de silencio se encuentra en la cara del auricular izquierdo. Durante una llamada, pulse el botón de silencio para silenciar el micrófono y vuelva a pulsarlo para activar el sonido. También puede silenciar el micrófono quitándose los auriculares cuando el silencio automático está activado.",
  howToTextMuteTruncated:
    "El botón de silencio se encuentra en la cara del auricular izquierdo. Durante una llamada, pulse el botón de silencio para silenciar el micrófono y vuelva a pulsarlo para activar el sonido. Los auriculares le indican si el micrófono está silenciado.",
  howToTextPairUSBAdapter:
    "El adaptador USB conecta sus auriculares a su ordenador. Viene vinculado con sus auriculares; vuelva a vincularlo si ha sustituido el adaptador o los auriculares.",
  howToTextPairingMode: sharedHowToTextPairingMode,
  howToTextPenPress:
    "Utilice un bolígrafo para mantener pulsado el botón del lateral del adaptador USB durante 5 segundos, hasta que el LED del adaptador parpadee en rojo y azul. El adaptador se encuentra ahora en modo de vinculación y busca sus auriculares cerca.",
  howToTextPlugInUSB: "Enchufe el adaptador USB en un puerto USB de su ordenador.",
  howToTextPresenceLEDLight:
    "Las luces LED de presencia de los auriculares indican a los demás que está en una llamada. Para encenderlas o apagarlas, mantenga pulsado el botón de reproducción durante dos segundos.",
  howToTextSmartSensor:
    "Para activar las funciones del sensor inteligente, vaya a Configuración > General.",
  howToTextSmartSensorExtraInfo:
    "Los sensores inteligentes le permiten pausar la música o silenciar una llamada al quitarse los auriculares. También puede responder a una llamada entrante al coger los auriculares.",
  howToTextTriggerDigitalAssistant:
    "Puede acceder al Asistente de Google, Siri o Cortana a través de sus auriculares. Pulse dos veces el botón central de la cara del auricular derecho para activar su asistente de voz. Debe estar conectado a un dispositivo que tenga un asistente digital integrado para usar esta función.",
  howToTextTurnAmbientModeOnOff:
    "El conmutador del modo Ambiente (AMB) se encuentra en la parte posterior del auricular derecho. Deslice el conmutador hacia arriba para activar AMB y escuchar lo que ocurre a su alrededor sin quitarse los auriculares. Deslice el conmutador a la posición central para desactivar el modo Ambiente.",
  howToTextTurnListenInOnOff:
    "El conmutador de audición se encuentra en la parte posterior del auricular derecho. Deslice el conmutador hacia arriba para activar el modo de audición y escuchar a las personas que le rodean sin quitarse los auriculares. Deslice el conmutador a la posición central para desactivar el modo de audición.",
  howToTextTurnNCOnOff:
    "El conmutador de cancelación de ruido (NC) se encuentra en la parte posterior del auricular derecho. Deslice el conmutador hacia abajo para activar NC. Si se ha activado ANC (cancelación adaptativa de ruido), los auriculares adaptan automáticamente el nivel de cancelación de ruido a su entorno. Si se ha desactivado ANC, los auriculares utilizan el valor de cancelación de ruido de Auriculares de Tarvik. Deslice el conmutador a la posición central para desactivar la cancelación de ruido.",
  howToTextUseAudioCable:
    "Utilice el cable de audio de 3,5 mm incluido para conectar sus auriculares a un dispositivo sin Bluetooth. Cuando el cable está enchufado, el audio Bluetooth se pone en pausa y los auriculares reproducen el audio del cable. Desenchufe el cable para volver a Bluetooth.",
  howToTextUseHeadsetOverUSB:
    "Utilice el cable USB-C incluido para conectar sus auriculares con su portátil, el teléfono IP de Tarvik o el dispositivo Tarvik Vantra Orbit. Cualquier fuente de audio Bluetooth conectada tendrá prioridad sobre la conexión USB-C. Después de conectar los auriculares, busque Auriculares de Tarvik USB en la configuración de sonido del dispositivo.",
  howToTurnOnAndOffText:
    "El conmutador de Alimentación/Bluetooth se encuentra en la parte posterior del auricular derecho.",
  howToVantraCallDesktopAppText:
    "Pulse el botón Vantra una vez fuera de una llamada para que la aplicación Vantra aparezca en la parte delantera de su pantalla.",
  howToVantraJoinMeetingText:
    "Pulse el botón Vantra una vez para unirse a las reuniones cuando el auricular le indique que ha llegado el momento.",
  importSettings: "Importar configuración",
  increaseSidetoneLevelWithSpeech: "Aumenta el nivel de tono local cuando habla más alto",
  infoAppVersionLabel: "Versión de la aplicación",
  infoFirmwareLabel: "Versión del firmware",
  infoModelLabel: "Modelo",
  infoNameLabel: "Nombre",
  infoSerialLabel: "Número de serie",
  infoTitle: "Información",
  instructions: "Instrucciones",
  invalidHeadsetNameEntry: "Introduzca un nombre válido para los auriculares.",
  iosBluetoothAlways: "Auriculares de Tarvik utiliza Bluetooth para conectarse a sus auriculares.",
  iosBluetoothLocation:
    "Auriculares de Tarvik requiere permisos de ubicación para la detección de dispositivos.",
  iosBluetoothPeripheralUsage:
    "Bluetooth se utiliza para comunicarse con los auriculares, permitir la configuración de sus opciones y actualizar su firmware.",
  iosMediaPermission:
    "Auriculares de Tarvik requiere permisos de medios para enviar información de diagnóstico.",
  issueDescriptionMessage: "Incluya una descripción detallada del problema.",
  issueFrequencyLabelAllCaps: "¿CON QUÉ FRECUENCIA EXPERIMENTA EL PROBLEMA?",
  issueSubjectMessage: "Añada un breve resumen del problema.",
  keepHeadsetNearbyLabel: "Asegúrese de mantener sus auriculares cerca.",
  keepYourAppOpen: "Mantenga abierta la aplicación de los auriculares de Tarvik",
  keepYourCableUnplugged: "Mantenga el cable de audio de 3,5\u00a0mm desenchufado",
  keepYourHeadsetOn: "Mantenga sus auriculares encendidos",
  languageLabelAllCaps: "IDIOMA",
  languageSelectMessage: "Seleccione su idioma preferido.",
  languageUnknown: "Idioma desconocido",
  learnMoreLabel: "Más información",
  lessThanOneHour: "< 1 hora restante",
  limitReachedLabel: "Límite alcanzado",
  listenIn: "Audición",
  locatedHeadsetMessage: "Hemos encontrado unos auriculares cerca",
  logCollectionMaxTime: "La recopilación de registros puede tardar hasta 5 minutos.",
  longPressLabel: "Pulsación prolongada: pista anterior",
  lowAllCapsLabel: "BAJO",
  lowLabel: sharedLowLabel,
  lowPowerLevelLabel: sharedLowLabel,
  lowerYourVoice: "Baje la voz",
  makeSureChargedAndRange:
    "Antes de actualizar, asegúrese de que sus auriculares están cargados y dentro del alcance.",
  manageDeviceHistory: "Gestione el historial de dispositivos de sus auriculares.",
  maximumSourcesConnectedMessage:
    "Se ha conectado el número máximo de fuentes. Desconecte una fuente para conectar otra.",
  mediumAllCapsLabel: "MEDIO",
  mediumLabel: sharedMediumLabel,
  mediumPowerLevelLabel: sharedMediumLabel,
  moreFeatureInfoInHelp: "Obtenga más información sobre las funciones de sus auriculares en Ayuda.",
  mostOfTheTimeLabel: "Casi siempre",
  multifunctionButtonModeAssistantLabel: "Asistente",
  multifunctionButtonModeMusicLabel: "Modo Música",
  multifunctionbuttonLabel: "Botón multifunción",
  music: sharedMusic,
  musicAllCaps: "MÚSICA",
  muteHeadsetWhenOff: "Silencia los auriculares cuando se los quita durante una llamada.",
  myDevices: "Mis dispositivos",
  nearbyHeadsetFound: "Hemos encontrado unos auriculares cercanos.",
  needHelpLabel: "¿Necesita ayuda?",
  needSomeHelpAllCapsLabel: "¿NECESITA AYUDA?",
  newFirmwareUpdateAvailable:
    "Hay disponible una nueva actualización de firmware para los auriculares de Tarvik.",
  newFirmwareUpdateAvailableNotification: sharedFirmwareUpdateAvailable,
  newHeadsetName: "Auriculares Tarvik Brisa",
  nextLabel: "Siguiente",
  noHeadsetsFoundOnScan: "No se han encontrado auriculares",
  noiseCancellationLabel: "Cancelación de ruido",
  notConnected: sharedNotConnected,
  notConnectedLabel: sharedNotConnected,
  notConnectedLabelAllCaps: "SIN CONEXIONES",
  noticeDisclaimerLabel: "Avisos y exenciones de responsabilidad",
  offLabel: "Desactivado",
  okLabel: "Aceptar",
  oneTimeLabel: "Una vez",
  otherLabel: sharedOtherLabel,
  pairHeadset: "Vincular auriculares",
  pairToHeadsetInSettings:
    "Vincule su teléfono con los auriculares en la configuración de Bluetooth.",
  pairingTroubleshootingGoToSupportLabel: "Ir al soporte",
  pairingTroubleshootingLabel: "Vinculación de auriculares",
  pairingTroubleshootingNavigationLabel: "¿No se muestran los auriculares?",
  pairingTroubleshootingStep1Text:
    "Compruebe que está buscando los auriculares correctos. Se mostrarán en la lista como Auriculares de Tarvik Arden xxx. Las equis son los tres últimos dígitos del número de serie de los auriculares, que se puede encontrar en el interior de la cinta de la cabeza.",
  pairingTroubleshootingStep2Text: sharedHowToTextPairingMode,
  pairingTroubleshootingStep3Text:
    'Si los auriculares no se muestran en la lista, pruebe a borrar todos los registros Bluetooth. Deslice hacia arriba el conmutador de Alimentación/Bluetooth y manténgalo pulsado hasta que escuche "Registros Bluetooth borrados"; a continuación, efectúe la vinculación con esta aplicación antes de la vinculación con otro dispositivo.',
  patienceRequest: "Tenga paciencia.",
  playMusicWhenPutOnPauseWhenOff:
    "Reproduce música cuando se pone los auriculares y la pausa cuando se los quita.",
  pleaseTryAgainMessage: "Inténtelo de nuevo",
  plugInHeadsetLabel: "Enchufar los auriculares",
  plugInHeadsetMessage: "Enchufe sus auriculares para cargarlos durante la actualización.",
  pressButtonToMute: "Pulse el botón para silenciar",
  privacyStatementLabel: "Declaración de privacidad",
  proceed: sharedContinueLabel,
  putHeadsetInPairingMode: "Ponga sus auriculares en modo de vinculación",
  putOnHeadsetToLearnFeatures: "Póngase los auriculares para conocer sus funciones.",
  putOnToResumeMusic: "Póngase los auriculares para reanudar la música.",
  rarelyLabel: "Rara vez",
  rateHeadsetLabel: "Puntuar Tarvik Headsets",
  rebootingLabel: "Reiniciando el dispositivo",
  renameHeadset: "Cambiar el nombre de los auriculares",
  resetSettings: "Restablecer configuración",
  resetSettingsNotificationMessage:
    "Se restablecerá la configuración de audio, de notificaciones de audio y general.",
  resetToDefault: "Restablecer valores predeterminados",
  retryLabel: "Reint.",
  saveLabel: "Guardar",
  scanForHeadset: "Buscar auriculares",
  searchingBannerLabel: "Buscando...",
  searchingForHeadsetLabel: "Buscando auriculares... Puntee para actualizar",
  selectAndContinueMessage: "Seleccione y continúe",
  selectHeadset: "Seleccionar auriculares",
  sendEmailActiveRequestInProgress:
    "Ya hay una solicitud de registros en curso. Espere hasta que se complete.",
  sendEmailNoEmailClientConfiguredMessage:
    "No hay ninguna cuenta de correo electrónico configurada. Configure su cuenta de correo electrónico e inténtelo de nuevo.",
  sendEmailNoLogToSend: "No hay registros que enviar.",
  sendEmailUnknownError:
    "Se ha producido un error al enviar el correo electrónico. Inténtelo de nuevo.",
  sendEmailUnknownHeadsetError:
    "No se han podido recopilar los registros de los auriculares. Inténtelo de nuevo.",
  sendLabel: "Enviar",
  sendLogsAppBluetooth: sharedBluetooth,
  sendLogsAppOther: sharedOtherLabel,
  sendLogsAppProblemTypeLabel: "Tipo de problema de la aplicación",
  sendLogsAppSettings: sharedSendLogsAppSettings,
  sendLogsAppUX: "Interfaz de usuario",
  sendLogsAppUpgrade: sharedSendLogsAppUpgrade,
  sendLogsCollectedLogsAllCapsLabel: "REGISTROS RECOPILADOS",
  sendLogsDescriptionAllCapsLabel: sharedAsteriskDescriptionLabelAllCaps,
  sendLogsDescrptionRequiredMessage: "Se requiere una descripción.",
  sendLogsDeviceAndroid: "Teléfono Android",
  sendLogsDeviceIphone: ENGLISH_TEXTS.sendLogsDeviceIphone,
  sendLogsDeviceMac: ENGLISH_TEXTS.sendLogsDeviceMac,
  sendLogsDeviceOther: sharedOtherLabel,
  sendLogsDevicePC: ENGLISH_TEXTS.sendLogsDevicePC,
  sendLogsDevices: "¿Qué dispositivo(s) está usando?",
  sendLogsHeadsetCalling: sharedAudioNotificationCallsLabel,
  sendLogsHeadsetMusic: sharedMusic,
  sendLogsHeadsetOther: sharedOtherLabel,
  sendLogsHeadsetProblemTypeLabel: "Tipo de problema de los auriculares",
  sendLogsInstructionMessage:
    "Los registros de los auriculares proporcionan a los ingenieros de Tarvik una valiosa información de diagnóstico que nos ayuda a mejorar los auriculares de Tarvik Arden. Rellene el siguiente formulario lo más completo posible y pulse Enviar cuando se haya completado la recopilación de registros.",
  sendLogsInvalid: "No válido",
  sendLogsIssueAreasAllCapsLabel: "ÁREA(S) PROBLEMÁTICA(S)",
  sendLogsProblemApp: "Aplicación",
  sendLogsProblemArea: "Área problemática",
  sendLogsProblemHeadset: "Auriculares",
  sendLogsProblemType: "Tipo de problema",
  sendLogsProblemTypeAllCapsLabel: "TIPO DE PROBLEMA",
  sendLogsSendToAllCapsLabel: "ENVIAR A",
  sendLogsSendToMessage: "Elija dónde enviar los registros.",
  sendLogsTitle: sharedSendLogsTitle,
  sendLogsUsedDevicesAllCapsLabel: "¿QUÉ DISPOSITIVO(S) ESTÁ USANDO?",
  sendToDefaultTarvikLabel: "Valor predeterminado: enviar a Tarvik",
  sendlogsDeviceVideo: "Punto final de vídeo de Tarvik",
  setFriendNamePageTiele: "Nombre del dispositivo",
  settingsLabel: sharedSendLogsAppSettings,
  sideToneLabel: "Tono lateral",
  singlePressLabel: "Una sola pulsación: reproducir/pausa",
  singleTap: "Un solo toque",
  skipAll: "Omitir todo",
  slideDown: "Deslizar hacia abajo",
  slideUp: "Deslizar hacia arriba",
  smartSensors: "Sensores inteligentes",
  smartSensorsAllCaps: "SENSORES INTELIGENTES",
  sometimesLabel: "A veces",
  standard: "Estándar",
  startLabel: sharedStartLabel,
  stepOneAllCapsLabel: "PASO 1",
  stepThreeAllCapsLabel: "PASO 3",
  stepTwoAllCapsLabel: "PASO 2",
  stopScanning: "Detener la exploración",
  submitReportDescriptionHintMessage: "Describa el problema",
  submitReportDescriptionLabel: "Descripción",
  submitReportNoDescriptionMessage: "Añada una descripción del problema.",
  submitReportSendToLabel: "Enviar a",
  supportAdminSupportAllCapsLabel: "SOPORTE ADMINISTRATIVO",
  supportAdminSupportLabel: "Soporte administrativo",
  supportCollectingLogsLabel: "Recopilando registros",
  supportCollectingLogsMessage:
    "La recopilación de archivos de registro puede tardar unos minutos. Responda a las siguientes preguntas y comparta los registros con el soporte técnico.",
  supportCollectingLogsNotificationMessage:
    "Recopilando registros. Le avisaremos cuando los archivos de registro estén listos para enviar.",
  supportCollectingdescription:
    "La recopilación de archivos de registro tarda unos minutos. Responda a las siguientes preguntas y comparta el archivo de registro con el soporte técnico.",
  supportLabel: sharedHelpSectionLabelSupport,
  supportSendFeedback: sharedSupportSendFeedback,
  supportSendLogs: sharedSendLogsTitle,
  takeOffToPauseMusic:
    "Para pausar la música, quítese los auriculares o pulse la tecla central del auricular derecho.",
  tap: "Tocar",
  tapToInstall: "Puntee para instalar.",
  rezoviZuridedaBetaLabel: "Versión beta de Tarvik Headsets",
  termsOfServiceLabel: "Condiciones del servicio",
  thirdPartySoftwareLabel: "Software de terceros",
  transferCompleteLabel: "Transferencia completa",
  triggerVoiceAssistant:
    "Presione dos veces la almohadilla derecha para activar su asistente de voz.",
  troubleshootingANCandListenIn: "ANC y audición",
  troubleshootingAudio: sharedAudio,
  troubleshootingBluetoothDisconnected: "Bluetooth desconectado",
  troubleshootingCalls: sharedAudioNotificationCallsLabel,
  troubleshootingCantConnectNewDevice: "No se puede conectar un dispositivo nuevo",
  troubleshootingCharging: "Carga",
  troubleshootingConnectedToUnwantedDevice: "Conectado a un dispositivo no deseado",
  troubleshootingDeviceCantFindHeadset: "Mi dispositivo no encuentra los auriculares",
  troubleshootingGeneralUse: "Uso general",
  troubleshootingMics: "Micrófonos",
  troubleshootingPCNotFindHeadset: "Mi PC no encuentra los auriculares",
  troubleshootingPairing: "Vinculación",
  troubleshootingSendFeedbackLabel: sharedSupportSendFeedback,
  troubleshootingSendLogsLabel: sharedSendLogsTitle,
  turnHeadsetOnOffLabel: "Apague los auriculares y vuelva a encenderlos.",
  turnOnANC: "Activar ANC",
  turnOnBluetoothLabel: "Activar Bluetooth",
  turnOnBluetoothToConnectLabel: "Activar Bluetooth para conectarse",
  turnOnDeviceBluetoothInSettings:
    "Vaya a Configuración y active Bluetooth para conectarse a sus auriculares. A continuación, vuelva aquí.",
  turnOnListenIn: "Activar el modo de audición",
  turnVolumeDown: "Bajar el volumen",
  turnVolumeUp: "Subir el volumen",
  tutorialLabel: ENGLISH_TEXTS.tutorialLabel,
  tutorialVideoAmbientAndNCLabel: "Sonido ambiente y cancelación de ruido",
  tutorialVideoAmbientAndNCMessage:
    "Deslice el conmutador hacia arriba para usar el modo Ambiente y hacia abajo para usar la cancelación de ruido.",
  tutorialVideoCallControlLabel: sharedHowToLabelControlCalls,
  tutorialVideoCallControlMessage:
    "Utilice el botón de llamada para responder o rechazar llamadas entrantes, ponerlas en espera y finalizarlas.",
  tutorialVideoMediaLabel: "Control multimedia",
  tutorialVideoMediaMessage:
    "Puede controlar la reproducción de música, ajustar el volumen y activar su asistente digital.",
  tutorialVideoMuteMicLabel: "Silenciar micrófono",
  tutorialVideoMuteMicMessage:
    "Pulse el botón de silencio durante una llamada para silenciar y activar el micrófono.",
  tutorialVideoStartLabel: sharedStartLabel,
  tutorialVideoWelcomeLabel: "Bienvenido",
  tutorialVideoWelcomeMessage: "Comencemos",
  unableToConnectMessage: "No se puede conectar con sus auriculares. Inténtelo de nuevo.",
  update: sharedSendLogsAppUpgrade,
  updateInProgress: "Actualizando...",
  updatedBetaWarningMessage:
    "Tenga presente que su experiencia puede ser distinta de la de las versiones finales del firmware. Algunas cargas de firmware pueden contener errores o inexactitudes que podrían provocar fallos. El software beta no cuenta con la asistencia de Tarvik Kordo.",
  updatedLanguageSelectMessage:
    "Seleccione su idioma preferido. Sus auriculares se actualizarán después de cambiar el idioma.",
  upgradeCompleteLabel: sharedUpgradeCompleteLabel,
  upgradeCompletedLabel: sharedUpgradeCompleteLabel,
  upgradeErrorDeviceUnresponsive: "El dispositivo no responde. Reinicie su dispositivo.",
  upgradeErrorDisconnect:
    "Desconexión inesperada. No apague los auriculares y manténgalos dentro del alcance de Bluetooth.",
  upgradeErrorErrorCode: "Se ha recibido un error del dispositivo.",
  upgradeErrorImageDownload: "No se ha podido descargar la nueva imagen de actualización",
  upgradeErrorInvalidImageData: "Imagen de firmware no válida.",
  upgradeErrorLowBattery:
    "La batería de los auriculares está baja. Cargue sus auriculares e inténtelo de nuevo.",
  upgradeErrorLowBatteryRevised:
    "La batería de los auriculares está baja. Enchufe sus auriculares y reinicie la actualización.",
  upgradeErrorVersionRejected:
    "El dispositivo ha rechazado la versión de la imagen de actualización",
  upgradeFailedLabel: sharedUpgradeFailedLabel,
  upgradeFailureLabel: sharedUpgradeFailedLabel,
  upgradeLabel: sharedSendLogsAppUpgrade,
  upgradeNotificationMessage: "Toque para actualizar sus auriculares.",
  upgradeNotificationTitle: "Actualización de firmware disponible",
  upgradeSuccessLabel: "Actualización correcta",
  upgradeWarningMessage:
    "No apague los auriculares ni enchufe el cable de audio de 3,5 mm. Mantenga los auriculares dentro del alcance de Bluetooth.",
  upgradingLabel: "Actualizando",
  usbAdapterLabel: "Adaptador USB",
  vantraButtonLabel: "Botón Vantra",
  vantraButtonText:
    "Únase a las reuniones Vantra utilizando la configuración para unirse predeterminada con solo pulsar un botón.",
  vantraLab: ENGLISH_TEXTS.vantraLab,
  versionLabel: "Versión",
  voiceTextTwo: sharedAudioNotificationVoiceLabel,
  voiceTextTwoAllCaps: "VOZ",
  warm: "Cálido",
  welcomeMessage: "Siga las instrucciones para vincular sus auriculares",
  welcomeTitle: "Bienvenido a Auriculares de Tarvik",
};

/** The Spanish catalogue of Spain. */
class MessageLookup extends MessageLookupByLibrary {
  /**
   * Takes the singular template first and the plural second; swapping them would still compile and
   * give the wrong grammar. With n = 1 the first yields "Hemos encontrado 1 auricular cerca", and
   * with n = 3 the second yields "Hemos encontrado 3 auriculares cerca". Only the noun changes,
   * because the verb agrees with "we" and not with the count. A message with no number is a
   * separate fixed text, locatedHeadsetMessage.
   */
  static readonly m0 = pluralForms(
    (n) => `Hemos encontrado ${n} auricular cerca`,
    (n) => `Hemos encontrado ${n} auriculares cerca`,
  );
  /**
   * Both the noun and the adjective carry the number, so the two templates differ in two words: n
   * = 1 gives "1 hora restante" and n = 5 gives "5 horas restantes". Neither template rounds or
   * converts n. Less than an hour has its own fixed text, lessThanOneHour, "< 1 hora restante",
   * which the caller has to choose instead of this routine.
   */
  static readonly m1 = pluralForms(
    (n) => `${n} hora restante`,
    (n) => `${n} horas restantes`,
  );
  /**
   * Same shape as the hours above: n = 1 gives "1 minuto restante" and n = 45 gives "45 minutos
   * restantes". The templates don't carry over into hours, so n = 90 reads "90 minutos restantes".
   * A caller that wants hours has to convert the value and use m1.
   */
  static readonly m2 = pluralForms(
    (n) => `${n} minuto restante`,
    (n) => `${n} minutos restantes`,
  );
  /**
   * Appends a full stop, as for a numbered list: 3 becomes "3.". The value is not checked, so an
   * empty string yields just ".", a value that already ends in a stop gets a second one, and null
   * becomes "null.". String() also accepts a symbol, which a bare template placeholder would
   * reject with a TypeError.
   */
  static readonly m3 = (value: unknown): string => `${String(value)}.`;
  /**
   * Puts the code at the end as it comes: 12 gives "Error de actualización con el código de error
   * 12". No closing stop is added, so append nothing that relies on one. A missing code is not
   * caught and would be printed as "undefined"; when there is no code to show, the fixed text
   * upgradeErrorErrorCode reports a device error without one.
   */
  static readonly m4 = (code: unknown): string =>
    `Error de actualización con el código de error ${String(code)}`;
  /**
   * Prefixes the version and leaves its format alone: "2.1.0" becomes "Versión 2.1.0". Pass a
   * string rather than a number, because a number loses its trailing zeros; 2.10 would print as
   * "Versión 2.1". The word is the same as in the fixed text versionLabel, which is a separate
   * literal to be kept in step.
   */
  static readonly m5 = (version: unknown): string => `Versión ${String(version)}`;

  /**
   * Runs once for each instance, right after the base constructor returns. Code in a base
   * constructor would therefore still find this field unset. The static routines are already in
   * place by then, since they are assigned when the class itself is evaluated. readonly stops
   * reassignment of the field at compile time; it does not by itself freeze the map.
   */
  readonly messages: MessageMap = MessageLookup._notInlinedMessages();

  /**
   * A getter lives on the prototype, so unlike the messages field it can already be read while a
   * base constructor is running. It has no setter, and assigning to it in module code throws a
   * TypeError instead of changing the locale.
   */
  get localeName(): string {
    // Language and region are joined by an underscore, in the same form as "en_US" in the English
    // catalogue. The Intl constructors expect a hyphen, as in "es-ES", and throw a RangeError for
    // this spelling, so convert it before passing it to them.
    return "es_ES";
  }

  /**
   * Static so that the field initializer can call it without depending on a half-built instance.
   * Nothing is cached here: another call goes through the builder again, so read the messages
   * field of an existing catalogue rather than calling this a second time.
   */
  static _notInlinedMessages(): MessageMap {
    // The first argument brings the fixed texts, the second the routines that need a value.
    // routinesOf is given the class and not an instance, because m0 to m5 are static and would not
    // be found on an object made with new. Naming the class directly, in place of this, keeps the
    // result the same however the method is called. The Spanish table is typed as SimpleTexts, so
    // leaving out a key that type requires fails at compile time.
    return buildMessageMap(SPANISH_TEXTS, routinesOf(MessageLookup));
  }
}

/**
 * The arrow function postpones new MessageLookup(), and with it the building of the map, until the
 * factory is called. The text table and the static routines are not postponed; they are set up
 * when this module loads. The English module exports the same name, so code that imports both has
 * to rename one or use namespace imports. The class itself is not exported, which leaves this unit
 * as the way in.
 */
export const catalogueUnit = lazyCatalogueUnit(() => new MessageLookup());
