/*
 * Supplies the Brazilian Portuguese messages of a headset app as one catalogue object. Loading the
 * module fills a table of fixed texts, reusing the shared constants and copying a few entries from
 * ENGLISH_TEXTS, so both must be ready before the table is evaluated. Texts that carry a number or
 * another value are static functions on the class instead. When an instance is constructed, its
 * messages field joins the table with the routines taken from the class. The exported unit holds a
 * factory for that instance, so the joining waits until the factory is called.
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
const sharedAdjustTheHeadbandLabel = "Ajustar o suporte de cabeça";
/**
 * Shown by asteriskDescriptionLabelAllCaps and sendLogsDescriptionAllCapsLabel. The asterisk is
 * part of the text, so a screen that adds its own marker would show two. It goes with the message
 * that a description is mandatory, and the subject label carries the same "* " prefix in its own
 * literal; change the marker in both places or the two form labels stop matching.
 */
const sharedAsteriskDescriptionLabelAllCaps = "* DESCRIÇÃO";
/**
 * Read by audio and troubleshootingAudio, so a settings name and a troubleshooting topic change
 * together. Longer texts that contain the word, such as the equalizer label, are separate literals
 * and do not follow an edit here.
 */
const sharedAudio = "Áudio";
/**
 * Used for the notification group, for a headset problem type in the log form and for a
 * troubleshooting topic. The help text howToTextIncomingCallsConfigure spells out the path
 * "Configurações > Notificações audíveis > Chamadas" by hand. Renaming the label here therefore
 * leaves that path pointing at a name the user no longer sees, unless the sentence is edited too.
 */
const sharedAudioNotificationCallsLabel = "Chamadas";
/**
 * Serves as a notification label and, through howToLabelMute, as the heading of a help topic. The
 * help sentences call the physical button "Silenciar", which is a different word from this one, so
 * a change here must not be copied blindly into them.
 */
const sharedAudioNotificationMuteLabel = "Sem áudio";
/**
 * Read by audioNotificationVoiceLabel and voiceTextTwo. The upper-case "VOZ" is a literal of its
 * own under voiceTextTwoAllCaps: nothing in the table derives capitals from the normal form, so a
 * new wording has to be entered twice.
 */
const sharedAudioNotificationVoiceLabel = "Voz";
/**
 * Read by connectFailedLabel and connectionFailedBannerLabel, so it has to be short enough for a
 * banner as well as for a label. The longer explanation with a request to try again is a separate
 * text, unableToConnectMessage.
 */
const sharedConnectFailedLabel = "Falha na conexão";
/**
 * Appears both after a failed connection and, through discoveringHeadsetMessage, while the headset
 * is being looked for. The wording therefore stays a plain instruction and says nothing about a
 * failure; adding "try again" here would read wrongly during a first search.
 */
const sharedConnectFailureMessage = "Ative o fone de ouvido e coloque-o em modo de emparelhamento";
/**
 * Read by connectSuccessLabel and connectedLabel, so one word covers both the outcome of an
 * attempt and the lasting state. If the outcome ever needs a fuller sentence, give
 * connectSuccessLabel its own literal rather than lengthening the state label with it.
 */
const sharedConnectSuccessLabel = "Conectado";
/**
 * The capitals are written out instead of being computed with toUpperCase, so this constant and
 * sharedConnectSuccessLabel must be edited as a pair. Two keys read it, connectSuccessLabelAllCaps
 * and connectedAllCapsLabel, mirroring the two that read the normal form.
 */
const sharedConnectSuccessLabelAllCaps = "CONECTADO";
/**
 * Read by continueLabel and proceed. The sentence under selectAndContinueMessage uses another form
 * of the verb, "continue", and is written separately, so replacing the verb here calls for a look
 * at that sentence as well.
 */
const sharedContinueLabel = "Continuar";
/**
 * Covers both defaultLabel and standard, two keys that this language renders with the same word.
 * "Música (padrão)" and the default recipient in the log form contain the word too, but as
 * literals, so they keep the old term if only this constant is changed.
 */
const sharedDefaultLabel = "Padrão";
/**
 * A full sentence with its final stop, read by firmwareUpdateAvailable and
 * newFirmwareUpdateAvailableNotification. The similarly named newFirmwareUpdateAvailable and the
 * title upgradeNotificationTitle hold different wordings, so an edit here reaches two of the four
 * update announcements.
 */
const sharedFirmwareUpdateAvailable = "Uma nova atualização de firmware está disponível.";
/**
 * Names the help section and also fills howToLabel, so the entry and the page it labels keep the
 * same name. It differs by one word from learnMoreLabel, "Saiba mais"; the two are easy to confuse
 * when searching the table.
 */
const sharedHelpSectionLabelHowTo = "Saiba como";
/**
 * Read by helpSectionLabelSupport and supportLabel. Two of the beta texts send the user to the
 * "guia Suporte", and a pairing help button says "Acessar Suporte"; these name the section by hand
 * and must be changed along with it. A blind search and replace would do harm, because "suporte"
 * is also the word used here for the headband and the charging stand.
 */
const sharedHelpSectionLabelSupport = "Suporte";
/**
 * Gives the help topic and the tutorial step on calls one title, through howToLabelControlCalls
 * and tutorialVideoCallControlLabel. The body texts under the two titles are different literals,
 * so this title has to fit both.
 */
const sharedHowToLabelControlCalls = "Controle de chamadas";
/**
 * Doubles as a help text and as step 2 of the pairing troubleshooting, so it must make sense
 * without the sentences around it. Step 3 describes the same switch held longer, until another
 * announcement is heard, which makes the two-second limit here the point that separates the two
 * gestures. That duration is repeated in howToTextHoldButtonPairUSB and, as "2 seg.", in
 * discoveringHeadsetInstructionMessage. The literal is in single quotes because the spoken prompt
 * inside it is in double quotes.
 */
const sharedHowToTextPairingMode =
  'Deslize o comutador de Energia/Bluetooth para cima e mantenha-o assim por dois segundos até ouvir "Modo de emparelhamento" e o LED do Bluetooth piscar. O fone de ouvido agora está em modo de emparelhamento e pode ser detectado.';
/**
 * Read by lowLabel and lowPowerLevelLabel, so a general level and a battery level share the word.
 * Should the battery need a term of its own, give lowPowerLevelLabel a separate literal; editing
 * the constant would alter the general level as well. The capitals under lowAllCapsLabel are
 * separate.
 */
const sharedLowLabel = "Baixo";
/**
 * Shared in the same way by mediumLabel and mediumPowerLevelLabel. The levels above it are not
 * shared: the general one reads highLabel and the battery one reads fullPowerLevelLabel, each with
 * its own text. That is why low and medium have constants here and the top level has none.
 */
const sharedMediumLabel = "Médio";
/**
 * Read by music and sendLogsHeadsetMusic, a name in the app and a problem type in the log form.
 * The help text on the multifunction button says that its default setting is "Música", and
 * multifunctionButtonModeMusicLabel repeats the word with "(padrão)" after it; both are literals
 * to keep in step with this one.
 */
const sharedMusic = "Música";
/**
 * Read by notConnected and notConnectedLabel. The text says that there are no connections rather
 * than describing one device, so it suits a place that reports an overall state. Its capitals are
 * entered separately under notConnectedLabelAllCaps.
 */
const sharedNotConnected = "Sem conexões";
/**
 * Four keys read this constant: otherLabel and the three "other" choices of the log form, for the
 * app, the device and the headset. Any rewording shows up in all four lists at once, so a text
 * meant for one of them needs a literal under that key.
 */
