/*
 * Builds the Russian message catalogue for the locale "ru_RU" and hands it out as one exported
 * unit. While the module loads, the shared constants are set first; the RUSSIAN_TEXTS table then
 * reads them, along with five entries of ENGLISH_TEXTS, as plain values, so both sources must be
 * filled by then. Texts that depend on an argument stay out of the table and are functions held as
 * static members of MessageLookup. Creating a MessageLookup passes the table and the class itself
 * to the helpers from catalogue_base, which return the map kept in its messages field. The export
 * wraps that creation in an arrow function, so loading the module does not by itself create an
 * instance here.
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
const sharedAdjustTheHeadbandLabel = "Отрегулируйте оголовье";
/**
 * Serves both asteriskDescriptionLabelAllCaps and sendLogsDescriptionAllCapsLabel. Like every
 * constant of this group it must stand above RUSSIAN_TEXTS: the table reads it while the module
 * loads, and reading a const before its declaration has run throws a ReferenceError. The asterisk
 * and the space after it are part of the text, as they are in the literal for
 * asteriskSubjectLabelAllCaps, while submitReportDescriptionLabel has the same word without them.
 */
const sharedAsteriskDescriptionLabelAllCaps = "* ОПИСАНИЕ";
/**
 * Used for audio and for troubleshootingAudio, so a change of wording here shows under both keys.
 * To let the two differ, give one key its own literal instead of editing this constant.
 */
const sharedAudio = "Аудио";
/**
 * Used for audioNotificationCallsLabel and troubleshootingCalls. The path quoted in
 * howToTextIncomingCallsConfigure ends in the same word, typed out by hand, so renaming the label
 * means editing that instruction too. The entry sendLogsHeadsetCalling uses a different word and
 * does not follow this one.
 */
const sharedAudioNotificationCallsLabel = "Вызовы";
/**
 * Used for audioNotificationMuteLabel and howToLabelMute. The instructions howToTextMute and
 * howToTextMuteTruncated each quote these two words twice as the name of the button, as literal
 * text, so a new wording here has to be copied into both of them by hand.
 */
const sharedAudioNotificationMuteLabel = "Отключить звук";
/**
 * Used for audioNotificationVoiceLabel and voiceTextTwo. The capitals of voiceTextTwoAllCaps are a
 * separate literal rather than a conversion of this text, so the two have to be edited together.
 */
const sharedAudioNotificationVoiceLabel = "Голос";
/**
 * Used for connectSuccessLabel and connectedLabel, which therefore always read alike. The neuter
 * form names no subject, so it does not have to agree with the feminine word for the headset or
 * with any other device name.
 */
const sharedConnectSuccessLabel = "Подключено";
/**
 * Capital form of the constant above, used for connectSuccessLabelAllCaps and
 * connectedAllCapsLabel. Nothing derives it with toUpperCase, so a new wording must be typed in
 * both constants or the four keys drift apart.
 */
const sharedConnectSuccessLabelAllCaps = "ПОДКЛЮЧЕНО";
/**
 * A noun, "connection" or "connecting", which is why it can serve both as the state
 * connectingLabel and as the topic heading howToConnectionLabel. A rewording that fits only the
 * state would spoil the heading. The banner text with three dots and the capital form
 * howToConnectionLabelAllCaps are separate literals.
 */
const sharedConnectingLabel = "Подключение";
/**
 * Used for continueLabel and proceed. It is an infinitive, the form that many action labels in the
 * table take, such as those for saving, closing and sending; a replacement should keep that form
 * to match them.
 */
const sharedContinueLabel = "Продолжить";
/**
 * Title for both discoverHeadsetTitle and discoveringHeadsetTitle. The two keys differ only in
 * name here, so a screen using either one shows the same noun phrase.
 */
const sharedDiscoverHeadsetTitle = "Обнаружение гарнитуры";
/**
 * Used for firmwareUpdateAvailable and newFirmwareUpdateAvailableNotification. The last two words
 * are shortened and their full stops belong to the abbreviations, not to the end of a sentence;
 * betaFirmwareUpdateAvailable shortens them in the same way. The similarly named
 * newFirmwareUpdateAvailable is a full sentence of its own and does not change with this constant.
 */
const sharedFirmwareUpdateAvailable = "Новое обновление микр. обесп.";
/**
 * Shared by three keys: helpSectionLabelHowTo, howToLabel and instructions. A wording chosen for
 * one of them has to make sense for the other two as well.
 */
const sharedHelpSectionLabelHowTo = "Инструкции";
/**
 * Used for helpSectionLabelSupport and supportLabel. The message betaSubtitleMessage sends the
 * user to a tab quoted by exactly this word, and betaWarningNotification mentions the same tab in
 * an inflected form; both are literals, so renaming the tab means editing them as well.
 */
const sharedHelpSectionLabelSupport = "Поддержка";
/**
 * Used for howToChargeByStandText and howToTextChargingStand. Its statement that the power
 * indicator blinks while charging also appears, word for word, in the text for charging by cable
 * below. If the indicator's behaviour is ever described differently, both constants need the
 * change.
 */
const sharedHowToChargeByStandText =
  "Поставьте гарнитуру на зарядную подставку наушниками вниз. Во время зарядки гарнитуры мигает индикатор питания.";
/**
 * Used for howToChargeByUSBText and howToTextChargeHeadset, so the general charging topic shows
 * the cable instructions. Unlike the stand text it also tells how to recognise the end of
 * charging: the indicator stops blinking and stays lit.
 */
const sharedHowToChargeByUSBText =
  "Для зарядки гарнитуры используйте кабель USB-C из комплекта поставки. Во время зарядки гарнитуры мигает индикатор питания, а после полной зарядки он горит постоянно.";
/**
 * Used for howToLabelControlCalls and tutorialVideoCallControlLabel, which keeps the help topic
 * and the tutorial step under one heading. Related headings, such as the one for multimedia, start
 * with the same noun.
 */
const sharedHowToLabelControlCalls = "Управление вызовами";
/**
 * Used for howToTextCallControlRejectIncomingCall and howToTextIncomingCallsReject. The number of
 * presses is what matters here: the neighbouring texts give one press for answering or ending a
 * call and a two-second hold for putting it on hold, so the word for "twice" must survive any
 * rewording.
 */
const sharedHowToTextCallControlRejectIncomingCall =
  "Чтобы отклонить входящий вызов, дважды нажмите кнопку вызова.";
const sharedHowToTextPairingMode =
  "Сдвиньте вверх переключатель \u00abПитание/Bluetooth\u00bb и удерживайте его две секунды, пока не услышите \u00abРежим сопряжения\u00bb и не замигает светодиод Bluetooth. Теперь гарнитура находится в режиме сопряжения и доступна для обнаружения.";
/**
 * Used for languageSelectMessage and updatedLanguageSelectMessage, which therefore show the same
 * text in Russian. The second sentence warns that changing the language makes the headset update
 * itself; a shorter wording should not lose it, because the first sentence gives no hint of that
 * consequence.
 */
const sharedLanguageSelectMessage =
  "Выберите предпочтительный язык. Изменение языка приведет к обновлению гарнитуры.";
/**
 * Used for lowLabel and the battery text lowPowerLevelLabel. The adjective is masculine, which
 * suits the Russian word for "level"; a feminine or neuter noun next to it would need another
 * form. The capital form lowAllCapsLabel is a literal of its own.
 */
const sharedLowLabel = "Низкий";
/**
 * Used for mediumLabel and mediumPowerLevelLabel, masculine like the constant above. The scale has
 * no shared constant for its top step, because highLabel and fullPowerLevelLabel use different
 * words, "high" and "full".
 */
const sharedMediumLabel = "Средний";
/**
 * Used for music and sendLogsHeadsetMusic. The same word is typed by hand in
 * multifunctionButtonModeMusicLabel and quoted as a menu choice in howToControlPlaybackText and
 * howToMultifunctionbuttonText, so those instructions keep the old name until they are edited too.
 */
const sharedMusic = "Музыка";
/**
 * Literally "no connection", used for notConnected and notConnectedLabel. Being a noun phrase, it
 * needs no agreement with the device it describes. The capital version notConnectedLabelAllCaps is
 * written separately.
 */
const sharedNotConnected = "Нет подключения";
/**
 * Shared by four keys: otherLabel and the last choice for app, device and headset problems,
 * sendLogsAppOther, sendLogsDeviceOther and sendLogsHeadsetOther. The neuter form stands without a
 * noun, which lets one word close all three lists.
 */
const sharedOtherLabel = "Другое";
/**
 * Used for sendLogsAppProblemTypeLabel and sendLogsProblemApp. Its counterpart for the headset is
 * sharedSendLogsHeadsetProblemTypeLabel; both are bare nouns in the nominative, so the pair stays
 * parallel where the user picks between app and headset.
 */
const sharedSendLogsAppProblemTypeLabel = "Приложение";
/**
 * Used for sendLogsAppSettings and for settingsLabel. Several instructions give menu paths that
 * begin with this word, for example howToControlPlaybackText, howToEnableVantraMeetingText and
 * howToTextIncomingCallsConfigure. The paths are literals, so renaming the settings entry here
 * without changing them would send users to a name that no longer appears.
 */
const sharedSendLogsAppSettings = "Настройки";
/**
 * Shared by sendLogsAppUpgrade, update and upgradeLabel. It is the infinitive "to update", an
 * action, whereas the texts for progress and results use the noun; swapping the two forms would
 * turn a button label into a status or the reverse.
 */
const sharedSendLogsAppUpgrade = "Обновить";
/**
 * Used for sendLogsHeadsetProblemTypeLabel and sendLogsProblemHeadset. The word is feminine, which
 * is why status texts that have it as their subject, such as headsetConnectedLabel, use feminine
 * endings; replacing the noun across the catalogue would mean checking all of those endings.
 */
const sharedSendLogsHeadsetProblemTypeLabel = "Гарнитура";
/**
 * Used for startLabel and tutorialVideoStartLabel, so the button of the tutorial's opening step
 * matches the general start label. It is an infinitive, like the label for continuing.
 */
const sharedStartLabel = "Начать";
/**
 * Used for supportSendFeedback and troubleshootingSendFeedbackLabel, so the same action has one
 * name wherever either key is shown.
 */
const sharedSupportSendFeedback = "Отправить отзыв";
/**
 * Used for supportSendLogs and troubleshootingSendLogsLabel. It names the action with a verb;
 * sendLogsTitle uses the matching noun phrase as a title, and that literal needs its own edit if
 * the word for "logs" changes.
 */
const sharedSupportSendLogs = "Отправить журналы";
/**
 * Used for upgradeCompleteLabel and upgradeCompletedLabel. The entry upgradeSuccessLabel also
 * reports a finished update but has a slightly different wording, so it is not tied to this
 * constant.
 */
const sharedUpgradeCompleteLabel = "Обновление завершено";
/**
 * Used for upgradeFailedLabel and upgradeFailureLabel. The function m4 in the class below opens
 * with the same two words and adds an error code; it does not read this constant, so a new wording
 * has to be made in both places for the short and the detailed message to match.
 */
const sharedUpgradeFailedLabel = "Сбой обновления";

/**
 * The Russian texts, in Cyrillic but for the product and platform names. They quote the
 * names of controls, prompts and menu steps in guillemets and write "е" for "ё".
 */