const sharedOtherLabel = "Outro tipo de dispositivo";
/**
 * Despite its name, it also fills settingsLabel, the general name for settings, besides a problem
 * type in the log form. Several help texts begin a path with "Configurações >" written by hand,
 * for instance howToTextSmartSensor, and have to follow a rename. In
 * forgetHeadsetiOSDisconnectMessage the same word means the phone's own settings app, so that one
 * must stay as it is.
 */
const sharedSendLogsAppSettings = "Configurações";
/**
 * Read by sendLogsAppUpgrade, update and upgradeLabel, which means the same infinitive serves as a
 * problem type and as an action. Progress and result texts such as "Atualizando..." are other
 * forms of the verb with literals of their own, so a different verb here would have to be carried
 * through them by hand.
 */
const sharedSendLogsAppUpgrade = "Atualizar";
/**
 * Read by sendLogsTitle, supportSendLogs and troubleshootingSendLogsLabel, so the log form keeps
 * the name by which the support and troubleshooting entries announce it. Giving one of these keys
 * a literal of its own would break that match.
 */
const sharedSendLogsTitle = "Enviar registros";
/**
 * Read by startLabel and tutorialVideoStartLabel. Because the tutorial shares it with a general
 * label, the word has to stay free of any mention of the tutorial.
 */
const sharedStartLabel = "Iniciar";
/**
 * Read by supportSendFeedback and troubleshootingSendFeedbackLabel. Together with
 * sharedSendLogsTitle it keeps the two actions that support and troubleshooting have in common
 * worded alike in both places.
 */
const sharedSupportSendFeedback = "Enviar comentários";
/**
 * Read by upgradeCompleteLabel and upgradeCompletedLabel, two keys one letter apart that show the
 * same text. The neighbouring upgradeSuccessLabel is not part of the pair and has another wording,
 * so changing this constant leaves that result message as it was.
 */
const sharedUpgradeCompleteLabel = "Atualização concluída";
/**
 * Read by upgradeFailedLabel and upgradeFailureLabel. It gives no cause; the causes have separate
 * texts under the upgradeError keys. Like the constants above, it has to stay ahead of the table:
 * the object literal reads them as soon as the module is evaluated, and a const declared further
 * down would throw a ReferenceError at that moment.
 */
const sharedUpgradeFailedLabel = "Falha na atualização";

/**
 * The Brazilian Portuguese texts. They address the user as "você" with bare imperatives,
 * name the headset "fone de ouvido" and the product "Fone de ouvido Tarvik".
 */
const BRAZILIAN_PORTUGUESE_TEXTS: SimpleTexts = {
  aboutLabel: "Sobre",
  activateVoiceAssistant:
    "Ative o assistente de voz. Mantenha pressionada a tecla central da almofada direita.",
  adaptiveNoiseCancellationDescription:
    "Ajusta automaticamente o nível de cancelamento de ruído com base no ambiente",
  adaptiveNoiseCancellationLabel: "Cancel. de ruído adaptável",
  addNewHeadset: "Adicionar um novo fone de ouvido",
  adjustTheHeadbandLabel: sharedAdjustTheHeadbandLabel,
  adminEmailAddressLabel: "Endereço de e-mail do administrador",
  allRightsReservedMessage: "Todos os direitos reservados.",
  allowLocationLabel: "Permitir acesso à localização",
  allowLocationMessage: "Permita o acesso à localização para detectar o fone de ouvido",
  alwaysLabel: "Sempre",
  ancText: ENGLISH_TEXTS.ancText,
  answerIncomingCallsWhenPutOn: "Atender chamadas recebidas quando você colocar o fone de ouvido.",
  appSuspended: "Aplicativo suspenso",
  asteriskDescriptionLabelAllCaps: sharedAsteriskDescriptionLabelAllCaps,
  asteriskSubjectLabelAllCaps: "* ASSUNTO",
  audibleNotifications: "Notificações audíveis",
  audio: sharedAudio,
  audioEqualizerLabel: "Equalizador de áudio",
  audioNotificationBusyLightLabel: "Luz de ocupado",
  audioNotificationCallEndedLabel: "Chamada encerrada",
  audioNotificationCallEndedLabelAllCaps: "CHAMADA ENCERRADA",
  audioNotificationCallIgnoredLabel: "Chamada ignorada",
  audioNotificationCallIgnoredLabelAllCaps: "CHAMADA IGNORADA",
  audioNotificationCallRejectedLabel: "Chamada rejeitada",
  audioNotificationCallRejectedLabelAllCaps: "CHAMADA REJEITADA",
  audioNotificationCallerIdLabel: "Identificador de chamadas",
  audioNotificationCallsLabel: sharedAudioNotificationCallsLabel,
  audioNotificationFirstIncomingCallLabel: "Primeira chamada recebida",
  audioNotificationFirstIncomingCallLabelAllCaps: "PRIMEIRA CHAMADA RECEBIDA",
  audioNotificationHeadsetOffLabel: "Fone de ouvido desligado",
  audioNotificationHeadsetOnLabel: "Fone de ouvido ligado",
  audioNotificationLanguageLabel: "Idioma",
  audioNotificationLowBatteryLabel: "Bateria fraca",
  audioNotificationMuteAndUnmuteLabel: "Silenciar e Restaurar áudio",
  audioNotificationMuteAndUnmuteLabelAllCaps: "SILENCIAR E RESTAURAR ÁUDIO",
  audioNotificationMuteLabel: sharedAudioNotificationMuteLabel,
  audioNotificationMuteReminderLabel: "Lembrete de áudio silenciado",
  audioNotificationMuteReminderLabelAllCaps: "LEMBRETE DE ÁUDIO SILENCIADO",
  audioNotificationNCAMBLabel: "CR e AMB",
  audioNotificationNoNotificationLabel: "Sem notificação",
  audioNotificationOutOfRangeLabel: "Fora de alcance",
  audioNotificationRingtoneLabel: "Toque de chamada",
  audioNotificationSecondaryIncomingCallsLabel: "Chamadas recebidas secundárias",
  audioNotificationSecondaryIncomingCallsLabelAllCaps: "CHAMADAS RECEBIDAS SECUNDÁRIAS",
  audioNotificationToneLabel: "Tom",
  audioNotificationUnmuteLabel: "Ativar o som",
  audioNotificationVoiceLabel: sharedAudioNotificationVoiceLabel,
  autoAnswerCall: "Atendimento automático de chamadas",
  autoLabel: "Automático",
  autoMute: "Silenciar automaticamente",
  autoPlayPause: "Reproduzir/pausar automaticamente",
  backLabel: "Voltar",
  betaDescriptionMessage:
    "Atenção - Ao ativar a versão beta, você pode experimentar nossos recursos mais recentes. Como testador beta, você receberá nossas atualizações mais recentes. Você está ciente de que o software do fone de ouvido pode não funcionar, ou não funcionar da mesma maneira, devido ao uso da versão de pré-lançamento.",
  betaFirmwareLabel: "Firmware beta",
  betaFirmwareUpdateAvailable: "Está disp. versão beta do firmware. Toque para instalar",
  betaLabel: ENGLISH_TEXTS.betaLabel,
  betaPrecautionAllCapsLabel: "PRECAUÇÃO PARA UTILIZAÇÃO DE BETA",
  betaSubtitleMessage:
    "O teste beta permite que você experimente os recursos e configurações mais recentes do fone de ouvido antes que eles sejam lançados para todos os usuários do Fone de ouvido Tarvik. Como testador beta, você receberá as atualizações mais recentes do firmware do fone de ouvido e terá a oportunidade de enviar comentários valiosos aos nossos desenvolvedores. Esteja ciente de que essas atualizações não foram totalmente testadas e podem conter problemas em aberto que estamos trabalhando para resolver. O Tarvik Kordo não oferece suporte ao firmware beta. Se você tiver problemas com o firmware beta, envie os registros pela guia Suporte do aplicativo.",
  betaTestLabel: "Teste beta",
  betaWarningNotification:
    "Tenha em atenção que o firmware beta não foi totalmente testado e pode conter problemas em aberto. Se você tiver problemas com o firmware beta, envie seus registros pela guia Suporte do aplicativo. Você pode sair da versão beta a qualquer momento.",
  bluetooth: ENGLISH_TEXTS.bluetooth,
  bluetoothOffLabel: "Bluetooth desativado",
  bright: "Brilhante",
  btDeviceLimit:
    "Você pode conectar até dois dispositivos Bluetooth ao fone de ouvido ao mesmo tempo.",
  cancelLabel: "Cancelar",
  cancelOutsideNoise: "Cancelar o ruído externo",
  cantConnectToHeadsetLabel: "Não consegue conectar o fone de ouvido?",
  checkBluetoothConnection: "Verifique a conexão Bluetooth.",
  chooseDifferentDevice: "Escolher outro dispositivo",
  chooseEQMode: "Selecione o modo EQ",
  cinema: ENGLISH_TEXTS.cinema,
  cinemaAllCaps: ENGLISH_TEXTS.cinemaAllCaps,
  clear: "Nítido",
  closeHeadsetAppLabel: "Feche o aplicativo Fones de ouvido Tarvik e abra-o novamente.",
  closeLabel: "Fechar",
  collectingLogsEllipsesLabel: "Coletando logs...",
  confirmLabel: "Confirmar",
  connectAllCapsLabel: "CONECTAR",
  connectFailedLabel: sharedConnectFailedLabel,
  connectFailureMessage: sharedConnectFailureMessage,
  connectLabel: "Conectar",
  connectSuccessLabel: sharedConnectSuccessLabel,
  connectSuccessLabelAllCaps: sharedConnectSuccessLabelAllCaps,
  connectedAllCapsLabel: sharedConnectSuccessLabelAllCaps,
  connectedLabel: sharedConnectSuccessLabel,
  connectingBannerLabel: "Conectando...",
  connectingLabel: "Conectando",
  connectingToHeadset: "Conectando ao fone de ouvido",
  connectionFailedBannerLabel: sharedConnectFailedLabel,
  connectionsLabel: "Conectado a",
  continueLabel: sharedContinueLabel,
  copyRightMessage: "\u00a9 2021 Tarvik e suas empresas afiliadas",
  couldNotLocateHeadsetMessage: "Não foi possível encontrar um fone de ouvido próximo",
  defaultLabel: sharedDefaultLabel,
  defaultNoHeadsetName: "Fone de ouvido Tarvik",
  depthOfSound: "Profundidade do som",
  deviceFoundAllCapsLabel: "DISPOSITIVO ENCONTRADO",
  deviceFoundLabel: "Dispositivo encontrado",
  deviceInfoLabel: "Informações do dispositivo",
  deviceNotFoundAllCapsLabel: "DISPOSITIVO NÃO ENCONTRADO",
  deviceNotFoundLabel: "Dispositivo não encontrado",
  disconnectLabel: "Desconectar",
  disconnectUsbAdapterMessage: "Para desconectar, remova o adaptador USB.",
  discoverHeadsetTitle: "Detectar o fone de ouvido",
  discoveringHeadsetInstructionMessage:
    "Deslize p/cima e segure o botão de Energia/Bluetooth por 2 seg. até que o LED do Bluetooth pisque.",
  discoveringHeadsetMessage: sharedConnectFailureMessage,
  discoveringHeadsetTitle: "Detecção do fone de ouvido",
  doNotDisturbDescription: "Silencia as chamadas recebidas e as notificações no fone de ouvido.",
  doNotDisturbLabel: "Não perturbe",
  dockEvent: "EVENTO DE ENCAIXE",
  doneLabel: "Concluído",
  doublePressLabel: "Pressionar duas vezes: próxima faixa",
  doubleTap: "Tocar duas vezes",
  downloadCompanionAppNotification:
    "Baixe o aplicativo complementar do Fone de ouvido Tarvik para personalizar o fone de ouvido.",
  downloadingUpgradeImage: "Fazendo o download da imagem...",
  dragAndDropForToneChange: "Arraste e solte para alterar o tom.",
  dynamicANC: "ANC dinâmico",
  dynamicANCDescription: "Ajusta o cancelamento de ruído ao ruído ao seu redor.",
  eQMode: "Modo EQ",
  enableVoiceAssistant: "Ativar o assistente de voz",
  enableVoiceAssistantSubtitleLabel:
    "Pressione duas vezes o enchimento direito para acionar o assistente de voz do celular.",
  endCall: "Encerrar chamada",
  endCallOnDock: "Encerrar chamada no suporte de carregamento",
  endCallOnDockDescription:
    "Encerra uma chamada em andamento quando o fone de ouvido é colocado no suporte de carregamento.",
  enterAdminEmailMessage: "Insira o endereço de e-mail de suporte do seu administrador.",
  enterAnEmailMessage: "Insira um endereço de e-mail.",
  equalizerLabel: "Equalizador",
  excited: "Animado",
  failedToConnectToHeadset: "Falha ao conectar ao fone de ouvido",
  firmwareUpdateAvailable: sharedFirmwareUpdateAvailable,
  firmwareUpdateLabel: "Atualização de firmware",
  firmwareUpgrade: "Atualização do firmware",
  firstUpgradeWarning:
    "O fone de ouvido precisa de uma atualização de firmware antes que você possa usar o aplicativo.",
  forgetDeviceLabel: "Esquecer este dispositivo",
  forgetHeadsetLabel: "Esquecer fone de ouvido",
  forgetHeadsetNotificationMessage:
    "O fone de ouvido conectado será desconectado. O novo fone de ouvido poderá se conectar.",
  forgetHeadsetiOSDisconnectMessage:
    "Para desemparelhar completamente o fone de ouvido, abra o aplicativo Configurações do iPhone. Vá para Bluetooth e encontre a entrada do fone de ouvido. Toque em \u24d8 e em Esquecer esse dispositivo.",
  forgetUsbAdapterMessage:
    "O adaptador USB será desconectado e removido do histórico de dispositivos. Para conectá-lo novamente, coloque o fone de ouvido e o adaptador USB em modo de emparelhamento. Eles se conectarão automaticamente.",
  fullPowerLevelLabel: "Cheia",
  general: "Geral",
  headsetConnectedLabel: "Fone de ouvido conectado",
  headsetDiscoveryInProgress: "Detecção do fone de ouvido em andamento...",
  headsetRebootingLabel: "Fone de ouvido reinicializando...",
  headsetsListPageTitle: "Fones de ouvido Tarvik",
  hearOutsideNoise: "Ouvir o que está a acontecer ao seu redor",
  hearVoiceWhenSpeaking: "Ouvir sua voz quando você fala",
  helpLabel: "Ajuda",
  helpSectionLabelFindMyHeadset: "Encontrar meu fone de ouvido",
  helpSectionLabelHowTo: sharedHelpSectionLabelHowTo,
  helpSectionLabelSupport: sharedHelpSectionLabelSupport,
  helpSectionLabelTroubleshooting: "Solução de Problemas",
  highAllCapsLabel: "ALTO",
  highLabel: "Alto",
  historyLabel: "HISTÓRICO",
  hold: "Em espera",
  homeLabel: "Página inicial",
  homeScreenConnectingMessage: "Mantenha o Fone de ouvido Tarvik ligado e por perto.",
  howToBatteryLabel: "Bateria",
  howToBatteryLabelAllCaps: "BATERIA",
  howToChangeSourceText:
    "Você pode conectar 2 dispositivos Bluetooth ao fone de ouvido ao mesmo tempo. Quando você reproduz música, inicia uma chamada ou atende uma chamada em um dispositivo conectado, o fone de ouvido alterna automaticamente para essa fonte. As chamadas ativas ou a reprodução de música são colocadas em espera ou pausadas automaticamente quando você alterna.",
  howToChargeByStandText:
    "Coloque o fone de ouvido no suporte de carregamento. Enquanto estiver no suporte, o fone de ouvido está a carregar.",
  howToChargeByUSBText:
    "Conecte o fone de ouvido a uma porta USB com o cabo USB-C incluído para carregá-lo.",
  howToConnectionLabel: "Conexão",
  howToConnectionLabelAllCaps: "CONEXÃO",
  howToControlButtonsLabel: "Botões",
  howToControlButtonsLabelAllCaps: "BOTÕES",
  howToControlPlaybackText:
    "Para ativar os controles de música em seu fone de ouvido, acesse Configurações > Geral > botão Multifunções e escolha a predefinição de música. ",
  howToDeviceLabel: "Dispositivo",
  howToDeviceLabelAllCaps: "DISPOSITIVO",
  howToEnableVantraMeetingText:
    "Para desativar o recurso de participação em reuniões com o botão Vantra, acesse Configurações > Geral > botão Vantra",
  howToLabel: sharedHelpSectionLabelHowTo,
  howToLabelAdjustHeadband: sharedAdjustTheHeadbandLabel,
  howToLabelAutomaticPowerOff: "Desligamento automático",
  howToLabelChangeSource: "Alterar a fonte",
  howToLabelChargeHeadset: "Carregar o fone de ouvido",
  howToLabelChargingStand: "Usar o suporte de carregamento",
  howToLabelControlCalls: sharedHowToLabelControlCalls,
  howToLabelControlPlayback: "Controles de reprodução de música",
  howToLabelControlVolume: "Controlar o volume",
  howToLabelEnterPairingMode: "Modo de emparelhamento Bluetooth",
  howToLabelGetBattery: "Verificar a duração da bateria do fone de ouvido",
  howToLabelMute: sharedAudioNotificationMuteLabel,
  howToLabelPairUSBAdapter: "Emparelhar o adaptador USB",
  howToLabelPresenceLEDLight: "Luz do LED de presença lig./desl.",
  howToLabelSmartSensor: "Sensor inteligente",
  howToLabelTriggerDigitalAssistant: "Acionar o assistente digital",
  howToLabelTurnANCOnOff: "Ativar e desativar ANC",
  howToLabelTurnAmbientOnOff: "Ativar e desativar o Modo ambiente (AMB)",
  howToLabelTurnHeadsetOnOff: "Ligar e desligar o fone de ouvido",
  howToLabelTurnNoiseCancellationOnOffLabel: "Ativar e desativar o Cancelamento de ruído (NC)",
  howToLabelUseAudioCable: "Usar o cabo de áudio de 3,5 mm",
  howToLabelUseHeadsetoverUSB: "Usar o fone de ouvido com USB",
  howToMultifunctionbuttonText:
    "O botão Multifunções fica na parte frontal da almofada esquerda. Você pode personalizar a função do botão em Configurações > Geral > botão Multifunções. Por padrão, o botão Multifunções está definido como Música.",
  howToTextAdjustHeadband:
    "Aumentar ou diminuir o suporte de cabeça: deslize cada almofada para cima ou para baixo ao longo do suporte de cabeça até que os enchimentos fiquem confortáveis sobre as orelhas.",
  howToTextAutomaticPowerOff:
    "Para economizar bateria, o fone de ouvido se desliga automaticamente quando não está conectado a um dispositivo por algum tempo. Deslize o comutador de energia/Bluetooth para baixo e para cima novamente para ligar o fone de ouvido quando quiser usá-lo.",
  howToTextCallControlAnswerIncomingCall:
    "Atender uma chamada recebida: pressione o botão Chamar uma vez.",
  howToTextCallControlEndCall: "Encerrar uma chamada: pressione o botão Chamar uma vez.",
  howToTextCallControlHoldActiveCall:
    "Colocar uma chamada ativa em espera: mantenha pressionado o botão Chamar por dois segundos.",
  howToTextCallControlRejectIncomingCall:
    "Rejeitar uma chamada recebida: pressione o botão Chamar duas vezes.",
  howToTextChangeSource:
    "Você pode conectar 2 dispositivos Bluetooth ao fone de ouvido ao mesmo tempo. Quando você reproduz música, inicia uma chamada ou atende uma chamada em um dispositivo conectado, o fone de ouvido alterna para esse dispositivo. Uma chamada ativa ou a reprodução de música no outro dispositivo é colocada em espera ou pausada.",
  howToTextChargeHeadset:
    "Use o cabo USB-C incluído para carregar o fone de ouvido. O LED de energia pisca enquanto o fone de ouvido carrega e fica aceso quando ele está totalmente carregado.",
  howToTextChargingStand:
    "Coloque o fone de ouvido no suporte de carregamento com as almofadas voltadas para baixo. O LED de energia pisca enquanto o fone de ouvido está a carregar.",
  howToTextControlCalls: "O botão Chamar fica na parte frontal da almofada esquerda.",
  howToTextControlPlayback:
    "Os controles de próxima faixa e faixa anterior ficam na parte frontal da almofada direita. Pressione o botão central para pausar e retomar a reprodução de música. Se você ativou Reproduzir/pausar automaticamente, a música é pausada quando você tira o fone de ouvido e retomada quando você o coloca.",
  howToTextControlPlaybackAutoPlayDisabled:
    "Os controles de próxima faixa e faixa anterior ficam na parte frontal da almofada direita. Pressione o botão central para pausar e retomar a reprodução de música.",
  howToTextControlVolume:
    "Os controles de volume ficam na parte frontal da almofada direita. Pressione + para aumentar o volume e - para diminuí-lo.",
  howToTextGetBattery:
    "Deslize o comutador de Energia/Bluetooth para cima e solte-o. Quando você estiver usando o fone de ouvido, poderá ouvir quanta bateria resta. Quando não estiver usando o fone de ouvido, poderá ver o nível da bateria pela cor do LED de energia.",
  howToTextGetBatteryHearing:
    "Deslize o comutador de Energia/Bluetooth para cima e solte-o. Quando você estiver usando o fone de ouvido, poderá ouvir quanta bateria resta.",
  howToTextGetBatterySeeing:
    "Quando não estiver usando o fone de ouvido, você poderá ver o nível da bateria pela cor do LED de energia.",
  howToTextHeadsetOnOff:
    "Deslize para cima o comutador de Energia/Bluetooth na parte de trás da almofada direita para ligar o fone de ouvido. Você ouvirá um aviso de voz e o LED de energia acenderá. Deslize o comutador para baixo para desligar o fone de ouvido.",
  howToTextHoldButtonPairUSB:
    "Deslize o comutador de Energia/Bluetooth do fone de ouvido para cima e mantenha-o assim por dois segundos até que o LED do Bluetooth pisque. O fone de ouvido e o adaptador USB são emparelhados e conectados automaticamente. Em seguida, o LED do adaptador permanece aceso.",
  howToTextIncomingCallsAnswer:
    "Para atender uma chamada recebida, pressione o botão Chamar ou coloque o fone de ouvido.",
  howToTextIncomingCallsConfigure:
    "Configurar todas as definições de toque de chamada recebida em Configurações > Notificações audíveis > Chamadas.",
  howToTextIncomingCallsLabel: "Chamadas recebidas",
  howToTextIncomingCallsReject:
    "Para rejeitar uma chamada recebida, pressione o botão Chamar duas vezes.",
  howToTextIncomingCallsSilence:
    "Para silenciar o toque de uma chamada recebida, pressione o botão de volume para baixo.",
  howToTextMute:
    "O botão Silenciar fica na parte frontal da almofada esquerda. Durante uma chamada, pressione o botão Silenciar para silenciar o microfone e pressione o botão Silenciar novamente para ativar o som. Você também pode silenciar ao tirar o fone de ouvido quando Silenciar automaticamente estiver ativado.",
  howToTextMuteTruncated:
    "O botão Silenciar fica na parte frontal da almofada esquerda. Durante uma chamada, pressione o botão Silenciar para silenciar o microfone e pressione-o novamente para ativar o som. O fone de ouvido informa se está silenciado.",
  howToTextPairUSBAdapter:
    "O adaptador USB conecta o fone de ouvido ao computador. Ele já vem emparelhado com o fone de ouvido. Emparelhe-o novamente se você substituiu o adaptador ou o fone de ouvido.",
  howToTextPairingMode: sharedHowToTextPairingMode,
  howToTextPenPress:
    "Use uma caneta para pressionar e manter pressionado o botão na lateral do adaptador USB por 5 segundos, até que o LED do adaptador pisque em vermelho e azul. O adaptador agora está em modo de emparelhamento e procura o fone de ouvido nas proximidades.",
  howToTextPlugInUSB: "Conecte o adaptador USB a uma porta USB do computador.",
  howToTextPresenceLEDLight:
    "Os LEDs de presença nas almofadas mostram aos outros que você está em uma chamada. Para ativá-los ou desativá-los, mantenha pressionado o botão Tocar por dois segundos.",
  howToTextSmartSensor:
    "Para ativar os recursos do sensor inteligente, acesse Configurações > Geral.",
  howToTextSmartSensorExtraInfo:
    "Os sensores inteligentes permitem pausar a música ou silenciar uma chamada quando você tira o fone de ouvido. Você também pode atender uma chamada recebida ao pegar o fone de ouvido.",
  howToTextTriggerDigitalAssistant:
    "Você pode acessar o Google Assistente, a Siri ou a Cortana pelo fone de ouvido. Pressione duas vezes o botão central na parte frontal da almofada direita para acionar o assistente de voz. Você tem de estar conectado a um dispositivo com assistente digital integrado para usar este recurso.",
  howToTextTurnAmbientModeOnOff:
    "O comutador do Modo ambiente (AMB) fica na parte de trás da almofada direita. Deslize o comutador para cima para ativar o AMB e ouvir o que acontece ao seu redor sem tirar o fone de ouvido. Deslize o comutador para a posição central para desativar o Modo ambiente.",
  howToTextTurnListenInOnOff:
    "O comutador Ouvir fica na parte de trás da almofada direita. Deslize o comutador para cima para ativar o recurso Ouvir e ouvir as pessoas ao seu redor sem tirar o fone de ouvido. Deslize o comutador para a posição central para desativar o modo Ouvir.",
  howToTextTurnNCOnOff:
    "O comutador NC fica na parte de trás da almofada direita. Deslize o comutador para baixo para ativar o Cancelamento de ruído. Se o ANC (Cancelamento de ruído adaptável) estiver ativo nas configurações de áudio, o fone de ouvido adapta automaticamente o nível de cancelamento de ruído ao ambiente. Se o ANC estiver desativado, o fone de ouvido usa o valor de cancelamento de ruído especificado em Fones de ouvido Tarvik. Deslize o comutador para a posição central para desativar o cancelamento de ruído.",
  howToTextUseAudioCable:
    "Use o cabo de áudio de 3,5 mm incluído para conectar o fone de ouvido a um dispositivo sem Bluetooth. Quando o cabo está conectado, o áudio Bluetooth é pausado e o fone de ouvido reproduz o áudio do cabo. Desconecte o cabo para voltar ao Bluetooth.",
  howToTextUseHeadsetOverUSB:
    "Use o cabo USB-C incluído para conectar o fone de ouvido ao laptop, ao Telefone IP Tarvik ou ao dispositivo Tarvik Vantra Orbit. As fontes de áudio Bluetooth conectadas têm prioridade sobre a ligação USB-C. Depois de conectar o fone de ouvido, procure USB do Fone de ouvido Tarvik nas configurações de som do dispositivo.",
  howToTurnOnAndOffText:
    "O comutador de Energia/Bluetooth fica na parte de trás da almofada direita.",
  howToVantraCallDesktopAppText:
    "Pressione o botão Vantra uma vez, quando não estiver em uma chamada, para colocar o aplicativo Vantra na frente da tela.",
  howToVantraJoinMeetingText:
    "Pressione o botão Vantra uma vez para participar de reuniões quando o fone de ouvido informar que é hora.",
  importSettings: "Importar configurações de",
  increaseSidetoneLevelWithSpeech: "Aumentar o nível de eco quando você fala mais alto",
  infoAppVersionLabel: "Versão do aplicativo",
  infoFirmwareLabel: "Versão do firmware",
  infoModelLabel: "Modelo",
  infoNameLabel: "Nome",
  infoSerialLabel: "Número de série",
  infoTitle: "Informações",
  instructions: "Instruções",
  invalidHeadsetNameEntry: "Insira um nome válido para o fone de ouvido.",
  iosBluetoothAlways:
    "Os Fones de ouvido Tarvik usam o Bluetooth para se conectar ao fone de ouvido.",
  iosBluetoothLocation:
    "Os Fones de ouvido Tarvik exigem permissões de localização para detecção de dispositivos.",
  iosBluetoothPeripheralUsage:
    "O Bluetooth é usado para se comunicar com o fone de ouvido, permitir a configuração das opções do fone de ouvido e atualizar o firmware do fone de ouvido.",
  iosMediaPermission:
    "Os Fones de ouvido Tarvik exigem permissões de mídia para envio de informações de diagnóstico.",
  issueDescriptionMessage: "Inclua uma descrição detalhada do problema.",
  issueFrequencyLabelAllCaps: "COM QUE FREQUÊNCIA SE DEPARA COM O PROBLEMA?",
  issueSubjectMessage: "Adicione um breve resumo do problema.",
  keepHeadsetNearbyLabel: "Mantenha o fone de ouvido por perto.",
  keepYourAppOpen: "Mantenha o aplicativo do Fone de ouvido Tarvik aberto",
  keepYourCableUnplugged: "Mantenha o cabo de áudio de 3,5 mm desconectado",
  keepYourHeadsetOn: "Mantenha o fone de ouvido ligado",
  languageLabelAllCaps: "IDIOMA",
  languageSelectMessage: "Selecione o idioma de sua preferência.",
  languageUnknown: "Idioma desconhecido",
  learnMoreLabel: "Saiba mais",
  lessThanOneHour: "< 1 hora restante",
  limitReachedLabel: "Limite atingido",
  listenIn: "Ouvir",
  locatedHeadsetMessage: "Encontramos um fone de ouvido próximo",
  logCollectionMaxTime: "A coleta de logs pode levar até 5 minutos.",
  longPressLabel: "Manter pressionado: faixa anterior",
  lowAllCapsLabel: "BAIXO",
  lowLabel: sharedLowLabel,
  lowPowerLevelLabel: sharedLowLabel,
  lowerYourVoice: "Fale mais baixo",
  makeSureChargedAndRange:
    "Antes de atualizar, verifique se o fone de ouvido está carregado e dentro do alcance.",
  manageDeviceHistory: "Gerencie o histórico de dispositivos do fone de ouvido.",
  maximumSourcesConnectedMessage:
    "O número máximo de fontes está conectado. Desconecte uma fonte para conectar outra.",
  mediumAllCapsLabel: "MÉDIO",
  mediumLabel: sharedMediumLabel,
  mediumPowerLevelLabel: sharedMediumLabel,
  moreFeatureInfoInHelp: "Saiba mais sobre os recursos do fone de ouvido em Ajuda.",
  mostOfTheTimeLabel: "Na maior parte do tempo",
  multifunctionButtonModeAssistantLabel: "Assistente",
  multifunctionButtonModeMusicLabel: "Música (padrão)",
  multifunctionbuttonLabel: "Botão Multifunções",
  music: sharedMusic,
  musicAllCaps: "MÚSICA",
  muteHeadsetWhenOff: "Silenciar o fone de ouvido quando você o tirar durante uma chamada.",
  myDevices: "Meus dispositivos",
  nearbyHeadsetFound: "Um fone de ouvido foi encontrado nas proximidades.",
  needHelpLabel: "Precisa de ajuda?",
  needSomeHelpAllCapsLabel: "VOCÊ PRECISA DE AJUDA?",
  newFirmwareUpdateAvailable:
    "Atualização do firmware disponível para o seu Fone de ouvido Tarvik.",
  newFirmwareUpdateAvailableNotification: sharedFirmwareUpdateAvailable,
  newHeadsetName: "Fone de ouvido Tarvik Brisa",
  nextLabel: "Avançar",
  noHeadsetsFoundOnScan: "Nenhum fone de ouvido encontrado",
  noiseCancellationLabel: "Cancelamento de ruído",
  notConnected: sharedNotConnected,
  notConnectedLabel: sharedNotConnected,
  notConnectedLabelAllCaps: "SEM CONEXÕES",
  noticeDisclaimerLabel: "Avisos, Isenções de responsabilidade",
  offLabel: "Desativado",
  okLabel: ENGLISH_TEXTS.okLabel,
  oneTimeLabel: "Uma vez",
  otherLabel: sharedOtherLabel,
  pairHeadset: "Emparelhar o fone de ouvido",
  pairToHeadsetInSettings:
    "Emparelhe o celular com o fone de ouvido nas configurações de Bluetooth.",
  pairingTroubleshootingGoToSupportLabel: "Acessar Suporte",
  pairingTroubleshootingLabel: "Emparelhamento de um fone de ouvido",
  pairingTroubleshootingNavigationLabel: "Solução de problemas de emparelhamento",
  pairingTroubleshootingStep1Text:
    "Verifique se você está procurando o fone de ouvido certo. O fone de ouvido aparecerá na lista como Fone de Ouvido Tarvik Arden xxx. O xxx corresponde aos últimos 3 dígitos do número de série do fone de ouvido, que fica na parte interna do suporte de cabeça.",
  pairingTroubleshootingStep2Text: sharedHowToTextPairingMode,
  pairingTroubleshootingStep3Text:
    "Se o fone de ouvido não aparecer na lista, tente apagar todos os registros Bluetooth. Deslize o comutador de Energia/Bluetooth para cima e mantenha-o assim até ouvir Registros Bluetooth apagados. Em seguida, emparelhe com este aplicativo antes de emparelhar com outro dispositivo.",
  patienceRequest: "Seja paciente.",
  playMusicWhenPutOnPauseWhenOff:
    "Reproduzir música quando você colocar o fone de ouvido e pausá-la quando você o tirar.",
  pleaseTryAgainMessage: "Tente novamente",
  plugInHeadsetLabel: "Conecte o fone de ouvido",
  plugInHeadsetMessage: "Conecte o fone de ouvido para carregá-lo durante a atualização.",
  pressButtonToMute: "Pressione o botão para silenciar",
  privacyStatementLabel: "Declaração de privacidade",
  proceed: sharedContinueLabel,
  putHeadsetInPairingMode: "Coloque o fone de ouvido em modo de emparelhamento",
  putOnHeadsetToLearnFeatures: "Coloque o fone de ouvido para conhecer seus recursos.",
  putOnToResumeMusic: "Coloque o fone de ouvido para retomar a música.",
  rarelyLabel: "Raramente",
  rateHeadsetLabel: "Classificar Fones de ouvido Tarvik",
  rebootingLabel: "Reinicializando o dispositivo",
  renameHeadset: "Renomear o fone de ouvido",
  resetSettings: "Redefinir configurações",
  resetSettingsNotificationMessage:
    "Isso redefinirá as configurações de áudio, de notificação de áudio e gerais.",
  resetToDefault: "Redefinir para o padrão",
  retryLabel: "Tentar novamente",
  saveLabel: "Salvar",
  scanForHeadset: "Pesquisar o fone de ouvido",
  searchingBannerLabel: "Pesquisando...",
  searchingForHeadsetLabel: "Procurando o fone de ouvido... Toque para atualizar",
  selectAndContinueMessage: "Selecione e continue",
  selectHeadset: "Selecionar o fone de ouvido",
  sendEmailActiveRequestInProgress:
    "Uma solicitação de registros já está em andamento. Aguarde até que ela seja concluída.",
  sendEmailNoEmailClientConfiguredMessage:
    "Nenhuma conta de e-mail está configurada. Configure sua conta de e-mail e tente novamente.",
  sendEmailNoLogToSend: "Não há registros para enviar.",
  sendEmailUnknownError: "Ocorreu um erro ao enviar o e-mail. Tente novamente.",
  sendEmailUnknownHeadsetError:
    "Não foi possível coletar os logs do fone de ouvido. Tente novamente.",
  sendLabel: "Enviar",
  sendLogsAppBluetooth: "Conexão Bluetooth",
  sendLogsAppOther: sharedOtherLabel,
  sendLogsAppProblemTypeLabel: "Tipo de problema do aplicativo",
  sendLogsAppSettings: sharedSendLogsAppSettings,
  sendLogsAppUX: "Interface de Usuário",
  sendLogsAppUpgrade: sharedSendLogsAppUpgrade,
  sendLogsCollectedLogsAllCapsLabel: "LOGS COLETADOS",
  sendLogsDescriptionAllCapsLabel: sharedAsteriskDescriptionLabelAllCaps,
  sendLogsDescrptionRequiredMessage: "A descrição é obrigatória.",
  sendLogsDeviceAndroid: "Telefone Android",
  sendLogsDeviceIphone: ENGLISH_TEXTS.sendLogsDeviceIphone,
  sendLogsDeviceMac: ENGLISH_TEXTS.sendLogsDeviceMac,
  sendLogsDeviceOther: sharedOtherLabel,
  sendLogsDevicePC: ENGLISH_TEXTS.sendLogsDevicePC,
  sendLogsDevices: "Que dispositivo(s) você está usando?",
  sendLogsHeadsetCalling: sharedAudioNotificationCallsLabel,
  sendLogsHeadsetMusic: sharedMusic,
  sendLogsHeadsetOther: sharedOtherLabel,
  sendLogsHeadsetProblemTypeLabel: "Tipo de problema do fone de ouvido",
  sendLogsInstructionMessage:
    "Os registros do fone de ouvido fornecem aos engenheiros da Tarvik informações de diagnóstico valiosas que nos ajudam a melhorar os fones de ouvido Tarvik Arden. Preencha o formulário a seguir da forma mais completa possível e pressione Enviar quando a coleta de logs for concluída.",
  sendLogsInvalid: "Inválido",
  sendLogsIssueAreasAllCapsLabel: "ÁREA(S) PROBLEMÁTICA(S)",
  sendLogsProblemApp: "Aplicativo",
  sendLogsProblemArea: "Área do problema",
  sendLogsProblemHeadset: "Fone de ouvido",
  sendLogsProblemType: "Tipo de problema",
  sendLogsProblemTypeAllCapsLabel: "TIPO DE PROBLEMA",
  sendLogsSendToAllCapsLabel: "ENVIAR PARA",
  sendLogsSendToMessage: "Escolha para onde enviar os registros.",
  sendLogsTitle: sharedSendLogsTitle,
  sendLogsUsedDevicesAllCapsLabel: "QUE DISPOSITIVO(S) VOCÊ ESTÁ USANDO?",
  sendToDefaultTarvikLabel: "Padrão - enviar para a Tarvik",
  sendlogsDeviceVideo: "Dispositivo de vídeo Tarvik",
  setFriendNamePageTiele: "Nome do dispositivo",
  settingsLabel: sharedSendLogsAppSettings,
  sideToneLabel: "Eco",
  singlePressLabel: "Pressionar uma vez: reproduzir/pausar",
  singleTap: "Tocar uma vez",
  skipAll: "Ignorar tudo",
  slideDown: "Deslizar para baixo",
  slideUp: "Deslizar para cima",
  smartSensors: "Sensores inteligentes",
  smartSensorsAllCaps: "SENSORES INTELIGENTES",
  sometimesLabel: "Algumas vezes",
  standard: sharedDefaultLabel,
  startLabel: sharedStartLabel,
  stepOneAllCapsLabel: "ETAPA 1",
  stepThreeAllCapsLabel: "ETAPA 3",
  stepTwoAllCapsLabel: "ETAPA 2",
  stopScanning: "Parar a pesquisa",
  submitReportDescriptionHintMessage: "Descreva o problema",
  submitReportDescriptionLabel: "Descrição",
  submitReportNoDescriptionMessage: "Adicione uma descrição do problema.",
  submitReportSendToLabel: "Enviar para",
  supportAdminSupportAllCapsLabel: "SUPORTE DO ADMINISTRADOR",
  supportAdminSupportLabel: "Suporte do administrador",
  supportCollectingLogsLabel: "Coletando logs",
  supportCollectingLogsMessage:
    "A coleta dos arquivos de log pode levar alguns minutos. Responda às perguntas a seguir e compartilhe os logs com a equipe de suporte técnico.",
  supportCollectingLogsNotificationMessage:
    "Coletando logs. Avisaremos você quando eles estiverem prontos para envio.",
  supportCollectingdescription:
    "A coleta dos arquivos de log leva alguns minutos. Responda às perguntas a seguir e compartilhe o arquivo de log com a equipe de suporte técnico.",
  supportLabel: sharedHelpSectionLabelSupport,
  supportSendFeedback: sharedSupportSendFeedback,
  supportSendLogs: sharedSendLogsTitle,
  takeOffToPauseMusic:
    "Para pausar a música, tire o fone de ouvido ou toque na tecla central da almofada direita.",
  tap: "Tocar",
  tapToInstall: "Toque para instalar.",
  rezoviZuridedaBetaLabel: "Beta Fones de ouvido Tarvik",
  termsOfServiceLabel: "Termos de serviço",
  thirdPartySoftwareLabel: "Terceiros e software de código aberto",
  transferCompleteLabel: "Transferência concluída",
  triggerVoiceAssistant:
    "Pressione duas vezes o enchimento direito para acionar o assistente de voz.",
  troubleshootingANCandListenIn: "ANC e Ouvir",
  troubleshootingAudio: sharedAudio,
  troubleshootingBluetoothDisconnected: "Meu dispositivo Bluetooth está desconectado",
  troubleshootingCalls: sharedAudioNotificationCallsLabel,
  troubleshootingCantConnectNewDevice: "Não consigo conectar um novo dispositivo",
  troubleshootingCharging: "Carregamento",
  troubleshootingConnectedToUnwantedDevice: "Estou conectado a um dispositivo que não quero",
  troubleshootingDeviceCantFindHeadset:
    "Meu dispositivo Bluetooth não consegue localizar o fone de ouvido",
  troubleshootingGeneralUse: "Uso geral",
  troubleshootingMics: "Microfones",
  troubleshootingPCNotFindHeadset: "Meu PC não encontra o fone de ouvido ligado por USB",
  troubleshootingPairing: "Emparelhamento",
  troubleshootingSendFeedbackLabel: sharedSupportSendFeedback,
  troubleshootingSendLogsLabel: sharedSendLogsTitle,
  turnHeadsetOnOffLabel: "Desligue o fone de ouvido e ligue-o novamente.",
  turnOnANC: "Ativar o ANC",
  turnOnBluetoothLabel: "Ativar o Bluetooth",
  turnOnBluetoothToConnectLabel: "Ativar o Bluetooth para conectar",
  turnOnDeviceBluetoothInSettings:
    "Acesse Configurações e ative o Bluetooth para conectar ao fone de ouvido. Depois, volte aqui.",
  turnOnListenIn: "Ativar o recurso Ouvir",
  turnVolumeDown: "Diminuir o volume",
  turnVolumeUp: "Aumentar o volume",
  tutorialLabel: ENGLISH_TEXTS.tutorialLabel,
  tutorialVideoAmbientAndNCLabel: "Som ambiente e Cancelamento de ruído",
  tutorialVideoAmbientAndNCMessage:
    "Deslize o botão p/ cima p/ utilizar Modo ambiente e deslize o botão p/ baixo p/ utilizar Cancelamento de ruído.",
  tutorialVideoCallControlLabel: sharedHowToLabelControlCalls,
  tutorialVideoCallControlMessage:
    "Use o botão Chamar para atender ou rejeitar chamadas recebidas, colocar chamadas em espera e encerrá-las.",
  tutorialVideoMediaLabel: "Controle de mídia",
  tutorialVideoMediaMessage:
    "Você pode controlar a reprodução de música, ajustar o volume e ativar o assistente digital.",
  tutorialVideoMuteMicLabel: "Silenciar o microfone",
  tutorialVideoMuteMicMessage:
    "Pressione o botão Silenciar durante uma chamada para silenciar e ativar o som do microfone.",
  tutorialVideoStartLabel: sharedStartLabel,
  tutorialVideoWelcomeLabel: "Bem-vindo",
  tutorialVideoWelcomeMessage: "Vamos começar agora mesmo!",
  unableToConnectMessage: "Não foi possível conectar ao fone de ouvido. Tente novamente.",
  update: sharedSendLogsAppUpgrade,
  updateInProgress: "Atualizando...",
  updatedBetaWarningMessage:
    "Tenha em atenção que sua experiência pode ser diferente das versões finais do firmware. Algumas cargas de firmware podem conter erros ou imprecisões que podem causar falhas. O Tarvik Kordo não oferece suporte ao firmware beta.",
  updatedLanguageSelectMessage:
    "Selecione o idioma de sua preferência. O fone de ouvido será atualizado depois que você alterar o idioma.",
  upgradeCompleteLabel: sharedUpgradeCompleteLabel,
  upgradeCompletedLabel: sharedUpgradeCompleteLabel,
  upgradeErrorDeviceUnresponsive: "O dispositivo não está respondendo. Reinicialize o dispositivo.",
  upgradeErrorDisconnect:
    "Desconexão inesperada. Não desligue o fone de ouvido e mantenha-o dentro do alcance do Bluetooth.",
  upgradeErrorErrorCode: "Erro recebido do dispositivo.",
  upgradeErrorImageDownload: "Falha ao baixar a nova imagem de atualização",
  upgradeErrorInvalidImageData: "Imagem de firmware inválida.",
  upgradeErrorLowBattery:
    "A bateria do fone de ouvido está fraca. Carregue o fone de ouvido e tente novamente.",
  upgradeErrorLowBatteryRevised:
    "A bateria do fone de ouvido está fraca. Conecte o fone de ouvido e reinicie a atualização.",
  upgradeErrorVersionRejected: "Versão da imagem de atualização rejeitada pelo dispositivo",
  upgradeFailedLabel: sharedUpgradeFailedLabel,
  upgradeFailureLabel: sharedUpgradeFailedLabel,
  upgradeLabel: sharedSendLogsAppUpgrade,
  upgradeNotificationMessage: "Toque para atualizar o fone de ouvido.",
  upgradeNotificationTitle: "Atualização de firmware disponível",
  upgradeSuccessLabel: "Atualização bem-sucedida",
  upgradeWarningMessage:
    "Não desligue o fone de ouvido nem conecte o cabo de áudio de 3,5 mm. Mantenha o fone de ouvido dentro do alcance do Bluetooth.",
  upgradingLabel: "Atualizando",
  usbAdapterLabel: "Adaptador USB",
  vantraButtonLabel: "Botão Vantra",
  vantraButtonText:
    "Participe de reuniões Vantra usando as configurações de participação padrão, pressionando uma vez o botão.",
  vantraLab: ENGLISH_TEXTS.vantraLab,
  versionLabel: "Versão",
  voiceTextTwo: sharedAudioNotificationVoiceLabel,
  voiceTextTwoAllCaps: "VOZ",
  warm: "Quente",
  welcomeMessage: "Siga as instruções para emparelhar o fone de ouvido",
  welcomeTitle: "Bem-vindo ao Fone de ouvido Tarvik",
};