const RUSSIAN_TEXTS: SimpleTexts = {
  aboutLabel: "О приложении",
  activateVoiceAssistant:
    "Активируйте своего голосового секретаря: длительно нажимайте центральную клавишу на правом наушнике.",
  adaptiveNoiseCancellationDescription:
    "Автоматическая настройка уровня шумоподавления в зависимости от окружающей обстановки",
  adaptiveNoiseCancellationLabel: "Адаптивное шумоподавление",
  addNewHeadset: "Доб.",
  adjustTheHeadbandLabel: sharedAdjustTheHeadbandLabel,
  adminEmailAddressLabel: "Адрес электронной почты ИТ-администратора",
  allRightsReservedMessage: "Все права защищены.",
  allowLocationLabel: "Разрешить доступ к местоположению",
  allowLocationMessage: "Разрешите доступ к местоположению, чтобы обнаружить гарнитуру",
  alwaysLabel: "Всегда",
  ancText: ENGLISH_TEXTS.ancText,
  answerIncomingCallsWhenPutOn: "Ответ на входящие вызовы, когда вы надеваете гарнитуру.",
  appSuspended: "Приложение приостановлено",
  asteriskDescriptionLabelAllCaps: sharedAsteriskDescriptionLabelAllCaps,
  asteriskSubjectLabelAllCaps: "* ТЕМА",
  audibleNotifications: "Звуковые уведомления",
  audio: sharedAudio,
  audioEqualizerLabel: "Эквалайзер звука",
  audioNotificationBusyLightLabel: "Индикатор занятости",
  audioNotificationCallEndedLabel: "Вызов завершен",
  audioNotificationCallEndedLabelAllCaps: "ВЫЗОВ ЗАВЕРШЕН",
  audioNotificationCallIgnoredLabel: "Вызов проигнорирован",
  audioNotificationCallIgnoredLabelAllCaps: "ВЫЗОВ ПРОИГНОРИРОВАН",
  audioNotificationCallRejectedLabel: "Вызов отклонен",
  audioNotificationCallRejectedLabelAllCaps: "ВЫЗОВ ОТКЛОНЕН",
  audioNotificationCallerIdLabel: "Идентификатор вызывающего абонента",
  audioNotificationCallsLabel: sharedAudioNotificationCallsLabel,
  audioNotificationFirstIncomingCallLabel: "Первый входящий вызов",
  audioNotificationFirstIncomingCallLabelAllCaps: "ПЕРВЫЙ ВХОДЯЩИЙ ВЫЗОВ",
  audioNotificationHeadsetOffLabel: "Гарнитура снята",
  audioNotificationHeadsetOnLabel: "Гарнитура надета",
  audioNotificationLanguageLabel: "Язык",
  audioNotificationLowBatteryLabel: "Низкий ур. заряда аккумулят.",
  audioNotificationMuteAndUnmuteLabel: "Отключение и включение звука",
  audioNotificationMuteAndUnmuteLabelAllCaps: "ОТКЛЮЧЕНИЕ И ВКЛЮЧЕНИЕ ЗВУКА",
  audioNotificationMuteLabel: sharedAudioNotificationMuteLabel,
  audioNotificationMuteReminderLabel: "Напоминание об отключении звука",
  audioNotificationMuteReminderLabelAllCaps: "НАПОМИНАНИЕ ОБ ОТКЛЮЧЕНИИ ЗВУКА",
  audioNotificationNCAMBLabel: "Шумопод. (NC) и внешний фон (AMB)",
  audioNotificationNoNotificationLabel: "Без уведомлений",
  audioNotificationOutOfRangeLabel: "Вне зоны действия",
  audioNotificationRingtoneLabel: "Мелодия звонка",
  audioNotificationSecondaryIncomingCallsLabel: "Дополнительные входящие вызовы",
  audioNotificationSecondaryIncomingCallsLabelAllCaps: "ДОПОЛНИТЕЛЬНЫЕ ВХОДЯЩИЕ ВЫЗОВЫ",
  audioNotificationToneLabel: "Сигнал",
  audioNotificationUnmuteLabel: "Включить звук",
  audioNotificationVoiceLabel: sharedAudioNotificationVoiceLabel,
  autoAnswerCall: "Автомат. ответ на вызов",
  autoLabel: "Авто",
  autoMute: "Автомат. отключение звука",
  autoPlayPause: "Автовоспроизведение/пауза",
  backLabel: "Назад",
  betaDescriptionMessage:
    "Обратите внимание, что включение бета-версии позволяет опробовать наши новейшие функции. Как бета-тестер, вы будете получать наши последние обновления. Вы понимаете, что из-за использования предварительной версии программное обеспечение гарнитуры может не работать или работать иначе.",
  betaFirmwareLabel: "Бета-версия микропр. обесп.",
  betaFirmwareUpdateAvailable: "Доступна новая бета-версия микр. обесп. Коснитесь, чтобы установ.",
  betaLabel: "Бета-версия",
  betaPrecautionAllCapsLabel: "ПРЕДУПРЕЖДЕНИЕ ОБ ИСПОЛЬЗОВАНИИ БЕТА-ВЕРСИЙ",
  betaSubtitleMessage:
    "Бета-тестирование позволяет опробовать новейшие функции и настройки гарнитуры до их выпуска для всех пользователей гарнитур Tarvik. Как бета-тестер, вы будете получать последние обновления микропрограммного обеспечения гарнитуры и сможете отправлять ценные отзывы нашим разработчикам. Учтите, что эти обновления не прошли полного тестирования и могут содержать неустраненные неполадки, над которыми мы работаем. Бета-версия микропрограммного обеспечения не поддерживается Tarvik Kordo. Если при использовании бета-версии микропрограммного обеспечения возникнут проблемы, отправьте журналы на вкладке \u00abПоддержка\u00bb в приложении.",
  betaTestLabel: "Бета-тестирование",
  betaWarningNotification:
    "Бета-версия микропрограммного обеспечения не прошла полного тестирования и может содержать неустраненные неполадки. Если при ее использовании возникнут проблемы, отправьте журналы на вкладке поддержки в приложении. Вы можете отказаться от бета-версии в любое время.",
  bluetooth: ENGLISH_TEXTS.bluetooth,
  bluetoothOffLabel: "Bluetooth выключен",
  bright: "Яркий",
  btDeviceLimit: "К гарнитуре можно одновременно подключить до двух устройств Bluetooth.",
  cancelLabel: "Отмена",
  cancelOutsideNoise: "Подавлять внешний шум",
  cantConnectToHeadsetLabel: "Не удается подключиться к гарнитуре?",
  checkBluetoothConnection: "Проверьте подключение по Bluetooth.",
  chooseDifferentDevice: "Выбрать другое устройство",
  chooseEQMode: "Выберите режим эквалайзера",
  cinema: "Кино",
  cinemaAllCaps: "КИНО",
  clear: "Чистый",
  closeHeadsetAppLabel: "Закройте приложение Tarvik Headsets и снова откройте его.",
  closeLabel: "Закрыть",
  collectingLogsEllipsesLabel: "Сбор журналов...",
  confirmLabel: "Подтверд.",
  connectAllCapsLabel: "ПОДКЛЮЧИТЬ",
  connectFailedLabel: "Сбой подключения",
  connectFailureMessage: "Включите гарнитуру и переведите ее в режим сопряжения",
  connectLabel: "Подключить",
  connectSuccessLabel: sharedConnectSuccessLabel,
  connectSuccessLabelAllCaps: sharedConnectSuccessLabelAllCaps,
  connectedAllCapsLabel: sharedConnectSuccessLabelAllCaps,
  connectedLabel: sharedConnectSuccessLabel,
  connectingBannerLabel: "Подключение...",
  connectingLabel: sharedConnectingLabel,
  connectingToHeadset: "Подключение к гарнитуре",
  connectionFailedBannerLabel: "Сбой соединения",
  connectionsLabel: "Подключен к",
  continueLabel: sharedContinueLabel,
  copyRightMessage: "\u00a9 2024 Tarvik и аффилированные компании",
  couldNotLocateHeadsetMessage: "Не удалось найти гарнитуру поблизости",
  defaultLabel: "По умолчанию",
  defaultNoHeadsetName: "Гарнитура Tarvik",
  depthOfSound: "Глубина звука",
  deviceFoundAllCapsLabel: "УСТРОЙСТВО НАЙДЕНО",
  deviceFoundLabel: "Устройство найдено",
  deviceInfoLabel: "Сведения об устройстве",
  deviceNotFoundAllCapsLabel: "УСТРОЙСТВО НЕ НАЙДЕНО",
  deviceNotFoundLabel: "Устройство не найдено",
  disconnectLabel: "Отключить",
  disconnectUsbAdapterMessage: "Чтобы отключиться, извлеките USB-адаптер.",
  discoverHeadsetTitle: sharedDiscoverHeadsetTitle,
  discoveringHeadsetInstructionMessage:
    "Сдвиньте переключатель \u00abПитание/Bluetooth\u00bb и удерж. его 2 сек. пока индикатор не начнет мигать.",
  discoveringHeadsetMessage: "Вкл гарнитуру и переведите ее в режим сопряжения.",
  discoveringHeadsetTitle: sharedDiscoverHeadsetTitle,
  doNotDisturbDescription: "Отключение звука входящих вызовов и уведомлений на гарнитуре.",
  doNotDisturbLabel: "Не беспокоить",
  dockEvent: "СОБЫТИЕ ПРИ ПОДКЛЮЧЕНИИ К ДОК-СТАНЦИИ",
  doneLabel: "Готово",
  doublePressLabel: "Двойное нажатие: переход к следующему треку",
  doubleTap: "Двойное касание",
  downloadCompanionAppNotification:
    "Загрузите сопутствующее приложение гарнитуры Tarvik, чтобы ее настроить.",
  downloadingUpgradeImage: "Загружается образ...",
  dragAndDropForToneChange: "Перетащите, чтобы изменить тембр.",
  dynamicANC: "Динамическое ANC",
  dynamicANCDescription: "Настройка подавления внешнего фона (ANC) с учетом окружающего шума.",
  eQMode: "Режим эквалайзера",
  enableVoiceAssistant: "Включить голос. секретаря",
  enableVoiceAssistantSubtitleLabel:
    "Дважды нажмите на правый амбушюр, чтобы вызвать голосового секретаря телефона.",
  endCall: "Завершить вызов",
  endCallOnDock: "Завершение вызова на док-станции",
  endCallOnDockDescription: "Завершение текущего вызова, когда гарнитуру ставят на док-станцию.",
  enterAdminEmailMessage:
    "Введите адрес электронной почты службы поддержки вашего ИТ-администратора.",
  enterAnEmailMessage: "Введите адрес электронной почты.",
  equalizerLabel: "Эквалайзер",
  excited: "Возбужденный",
  failedToConnectToHeadset: "Не удалось подключиться к гарнитуре",
  firmwareUpdateAvailable: sharedFirmwareUpdateAvailable,
  firmwareUpdateLabel: "Обновление микропрограммы",
  firmwareUpgrade: "Обновл. микропрогр.",
  firstUpgradeWarning:
    "Прежде чем использовать приложение, необходимо обновить микропрограммное обеспечение гарнитуры.",
  forgetDeviceLabel: "Забыть это устройство",
  forgetHeadsetLabel: "Забыть гарнитуру",
  forgetHeadsetNotificationMessage:
    "Подключенная гарнитура будет отключена. Новая гарнитура сможет подключиться.",
  forgetHeadsetiOSDisconnectMessage:
    "Чтобы полностью разорвать сопряжение с гарнитурой, откройте приложение настроек iPhone. Перейдите в раздел Bluetooth и найдите запись гарнитуры. Коснитесь \u24d8 и забудьте это устройство.",
  forgetUsbAdapterMessage:
    "USB-адаптер будет отключен и удален из истории устройств. Чтобы подключить его снова, переведите гарнитуру и USB-адаптер в режим сопряжения. Они подключатся автоматически.",
  fullPowerLevelLabel: "Полный",
  general: "Общие",
  headsetConnectedLabel: "Гарнитура подключена",
  headsetDiscoveryInProgress: "Идет поиск гарнитуры...",
  headsetRebootingLabel: "Гарнитура перезагружается...",
  headsetsListPageTitle: "Гарнитуры Tarvik",
  hearOutsideNoise: "Слышать внешний шум",
  hearVoiceWhenSpeaking: "Слышать свой голос во время разговора",
  helpLabel: "Справка",
  helpSectionLabelFindMyHeadset: "Найти мою гарнитуру",
  helpSectionLabelHowTo: sharedHelpSectionLabelHowTo,
  helpSectionLabelSupport: sharedHelpSectionLabelSupport,
  helpSectionLabelTroubleshooting: "Устранение неполадок",
  highAllCapsLabel: "ВЫСОКИЙ",
  highLabel: "Высокий",
  historyLabel: "ИСТОРИЯ",
  hold: "Удержание",
  homeLabel: "Главная",
  homeScreenConnectingMessage:
    "Держите гарнитуру Tarvik включенной и следите, чтобы она оставалась поблизости.",
  howToBatteryLabel: "Аккумулятор",
  howToBatteryLabelAllCaps: "АККУМУЛЯТОР",
  howToChangeSourceText:
    "К гарнитуре можно одновременно подключить два устройства Bluetooth. Когда вы включаете музыку, начинаете вызов или отвечаете на вызов на подключенном устройстве, гарнитура автоматически переключается на этот источник. При переключении активные вызовы автоматически удерживаются, а воспроизведение музыки приостанавливается.",
  howToChargeByStandText: sharedHowToChargeByStandText,
  howToChargeByUSBText: sharedHowToChargeByUSBText,
  howToConnectionLabel: sharedConnectingLabel,
  howToConnectionLabelAllCaps: "ПОДКЛЮЧЕНИЕ",
  howToControlButtonsLabel: "Кнопки",
  howToControlButtonsLabelAllCaps: "КНОПКИ",
  howToControlPlaybackText:
    "Чтобы управлять воспроизведением музыки с помощью многофункциональной кнопки, перейдите в раздел \u00abНастройки\u00bb > \u00abОбщие\u00bb > \u00abМногофункциональная кнопка\u00bb и выберите для нее вариант \u00abМузыка\u00bb. ",
  howToDeviceLabel: "Устройство",
  howToDeviceLabelAllCaps: "УСТРОЙСТВО",
  howToEnableVantraMeetingText:
    "Чтобы отключить функцию присоединения к встрече для кнопки Vantra, перейдите в раздел \u00abНастройки\u00bb > \u00abОбщие\u00bb > \u00abКнопка Vantra\u00bb",
  howToLabel: sharedHelpSectionLabelHowTo,
  howToLabelAdjustHeadband: sharedAdjustTheHeadbandLabel,
  howToLabelAutomaticPowerOff: "Автоматическое выключение",
  howToLabelChangeSource: "Смена источника",
  howToLabelChargeHeadset: "Зарядка гарнитуры",
  howToLabelChargingStand: "Использование зарядной подставки",
  howToLabelControlCalls: sharedHowToLabelControlCalls,
  howToLabelControlPlayback: "Управл. воспроизвед. музыки",
  howToLabelControlVolume: "Регулировка громкости",
  howToLabelEnterPairingMode: "Режим сопряжения Bluetooth",
  howToLabelGetBattery: "Провер. уровня заряда аккумулят.",
  howToLabelMute: sharedAudioNotificationMuteLabel,
  howToLabelPairUSBAdapter: "Сопряжение USB-адаптера",
  howToLabelPresenceLEDLight: "Включение и выключение индикатора присутствия",
  howToLabelSmartSensor: "Интеллектуальный датчик",
  howToLabelTriggerDigitalAssistant: "Вызов цифрового помощника",
  howToLabelTurnANCOnOff: "Включение и выключение шумоподавления внешнего фона (ANC)",
  howToLabelTurnAmbientOnOff: "Вкл/выкл режима внешнего фона (AMB)",
  howToLabelTurnHeadsetOnOff: "Вкл/выкл гарнитуры",
  howToLabelTurnNoiseCancellationOnOffLabel: "Вкл/откл шумоподавления (NC)",
  howToLabelUseAudioCable: "Используйте аудиокабель 3,5 мм",
  howToLabelUseHeadsetoverUSB: "Использование гарнитуры через USB",
  howToMultifunctionbuttonText:
    "Многофункциональная кнопка расположена на передней стороне левого наушника. Чтобы настроить функцию кнопки, перейдите в раздел \u00abНастройки\u00bb > \u00abОбщие\u00bb > \u00abМногофункциональная кнопка\u00bb. По умолчанию для многофункциональной кнопки выбран вариант \u00abМузыка\u00bb.",
  howToTextAdjustHeadband:
    "Сдвигайте каждый наушник вверх или вниз по оголовью, пока амбушюры не будут удобно прилегать к ушам.",
  howToTextAutomaticPowerOff:
    "Чтобы экономить заряд аккумулятора, гарнитура автоматически выключается, если она долго не подключена ни к одному устройству. Чтобы снова включить гарнитуру, сдвиньте переключатель питания/Bluetooth вниз и снова вверх.",
  howToTextCallControlAnswerIncomingCall:
    "Чтобы ответить на входящий вызов, нажмите кнопку вызова один раз.",
  howToTextCallControlEndCall: "Чтобы завершить вызов, нажмите кнопку вызова один раз.",
  howToTextCallControlHoldActiveCall:
    "Чтобы удержать активный вызов, нажмите и удерживайте кнопку вызова в течение двух секунд.",
  howToTextCallControlRejectIncomingCall: sharedHowToTextCallControlRejectIncomingCall,
  howToTextChangeSource:
    "К гарнитуре можно одновременно подключить два устройства Bluetooth. Когда вы включаете музыку, начинаете вызов или отвечаете на вызов на подключенном устройстве, гарнитура переключается на это устройство. Активный вызов на другом устройстве удерживается, а воспроизведение музыки на нем приостанавливается.",
  howToTextChargeHeadset: sharedHowToChargeByUSBText,
  howToTextChargingStand: sharedHowToChargeByStandText,
  howToTextControlCalls: "Кнопка вызова расположена на передней стороне левого наушника.",
  howToTextControlPlayback:
    "Кнопки перехода к следующему и предыдущему треку расположены на передней стороне правого наушника. Нажимайте центральную кнопку для приостановки/воспроизведения музыки. Если включено автовоспроизведение, музыка приостанавливается, когда вы снимаете гарнитуру, а когда вы снова ее надеваете \u2014 возобновляется.",
  howToTextControlPlaybackAutoPlayDisabled:
    "Кнопки перехода к следующему и предыдущему треку расположены на передней стороне правого наушника. Нажмите центральную кнопку, чтобы приостановить или возобновить воспроизведение музыки.",
  howToTextControlVolume:
    "Регуляторы громкости расположены на передней стороне правого наушника. Нажмите \u00ab+\u00bb, чтобы увеличить громкость, и \u00ab\u2013\u00bb, чтобы уменьшить ее.",
  howToTextGetBattery:
    "Сдвиньте вверх переключатель \u00abПитание/Bluetooth\u00bb и отпустите его. Если гарнитура надета, вы услышите оставшийся уровень заряда аккумулятора. Если гарнитура не надета, уровень заряда можно определить по цвету индикатора питания.",
  howToTextGetBatteryHearing:
    "При ношении гарнитуры сдвиньте вверх переключатель \u00abПитание/Bluetooth\u00bb и отпустите его, чтобы прослушать информацию об уровне заряда аккумулятора.",
  howToTextGetBatterySeeing:
    "Если гарнитура не надета, уровень заряда аккумулятора можно определить по цвету индикатора питания.",
  howToTextHeadsetOnOff:
    "Чтобы включить гарнитуру, сдвиньте вверх переключатель \u00abПитание/Bluetooth\u00bb на задней стороне правого наушника. Прозвучит голосовая подсказка, и загорится индикатор питания. Чтобы выключить гарнитуру, сдвиньте переключатель вниз.",
  howToTextHoldButtonPairUSB:
    "Сдвиньте вверх переключатель \u00abПитание/Bluetooth\u00bb гарнитуры и удерживайте его две секунды, пока не замигает светодиод Bluetooth. Гарнитура и USB-адаптер автоматически выполнят сопряжение и подключатся, после чего светодиод адаптера будет гореть постоянно.",
  howToTextIncomingCallsAnswer:
    "Чтобы ответить на входящий вызов, нажмите кнопку вызова или наденьте гарнитуру.",
  howToTextIncomingCallsConfigure:
    "Все настройки мелодии звонка для входящих вызовов можно задать в разделе \u00abНастройки\u00bb > \u00abЗвуковые уведомления\u00bb > \u00abВызовы\u00bb",
  howToTextIncomingCallsLabel: "Входящие вызовы",
  howToTextIncomingCallsReject: sharedHowToTextCallControlRejectIncomingCall,
  howToTextIncomingCallsSilence:
    "Чтобы отключить мелодию звонка входящего вызова, нажмите клавишу уменьшения громкости.",
  howToTextMute:
    "Кнопка \u00abОтключить звук\u00bb расположена на передней стороне левого наушника. Во время вызова нажмите кнопку \u00abОтключить звук\u00bb, чтобы отключить микрофон, и нажмите ее снова, чтобы включить его. Если включено автоматическое отключение звука, микрофон также отключается, когда вы снимаете гарнитуру.",
  howToTextMuteTruncated:
    "Кнопка \u00abОтключить звук\u00bb расположена на передней стороне левого наушника. Во время вызова нажмите кнопку \u00abОтключить звук\u00bb, чтобы отключить микрофон, и нажмите ее снова, чтобы включить его. Гарнитура сообщит, отключен ли микрофон.",
  howToTextPairUSBAdapter:
    "USB-адаптер подключает гарнитуру к компьютеру. Он поставляется уже сопряженным с гарнитурой. Выполните сопряжение снова, если вы заменили адаптер или гарнитуру.",
  howToTextPairingMode: sharedHowToTextPairingMode,
  howToTextPenPress:
    "С помощью ручки нажмите и удерживайте кнопку на боковой стороне USB-адаптера в течение 5 секунд, пока индикатор адаптера не замигает красным и синим. Теперь адаптер находится в режиме привязки и ищет гарнитуру поблизости.",
  howToTextPlugInUSB: "Подключите USB-адаптер к порту USB компьютера.",
  howToTextPresenceLEDLight:
    "Индикаторы присутствия на наушниках показывают окружающим, что вы разговариваете. Чтобы включить или выключить их, нажмите и удерживайте кнопку \u00abВоспроизведение\u00bb в течение двух секунд.",
  howToTextSmartSensor:
    "Чтобы включить функции интеллектуального датчика, перейдите в меню Настройки > Общие.",
  howToTextSmartSensorExtraInfo:
    "Интеллектуальные датчики позволяют приостановить музыку или отключить звук вызова, когда вы снимаете гарнитуру. Кроме того, можно ответить на входящий вызов, взяв гарнитуру в руки.",
  howToTextTriggerDigitalAssistant:
    "Через гарнитуру можно получить доступ к Google Assistant, Siri или Cortana. Дважды нажмите центральную кнопку на передней стороне правого наушника, чтобы вызвать голосового секретаря. Чтобы использовать эту функцию, гарнитура должна быть подключена к устройству со встроенной функцией цифрового секретаря.",
  howToTextTurnAmbientModeOnOff:
    "Переключатель режима внешнего фона (AMB) расположен на задней стороне правого наушника. Сдвиньте переключатель вверх, чтобы включить AMB и слышать, что происходит вокруг, не снимая гарнитуру. Чтобы выключить режим внешнего фона, переведите переключатель в среднее положение.",
  howToTextTurnListenInOnOff:
    "Переключатель режима прослушивания расположен на задней стороне правого наушника. Сдвиньте переключатель вверх, чтобы включить режим прослушивания и слышать окружающих, не снимая гарнитуру. Чтобы выключить режим прослушивания, переведите переключатель в среднее положение.",
  howToTextTurnNCOnOff:
    "Переключатель шумоподавления (NC) расположен на задней стороне правого наушника. Сдвиньте переключатель шумоподавления вниз, чтобы включить его. Если в настройках звука включено ANC, гарнитура автоматически подстраивает уровень шумоподавления под окружающую обстановку. Если ANC выключено, гарнитура использует уровень шумоподавления, заданный в приложении для гарнитур Tarvik. Чтобы выключить шумоподавление, переведите переключатель в среднее положение.",
  howToTextUseAudioCable:
    "Используйте 3,5-мм аудиокабель из комплекта поставки, чтобы подключить гарнитуру к устройству без Bluetooth. Когда подключен аудиокабель 3,5 мм, звук по Bluetooth приостанавливается и гарнитура воспроизводит звук по кабелю. Чтобы вернуться к Bluetooth, отключите кабель.",
  howToTextUseHeadsetOverUSB:
    "Используйте кабель USB-C из комплекта поставки, чтобы подключить гарнитуру к ноутбуку, телефону Tarvik IP или устройству Tarvik Vantra Orbit. Подключенные источники звука Bluetooth имеют приоритет над подключением через USB-C. После подключения гарнитуры найдите пункт USB гарнитуры Tarvik в настройках звука устройства.",
  howToTurnOnAndOffText:
    "Выключатель питания/Bluetooth расположен на задней стороне правого наушника.",
  howToVantraCallDesktopAppText:
    "Нажмите кнопку Vantra не во время вызова, чтобы отобразить приложение Vantra на переднем плане экрана.",
  howToVantraJoinMeetingText:
    "Нажмите кнопку Vantra один раз, чтобы присоединиться к встрече, когда гарнитура оповестит вас о назначенном времени.",
  importSettings: "Импорт настроек из",
  increaseSidetoneLevelWithSpeech: "Повышать уровень самопрослушивания, когда вы говорите громче",
  infoAppVersionLabel: "Версия приложения",
  infoFirmwareLabel: "Версия микропрогр.",
  infoModelLabel: "Модель",
  infoNameLabel: "Имя",
  infoSerialLabel: "Серийный номер",
  infoTitle: "Сведения",
  instructions: sharedHelpSectionLabelHowTo,
  invalidHeadsetNameEntry: "Введите допустимое имя гарнитуры.",
  iosBluetoothAlways:
    "Приложение Tarvik Headsets использует Bluetooth для подключения к гарнитуре.",
  iosBluetoothLocation:
    "Приложению Tarvik Headsets требуется разрешение на доступ к данным о местоположении для обнаружения устройств.",
  iosBluetoothPeripheralUsage:
    "Bluetooth используется для связи с гарнитурой, настройки ее параметров и обновления ее микропрограммного обеспечения.",
  iosMediaPermission:
    "Приложению Tarvik Headsets требуется разрешение на доступ к среде передачи для отправки диагностической информации.",
  issueDescriptionMessage: "Подробно опишите неполадку.",
  issueFrequencyLabelAllCaps: "КАК ЧАСТО ВЫ СТАЛКИВАЕТЕСЬ С ЭТОЙ НЕПОЛАДКОЙ?",
  issueSubjectMessage: "Добавьте краткое описание неполадки.",
  keepHeadsetNearbyLabel: "Держите гарнитуру поблизости.",
  keepYourAppOpen: "Держите приложение гарнитуры Tarvik открытым",
  keepYourCableUnplugged: "Не подключайте аудиокабель 3,5\u00a0мм",
  keepYourHeadsetOn: "Не выключайте гарнитуру",
  languageLabelAllCaps: "ЯЗЫК",
  languageSelectMessage: sharedLanguageSelectMessage,
  languageUnknown: "Язык неизвестен",
  learnMoreLabel: "Подробнее",
  lessThanOneHour: "осталось меньше 1 часа",
  limitReachedLabel: "Достигнут предел",
  listenIn: "Прослушивание",
  locatedHeadsetMessage: "Поблизости обнаружена гарнитура",
  logCollectionMaxTime: "Сбор журналов может занять до 5 минут.",
  longPressLabel: "Долгое нажатие: переход к предыдущему треку",
  lowAllCapsLabel: "НИЗКИЙ",
  lowLabel: sharedLowLabel,
  lowPowerLevelLabel: sharedLowLabel,
  lowerYourVoice: "Говорите тише",
  makeSureChargedAndRange:
    "Перед обновлением убедитесь, что гарнитура заряжена и находится в зоне действия.",
  manageDeviceHistory: "Управляйте историей устройств гарнитуры.",
  maximumSourcesConnectedMessage:
    "Подключено максимальное число источников. Отключите один источник, чтобы подключить другой.",
  mediumAllCapsLabel: "СРЕДНИЙ",
  mediumLabel: sharedMediumLabel,
  mediumPowerLevelLabel: sharedMediumLabel,
  moreFeatureInfoInHelp: "Подробнее о функциях гарнитуры можно узнать в разделе справки.",
  mostOfTheTimeLabel: "Почти всегда",
  multifunctionButtonModeAssistantLabel: "Секретарь",
  multifunctionButtonModeMusicLabel: "Музыка (по умолчанию)",
  multifunctionbuttonLabel: "Многофункциональная кнопка",
  music: sharedMusic,
  musicAllCaps: "МУЗЫКА",
  muteHeadsetWhenOff: "Отключать звук гарнитуры, если снять ее во время вызова.",
  myDevices: "Мои устройства",
  nearbyHeadsetFound: "Поблизости обнаружена гарнитура.",
  needHelpLabel: "Требуется помощь?",
  needSomeHelpAllCapsLabel: "НУЖНА ПОМОЩЬ?",
  newFirmwareUpdateAvailable:
    "Доступно обновление микропрограммного обеспечения для гарнитуры Tarvik.",
  newFirmwareUpdateAvailableNotification: sharedFirmwareUpdateAvailable,
  newHeadsetName: "Гарнитура Tarvik Brisa",
  nextLabel: "Далее",
  noHeadsetsFoundOnScan: "Гарнитуры не найдены",
  noiseCancellationLabel: "Шумоподавление",
  notConnected: sharedNotConnected,
  notConnectedLabel: sharedNotConnected,
  notConnectedLabelAllCaps: "НЕТ ПОДКЛЮЧЕНИЯ",
  noticeDisclaimerLabel: "Уведомления и отказ от ответственности",
  offLabel: "Выключено",
  okLabel: "ОК",
  oneTimeLabel: "Один раз",
  otherLabel: sharedOtherLabel,
  pairHeadset: "Связать гарнитуру",
  pairToHeadsetInSettings: "Выполните сопряжение телефона с гарнитурой в настройках Bluetooth.",
  pairingTroubleshootingGoToSupportLabel: "Перейти в раздел поддержки",
  pairingTroubleshootingLabel: "Связывание гарнитуры",
  pairingTroubleshootingNavigationLabel: "Устранение неполадок сопряжения",
  pairingTroubleshootingStep1Text:
    "Убедитесь, что вы ищете нужную гарнитуру. В списке она отображается как \u00abГарнитура Tarvik Arden xxx\u00bb. xxx\u00a0\u2014 это последние три цифры серийного номера гарнитуры, указанного на внутренней стороне оголовья.",
  pairingTroubleshootingStep2Text: sharedHowToTextPairingMode,
  pairingTroubleshootingStep3Text:
    "Если гарнитуры нет в списке, попробуйте удалить все записи Bluetooth. Сдвиньте вверх переключатель \u00abПитание/Bluetooth\u00bb и удерживайте его, пока не услышите сообщение об удалении записей Bluetooth, а затем выполните сопряжение с этим приложением, прежде чем связывать гарнитуру с другим устройством.",
  patienceRequest: "Подождите.",
  playMusicWhenPutOnPauseWhenOff:
    "Воспроизводить музыку, когда вы надеваете гарнитуру, и приостанавливать, когда снимаете ее.",
  pleaseTryAgainMessage: "Повторите попытку",
  plugInHeadsetLabel: "Подключите гарнитуру к сети",
  plugInHeadsetMessage:
    "Подключите гарнитуру к зарядному устройству, чтобы она заряжалась во время обновления.",
  pressButtonToMute: "Нажмите кнопку, чтобы отключить звук",
  privacyStatementLabel: "Заявление о конфиденциальности",
  proceed: sharedContinueLabel,
  putHeadsetInPairingMode: "Переведите гарнитуру в режим связывания",
  putOnHeadsetToLearnFeatures: "Наденьте гарнитуру, чтобы узнать о ее функциях.",
  putOnToResumeMusic: "Наденьте гарнитуру, чтобы возобновить воспроизведение музыки.",
  rarelyLabel: "Редко",
  rateHeadsetLabel: "Оцените Tarvik Headsets",
  rebootingLabel: "Перезагрузка устройства",
  renameHeadset: "Переименовать гарнитуру",
  resetSettings: "Сбросить настройки",
  resetSettingsNotificationMessage:
    "Будут сброшены настройки звука, звуковых уведомлений и общие настройки.",
  resetToDefault: "Восстановить значения по умолчанию",
  retryLabel: "Повтор",
  saveLabel: "Сохранить",
  scanForHeadset: "Найти гарнитуру",
  searchingBannerLabel: "Поиск...",
  searchingForHeadsetLabel: "Идет поиск гарнитуры... Коснитесь, чтобы обновить",
  selectAndContinueMessage: "Выберите и продолжите",
  selectHeadset: "Выбрать гарнитуру",
  sendEmailActiveRequestInProgress: "Запрос журналов уже выполняется. Дождитесь его завершения.",
  sendEmailNoEmailClientConfiguredMessage:
    "Учетная запись электронной почты не настроена. Настройте учетную запись электронной почты и повторите попытку.",
  sendEmailNoLogToSend: "Нет журналов для отправки.",
  sendEmailUnknownError:
    "При отправке письма по электронной почте произошла ошибка. Повторите попытку.",
  sendEmailUnknownHeadsetError: "Не удалось собрать журналы гарнитуры. Повторите попытку.",
  sendLabel: "Отправить",
  sendLogsAppBluetooth: "Подключение по Bluetooth",
  sendLogsAppOther: sharedOtherLabel,
  sendLogsAppProblemTypeLabel: sharedSendLogsAppProblemTypeLabel,
  sendLogsAppSettings: sharedSendLogsAppSettings,
  sendLogsAppUX: "Интерфейс пользователя",
  sendLogsAppUpgrade: sharedSendLogsAppUpgrade,
  sendLogsCollectedLogsAllCapsLabel: "СОБРАННЫЕ ЖУРНАЛЫ",
  sendLogsDescriptionAllCapsLabel: sharedAsteriskDescriptionLabelAllCaps,
  sendLogsDescrptionRequiredMessage: "Необходимо ввести описание.",
  sendLogsDeviceAndroid: "Телефон Android",
  sendLogsDeviceIphone: ENGLISH_TEXTS.sendLogsDeviceIphone,
  sendLogsDeviceMac: ENGLISH_TEXTS.sendLogsDeviceMac,
  sendLogsDeviceOther: sharedOtherLabel,
  sendLogsDevicePC: "ПК",
  sendLogsDevices: "Какие устройства вы используете?",
  sendLogsHeadsetCalling: "Звонки",
  sendLogsHeadsetMusic: sharedMusic,
  sendLogsHeadsetOther: sharedOtherLabel,
  sendLogsHeadsetProblemTypeLabel: sharedSendLogsHeadsetProblemTypeLabel,
  sendLogsInstructionMessage:
    "Журналы гарнитуры предоставляют инженерам Tarvik ценные диагностические сведения, которые помогают нам улучшать гарнитуру Tarvik Arden. Заполните следующую форму как можно подробнее и нажмите \u00abОтправить\u00bb, когда сбор журналов будет завершен.",
  sendLogsInvalid: "Неверные данные. Проверьте и исправьте данные.",
  sendLogsIssueAreasAllCapsLabel: "ОБЛАСТЬ ВОЗНИКНОВЕНИЯ НЕПОЛАДКИ",
  sendLogsProblemApp: sharedSendLogsAppProblemTypeLabel,
  sendLogsProblemArea: "Область неполадки",
  sendLogsProblemHeadset: sharedSendLogsHeadsetProblemTypeLabel,
  sendLogsProblemType: "Тип проблемы",
  sendLogsProblemTypeAllCapsLabel: "ТИП ПРОБЛЕМЫ",
  sendLogsSendToAllCapsLabel: "ОТПРАВИТЬ:",
  sendLogsSendToMessage: "Выберите, куда отправить журналы.",
  sendLogsTitle: "Отправка журналов",
  sendLogsUsedDevicesAllCapsLabel: "КАКИЕ УСТРОЙСТВА ВЫ ИСПОЛЬЗУЕТЕ?",
  sendToDefaultTarvikLabel: "По умолчанию \u2014 отправить в Tarvik",
  sendlogsDeviceVideo: "Конечная точка видео Tarvik",
  setFriendNamePageTiele: "Имя устройства",
  settingsLabel: sharedSendLogsAppSettings,
  sideToneLabel: "Слышимость собств. микр.",
  singlePressLabel: "Однократное нажатие: пауза/воспроизведение",
  singleTap: "Однократное касание",
  skipAll: "Пропустить все",
  slideDown: "Сдвиньте вниз",
  slideUp: "Сдвиньте вверх",
  smartSensors: "Интеллектуальные датчики",
  smartSensorsAllCaps: "ИНТЕЛЛЕКТУАЛЬНЫЕ ДАТЧИКИ",
  sometimesLabel: "Иногда",
  standard: "Стандартный",
  startLabel: sharedStartLabel,
  stepOneAllCapsLabel: "ШАГ 1",
  stepThreeAllCapsLabel: "ШАГ 3",
  stepTwoAllCapsLabel: "ШАГ 2",
  stopScanning: "Остановить поиск",
  submitReportDescriptionHintMessage: "Опишите неполадку",
  submitReportDescriptionLabel: "Описание",
  submitReportNoDescriptionMessage: "Добавьте описание неполадки.",
  submitReportSendToLabel: "Получатель",
  supportAdminSupportAllCapsLabel: "СЛУЖБА ПОДДЕРЖКИ АДМИНИСТРАТОРОВ",
  supportAdminSupportLabel: "Служба поддержки администраторов",
  supportCollectingLogsLabel: "Сбор журналов",
  supportCollectingLogsMessage:
    "Сбор файлов журналов может занять несколько минут. Ответьте на следующие вопросы и отправьте журналы в службу поддержки.",
  supportCollectingLogsNotificationMessage:
    "Идет сбор журналов. Мы сообщим вам, когда файлы журналов будут готовы к отправке.",
  supportCollectingdescription:
    "Сбор файлов журналов занимает несколько минут. Ответьте на следующие вопросы и отправьте файл журнала в службу технической поддержки.",
  supportLabel: sharedHelpSectionLabelSupport,
  supportSendFeedback: sharedSupportSendFeedback,
  supportSendLogs: sharedSupportSendLogs,
  takeOffToPauseMusic:
    "Чтобы приостановить музыку, снимите гарнитуру или коснитесь центральной клавиши на правом наушнике.",
  tap: "Касание",
  tapToInstall: "Коснитесь, чтобы установить.",
  rezoviZuridedaBetaLabel: "Бета-версия для Tarvik Headsets",
  termsOfServiceLabel: "Условия обслуживания",
  thirdPartySoftwareLabel: "Стороннее программное обеспечение",
  transferCompleteLabel: "Передача завершена",
  triggerVoiceAssistant: "Дважды нажмите на правый наушник, чтобы вызвать голосового секретаря.",
  troubleshootingANCandListenIn: "ANC и прослушивание",
  troubleshootingAudio: sharedAudio,
  troubleshootingBluetoothDisconnected: "Bluetooth отключен",
  troubleshootingCalls: sharedAudioNotificationCallsLabel,
  troubleshootingCantConnectNewDevice: "Не удается подключить новое устройство",
  troubleshootingCharging: "Зарядка",
  troubleshootingConnectedToUnwantedDevice: "Подключено нежелательное устройство",
  troubleshootingDeviceCantFindHeadset: "Устройство не находит гарнитуру",
  troubleshootingGeneralUse: "Общее использование",
  troubleshootingMics: "Микрофоны",
  troubleshootingPCNotFindHeadset: "Компьютер не находит гарнитуру",
  troubleshootingPairing: "Сопряжение и подключение",
  troubleshootingSendFeedbackLabel: sharedSupportSendFeedback,
  troubleshootingSendLogsLabel: sharedSupportSendLogs,
  turnHeadsetOnOffLabel: "Выключите и снова включите гарнитуру.",
  turnOnANC: "Включите Шумоподавление внешнего фона (ANC). Передвиньте переключатель ANC вниз.",
  turnOnBluetoothLabel: "Включить Bluetooth",
  turnOnBluetoothToConnectLabel: "Включите Bluetooth для подключения",
  turnOnDeviceBluetoothInSettings:
    "Перейдите в настройки и включите Bluetooth, чтобы подключиться к гарнитуре. Затем вернитесь сюда.",
  turnOnListenIn: "Включить режим прослушивания",
  turnVolumeDown: "Уменьшить громкость",
  turnVolumeUp: "Увеличить громкость",
  tutorialLabel: "Обучение",
  tutorialVideoAmbientAndNCLabel: "Звуковое окружение и шумоподавление",
  tutorialVideoAmbientAndNCMessage:
    "Сдвиньте перекл. вверх, чтобы использ. режим внешнего фона, и вниз, чтобы использ. шумоподавл.",
  tutorialVideoCallControlLabel: sharedHowToLabelControlCalls,
  tutorialVideoCallControlMessage:
    "С помощью кнопки \u00abВызов\u00bb можно отвечать на входящие вызовы, отклонять их, удерживать и завершать вызовы.",
  tutorialVideoMediaLabel: "Управление мультимедиа",
  tutorialVideoMediaMessage:
    "Вы можете управлять воспроизведением музыки, регулировать громкость и вызывать цифрового помощника.",
  tutorialVideoMuteMicLabel: "Отключение микрофона",
  tutorialVideoMuteMicMessage:
    "Во время вызова нажмите кнопку отключения звука, чтобы отключить или включить микрофон.",
  tutorialVideoStartLabel: sharedStartLabel,
  tutorialVideoWelcomeLabel: "Добро пожаловать!",
  tutorialVideoWelcomeMessage: "Давайте начнём",
  unableToConnectMessage: "Не удается подключиться к гарнитуре. Повторите попытку.",
  update: sharedSendLogsAppUpgrade,
  updateInProgress: "Обновление...",
  updatedBetaWarningMessage:
    "Учтите, что работа бета-версии может отличаться от работы окончательных версий микропрограммного обеспечения. Некоторые загрузки микропрограммного обеспечения могут содержать ошибки или неточности, способные привести к сбою. Бета-версия программного обеспечения не поддерживается Tarvik Kordo.",
  updatedLanguageSelectMessage: sharedLanguageSelectMessage,
  upgradeCompleteLabel: sharedUpgradeCompleteLabel,
  upgradeCompletedLabel: sharedUpgradeCompleteLabel,
  upgradeErrorDeviceUnresponsive: "Устройство не отвечает. Перезагрузите устройство.",
  upgradeErrorDisconnect:
    "Непредвиденное отключение. Не выключайте гарнитуру и держите ее в зоне действия Bluetooth.",
  upgradeErrorErrorCode: "Получена ошибка от устройства.",
  upgradeErrorImageDownload: "Не удалось загрузить новый образ обновления",
  upgradeErrorInvalidImageData: "Недопустимый образ микропрограммного обеспечения.",
  upgradeErrorLowBattery:
    "Низкий уровень заряда аккумулятора гарнитуры. Зарядите гарнитуру и повторите попытку.",
  upgradeErrorLowBatteryRevised:
    "Низкий уровень заряда аккумулятора гарнитуры. Подключите гарнитуру к зарядному устройству и перезапустите обновление.",
  upgradeErrorVersionRejected: "Версия образа обновления отклонена устройством",
  upgradeFailedLabel: sharedUpgradeFailedLabel,
  upgradeFailureLabel: sharedUpgradeFailedLabel,
  upgradeLabel: sharedSendLogsAppUpgrade,
  upgradeNotificationMessage: "Коснитесь, чтобы обновить гарнитуру.",
  upgradeNotificationTitle: "Доступно обновление микропрограммы",
  upgradeSuccessLabel: "Обновление выполнено",
  upgradeWarningMessage:
    "Не выключайте гарнитуру и не подключайте аудиокабель 3,5\u00a0мм. Держите гарнитуру в зоне действия Bluetooth.",
  upgradingLabel: "Идет обновление",
  usbAdapterLabel: "USB-адаптер",
  vantraButtonLabel: "Кнопка Vantra",
  vantraButtonText:
    "Присоединяйтесь к встречам Vantra с заданными по умолчанию параметрами одним нажатием на кнопку.",
  vantraLab: ENGLISH_TEXTS.vantraLab,
  versionLabel: "Версия",
  voiceTextTwo: sharedAudioNotificationVoiceLabel,
  voiceTextTwoAllCaps: "ГОЛОС",
  warm: "Теплый",
  welcomeMessage: "Следуйте указаниям для сопряжения гарнитуры",
  welcomeTitle: "Благодарим за использование гарнитуры Tarvik!",
};