/** The Brazilian Portuguese catalogue, which every Portuguese device locale reaches. Its counts take the singular form for 0 as for 1. */
class MessageLookup extends MessageLookupByLibrary {
  /**
   * The first function is the singular form and the second the plural, and pluralForms tells them
   * apart by position. Swapping them would still compile but produce "1 fones". For 3 the result
   * ends in "3 fones de ouvido próximos", for 1 in "1 fone de ouvido próximo". Each form spells
   * out the whole sentence because the noun and the adjective both change, so appending a single
   * "s" would not be enough.
   */
  static readonly m0 = pluralForms(
    (n) => `Encontrámos ${n} fone de ouvido próximo`,
    (n) => `Encontrámos ${n} fones de ouvido próximos`,
  );
  /**
   * Builds the remaining time in hours: 1 gives "1 hora restante" and 5 gives "5 horas restantes".
   * By the rule stated for the class, 0 gives "0 hora restante". The wording for less than an hour
   * is a fixed entry in the table, lessThanOneHour, and nothing in this routine switches to it, so
   * the caller has to pick that key itself.
   */
  static readonly m1 = pluralForms(
    (n) => `${n} hora restante`,
    (n) => `${n} horas restantes`,
  );
  /**
   * The counterpart for minutes, with the same order of forms: 1 gives "1 minuto restante", 15
   * gives "15 minutos restantes". It does not convert or combine units, so 90 comes out as "90
   * minutos restantes". Splitting a longer time into hours and minutes is left to the caller.
   */
  static readonly m2 = pluralForms(
    (n) => `${n} minuto restante`,
    (n) => `${n} minutos restantes`,
  );
  /**
   * Puts a full stop after the value and nothing else. "Brisa" becomes "Brisa.", a text that
   * already ends in a stop gets a second one, and an empty string leaves a lone ".". Since the
   * parameter is unknown, String decides how it is written: undefined comes out as "undefined."
   * instead of throwing, so a missing value would be visible to the user.
   */
  static readonly m3 = (value: unknown): string => `${String(value)}.`;
  /**
   * Appends the code in the form String gives it: the number 7 yields "Atualização falhou com
   * código de erro 7", and 0x10 yields 16, because numbers are written in decimal. A caller that
   * wants hexadecimal or leading zeros must pass a string already formatted that way. The fixed
   * text upgradeErrorErrorCode reports a device error without any number and is a separate
   * message.
   */
  static readonly m4 = (code: unknown): string =>
    `Atualização falhou com código de erro ${String(code)}`;
  /**
   * Expects the version ready for display: "1.2.0" gives "Versão 1.2.0". Pass it as a string,
   * since a numeric 2.0 is just 2 in JavaScript and would show as "Versão 2". The word is repeated
   * from versionLabel and not read from it, so a change to either has to be made in both.
   */
  static readonly m5 = (version: unknown): string => `Versão ${String(version)}`;

  /**
   * Filled by an initializer, which in a derived class runs after the base constructor has
   * returned. Code in the base constructor would therefore not yet see the map, while methods
   * called on the finished object do. The readonly modifier stops the field from being reassigned
   * in TypeScript; it does not by itself freeze the map's contents.
   */
  readonly messages: MessageMap = MessageLookup._notInlinedMessages();

  /**
   * Uses an underscore, as the module's own name does. The Intl constructors expect a hyphen, and
   * passing them "pt_BR" throws a RangeError, so convert it to "pt-BR" before using it for number
   * or date formatting. It returns the region-specific name even when the user's device is set to
   * another Portuguese locale.
   */
  get localeName(): string {
    return "pt_BR";
  }

  /**
   * Joins the two sources of messages: the table of fixed texts and the routines that routinesOf
   * collects from the class. The class itself is passed, not an instance, which is why m0 to m5
   * have to be static; as instance fields they would not exist on the object handed over. They are
   * already assigned by then, because static fields are set while the class is being defined and
   * this method runs during construction. Each new instance calls it again. A text without a value
   * belongs in the table, one that takes an argument belongs among the static members.
   */
  static _notInlinedMessages(): MessageMap {
    return buildMessageMap(BRAZILIAN_PORTUGUESE_TEXTS, routinesOf(MessageLookup));
  }
}

/**
 * Passes a function instead of a finished catalogue, so importing the module constructs no
 * MessageLookup by itself. The table and the static routines do exist from import onwards; what
 * waits for the factory is the instance and the joined map. Each call of the arrow function makes
 * a new object, so code that wants one shared catalogue should go through this unit and not
 * construct the class, which is not exported. Writing new MessageLookup() here directly would move
 * the joining to load time for users who never see this language.
 */
export const catalogueUnit = lazyCatalogueUnit(() => new MessageLookup());