/** The Russian catalogue. Its counts have one form for the category "one" and a form with abbreviated units for every other count. */
class MessageLookup extends MessageLookupByLibrary {
  /**
   * Reports how many headsets were found nearby. In Russian the category "one" covers not just 1
   * but also 21, 31 or 101, though not 11, so the first form must insert n instead of spelling out
   * a single headset: for 21 it yields "Поблизости обнаружена 21 гарнитура", with the noun and the
   * participle in the singular. The second form puts the number after a colon, so 3 gives
   * "Гарнитур обнаружено поблизости: 3". There the noun is in the genitive plural and does not
   * have to agree with the number, which lets one sentence serve 0, 2, 5 and 11 alike.
   */
  static readonly m0 = pluralForms(
    (n) => `Поблизости обнаружена ${n} гарнитура`,
    (n) => `Гарнитур обнаружено поблизости: ${n}`,
  );
  /**
   * Tells how many hours are left. For 1 or 21 the first form gives "21 час остался", where the
   * verb is masculine singular to agree with the noun. Written out, the noun would take one ending
   * after 2, 3 and 4 and another after 5 to 20. The shortened "час." hides that ending, so the
   * second form reads correctly for both: "2 час. осталось" and "5 час. осталось". Replacing the
   * abbreviation with a full word would call for a third form. The case of less than an hour has
   * its own fixed text, lessThanOneHour.
   */
  static readonly m1 = pluralForms(
    (n) => `${n} час остался`,
    (n) => `${n} час. осталось`,
  );
  /**
   * The same scheme for minutes, but the noun is feminine, so the verb in the first form ends
   * differently from the one for hours: 1 gives "1 минута осталась" and 41 gives "41 минута
   * осталась". The second form relies on the abbreviation "мин." to avoid choosing between the
   * endings needed after 2 and after 5, so 3 gives "3 мин. осталось" and 15 gives "15 мин.
   * осталось". Copying a verb from the hours version would break the agreement in the first form.
   */
  static readonly m2 = pluralForms(
    (n) => `${n} минута осталась`,
    (n) => `${n} мин. осталось`,
  );
  /**
   * Appends a full stop to the value, so 2 becomes "2.". The parameter is unknown, and String
   * accepts any primitive: null gives "null." and undefined gives "undefined.", with no empty
   * result for a missing value. The explicit String call also matters for symbols, which it turns
   * into text, while a bare template substitution would throw a TypeError.
   */
  static readonly m3 = (value: unknown): string => `${String(value)}.`;
  /**
   * Places the code at the end of the sentence, so that nothing after it has to agree with a
   * number: 7 gives "Сбой обновления с кодом ошибки 7". No plural handling is needed for this
   * reason, and a code that is text, not a number, fits just as well. The value is printed as
   * String renders it, with no check or lookup of its meaning.
   */
  static readonly m4 = (code: unknown): string => `Сбой обновления с кодом ошибки ${String(code)}`;
  /**
   * Puts the word for "version" before the value: "2.1" gives "Версия 2.1". A version should
   * arrive as a string, because the number 2.10 is the same as 2.1 in JavaScript and would lose
   * its last digit before reaching this function. The word is the same as in versionLabel but is
   * written separately.
   */
  static readonly m5 = (version: unknown): string => `Версия ${String(version)}`;

  /**
   * Filled by a field initialiser, which runs once for each new instance, after the base class
   * constructor has returned. A base constructor that read this field would therefore still find
   * it undefined. The static functions above already exist by then, since an instance is first
   * created by the arrow at the end of the module, after the whole class body has been evaluated.
   * The readonly modifier stops the field from being reassigned in TypeScript code; it does not
   * freeze the map.
   */
  readonly messages: MessageMap = MessageLookup._notInlinedMessages();

  /**
   * Identifies the catalogue by its locale. As a getter it lives on the prototype, so unlike the
   * messages field it already answers while the base class constructor is running, and it needs no
   * state of the instance.
   */
  get localeName(): string {
    // The tag joins language and region with an underscore, as the module's file name does. The
    // Intl classes of JavaScript expect a hyphen, "ru-RU", and throw a RangeError for the
    // underscore form, so convert the value before passing it to them. Code that compares locale
    // names must use exactly this spelling, including the capitals of the region.
    return "ru_RU";
  }

  /**
   * Assembles the map for the messages field. It keeps no copy of the result, so each new
   * MessageLookup goes through the assembly again. Being static and free of any use of this, it
   * can be called from the field initialiser without relying on a half-built instance.
   */
  static _notInlinedMessages(): MessageMap {
    // Joins the two kinds of message: the fixed texts from the table and the functions that take
    // arguments. The class object is the only route by which routinesOf can reach m0 to m5, as
    // nothing in this module calls them by name; a search for their names will not show that they
    // are used. A new function with an argument therefore belongs among the static members, while
    // a plain text goes into RUSSIAN_TEXTS. The call must not run before those static members are
    // initialised, or they would be missing or undefined on the class.
    return buildMessageMap(RUSSIAN_TEXTS, routinesOf(MessageLookup));
  }
}

/**
 * The one name other modules can import; MessageLookup itself stays private to the module. Passing
 * an arrow, not a finished instance, leaves it to lazyCatalogueUnit to decide when the catalogue
 * is created, and the message map is assembled at that moment. Only that step is deferred: the
 * shared constants, the text table and the static functions are set up as soon as the module
 * loads. Each run of the arrow creates a new MessageLookup with its own call to the map builder,
 * so writing new MessageLookup() here directly would move that work to load time.
 */
export const catalogueUnit = lazyCatalogueUnit(() => new MessageLookup());
