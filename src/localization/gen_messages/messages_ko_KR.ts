import { ENGLISH_TEXTS } from "../english_texts";
import {
  buildMessageMap,
  lazyCatalogueUnit,
  MessageLookupByLibrary,
  type MessageMap,
  routinesOf,
  sameFormForEveryCount,
} from "./catalogue_base";
import { type TextsBesideEchoes, withEchoes } from "./english_echoes";
import type { SimpleTexts } from "./message_keys";

/** The keys that take the text of another key of this catalogue, beside the English echoes. */
type SharedKey =
  | "confirmLabel"
  | "connectionFailedBannerLabel"
  | "defaultNoHeadsetName"
  | "discoverHeadsetTitle"
  | "discoveringHeadsetMessage"
  | "howToConnectionLabel"
  | "howToLabelSmartSensor"
  | "infoTitle"
  | "needSomeHelpAllCapsLabel"
  | "notConnectedLabelAllCaps"
  | "pairingTroubleshootingLabel"
  | "proceed"
  | "sendLogsHeadsetCalling"
  | "sendLogsUsedDevicesAllCapsLabel"
  | "updatedLanguageSelectMessage";

/**
 * The shared keys differ from the Japanese ones: confirmLabel and infoTitle borrow here, while
 * upgradingLabel and audioNotificationVoiceLabel have wording of their own. Before editing a text
 * in OWN, look for keys that borrow it. For example, discoveringHeadsetMessage shows
 * connectFailureMessage, so rewording the failure text also changes what is shown under the
 * discovery key. To separate a pair, drop the key from SharedKey, write it in OWN and remove its
 * line after the spread, which would otherwise overwrite the new text. Omit does not complain
 * about a SharedKey name that its source type lacks.
 */
type OwnTexts = Omit<TextsBesideEchoes, SharedKey>;

/** The Korean texts each written once; the shared keys below take theirs from these. */
const OWN: OwnTexts = {
  aboutLabel: "정보",
  activateVoiceAssistant: "음성 보조를 활성화합니다. 오른쪽 이어 컵의 가운데 키를 길게 누르십시오.",
  adaptiveNoiseCancellationDescription: "주변 환경에 따라 잡음 제거 수준을 자동으로 조정",
  adaptiveNoiseCancellationLabel: "적응 잡음 제거",
  addNewHeadset: "새 헤드셋 추가",
  adjustTheHeadbandLabel: "헤드밴드 조정",
  adminEmailAddressLabel: "관리자 이메일 주소",
  allRightsReservedMessage: "모든 권리 보유.",
  allowLocationLabel: "위치 액세스 허용",
  allowLocationMessage: "헤드셋을 검색하려면 위치 액세스를 허용하십시오.",
  alwaysLabel: "항상",
  ancText: "ANC",
  answerIncomingCallsWhenPutOn: "헤드셋을 착용하면 수신 통화에 응답합니다.",
  appSuspended: "앱 일시 중단됨",
  asteriskDescriptionLabelAllCaps: "* 설명",
  asteriskSubjectLabelAllCaps: "* 제목",
  audibleNotifications: "청각적 알림",
  audio: "오디오",
  audioEqualizerLabel: "오디오 이퀄라이저",
  audioNotificationBusyLightLabel: "통화 중 표시등",
  audioNotificationCallEndedLabel: "통화 종료됨",
  audioNotificationCallIgnoredLabel: "통화 무시됨",
  audioNotificationCallRejectedLabel: "통화 거부됨",
  audioNotificationCallerIdLabel: "발신자 ID",
  audioNotificationCallsLabel: "통화",
  audioNotificationFirstIncomingCallLabel: "1차 수신 통화",
  audioNotificationHeadsetOffLabel: "헤드셋 벗음",
  audioNotificationHeadsetOnLabel: "헤드셋 착용",
  audioNotificationLanguageLabel: "언어",
  audioNotificationLowBatteryLabel: "배터리 부족",
  audioNotificationMuteAndUnmuteLabel: "음소거 및 음소거 해제",
  audioNotificationMuteLabel: "음소거",
  audioNotificationMuteReminderLabel: "음소거 알림",
  audioNotificationNCAMBLabel: "NC 및 AMB",
  audioNotificationNoNotificationLabel: "알림 없음",
  audioNotificationOutOfRangeLabel: "범위를 벗어남",
  audioNotificationRingtoneLabel: "벨소리",
  audioNotificationSecondaryIncomingCallsLabel: "2차 수신 통화",
  audioNotificationToneLabel: "톤",
  audioNotificationUnmuteLabel: "음소거 해제",
  audioNotificationVoiceLabel: "음성",
  autoAnswerCall: "자동 통화 응답",
  autoLabel: "자동",
  autoMute: "자동 음소거",
  autoPlayPause: "자동 재생/일시 중지",
  backLabel: "뒤로",
  betaDescriptionMessage:
    "유의하십시오 - 베타를 켜면 최신 기능을 미리 사용해 볼 수 있습니다. 베타 테스터는 최신 업데이트를 받게 됩니다. 시험판을 사용하면 헤드셋 소프트웨어가 실행되지 않거나 같은 방식으로 작동하지 않을 수 있음을 이해하셔야 합니다.",
  betaFirmwareLabel: "베타 펌웨어",
  betaFirmwareUpdateAvailable: "새로운 펌웨어를 사용할 수 있습니다. 설치하려면 누릅니다.",
  betaLabel: "베타",
  betaPrecautionAllCapsLabel: "주의 사항",
  betaSubtitleMessage:
    "베타 테스트를 통해 모든 Tarvik 헤드셋 사용자에게 출시되기 전에 최신 헤드셋 기능과 설정을 미리 사용해 보고 경험할 수 있습니다. 베타 테스터는 최신 헤드셋 펌웨어 업데이트를 받고 개발자에게 소중한 의견을 제공할 기회를 갖게 됩니다. 이러한 업데이트는 완전히 테스트되지 않았으며 해결 중인 미해결 문제가 포함되어 있을 수 있음을 이해해 주십시오. Tarvik Kordo에서는 베타 펌웨어가 지원되지 않습니다. 베타 펌웨어 사용 중 문제가 발생하면 앱의 지원 탭을 통해 로그를 보고하십시오.",
  betaTestLabel: "베타 테스트",
  betaWarningNotification:
    "베타 펌웨어는 완전히 테스트되지 않았으며 미해결 문제가 포함되어 있을 수 있습니다. 베타 펌웨어 사용 중 문제가 발생하면 앱의 지원 탭을 통해 로그를 보내십시오. 베타는 언제든지 종료할 수 있습니다.",
  bluetooth: "Bluetooth",
  bluetoothOffLabel: "Bluetooth 꺼짐",
  bright: "밝게",
  btDeviceLimit: "헤드셋에 최대 2개의 블루투스 장치를 동시에 연결할 수 있습니다.",
  cancelLabel: "취소",
  cancelOutsideNoise: "외부 잡음 제거",
  cantConnectToHeadsetLabel: "헤드셋을 연결할 수 없습니까?",
  checkBluetoothConnection: "Bluetooth 연결을 확인하십시오.",
  chooseDifferentDevice: "다른 디바이스 선택",
  chooseEQMode: "EQ 모드 선택",
  cinema: "영화",
  clear: "선명하게",
  closeHeadsetAppLabel: "Tarvik 헤드셋 앱을 닫았다가 다시 여십시오.",
  closeLabel: "닫기",
  collectingLogsEllipsesLabel: "로그 수집 중...",
  connectFailedLabel: "연결 실패",
  connectFailureMessage: "헤드셋을 켜고 헤드셋을 페어링 모드로 설정하십시오.",
  connectLabel: "연결",
  connectedLabel: "연결됨",
  connectingBannerLabel: "연결 중...",
  connectingLabel: "연결 중",
  connectingToHeadset: "헤드셋에 연결 중",
  connectionsLabel: "다음에 연결됨",
  continueLabel: "계속",
  copyRightMessage: ENGLISH_TEXTS.copyRightMessage,
  couldNotLocateHeadsetMessage: "근처에 있는 헤드셋을 찾을 수 없습니다.",
  defaultLabel: "기본값",
  depthOfSound: "사운드 깊이",
  deviceFoundLabel: "디바이스 찾음",
  deviceInfoLabel: "디바이스 정보",
  deviceNotFoundLabel: "디바이스 없음",
  disconnectLabel: "연결 끊기",
  disconnectUsbAdapterMessage: "연결을 끊으려면 USB 어댑터를 분리하십시오.",
  discoveringHeadsetInstructionMessage:
    "블루투스 LED가 깜박일 때까지 전원/블루투스 스위치를 위로 밀고 2초 동안 유지합니다.",
  discoveringHeadsetTitle: "헤드셋 검색",
  doNotDisturbDescription: "헤드셋에서 수신 통화 및 알림을 무음으로 설정합니다.",
  doNotDisturbLabel: "방해 금지",
  dockEvent: "도크 이벤트",
  doneLabel: "완료",
  doublePressLabel: "두 번 누르기: 다음 트랙",
  doubleTap: "두 번 누르기",
  downloadCompanionAppNotification:
    "Tarvik 헤드셋 길잡이 앱을 다운로드하여 헤드셋을 사용자 지정합니다.",
  downloadingUpgradeImage: "이미지 다운로드 중...",
  dragAndDropForToneChange: "톤을 변경하려면 끌어서 놓으십시오.",
  dynamicANC: "다이내믹 ANC",
  dynamicANCDescription: "주변 소음에 맞게 잡음 제거를 조정합니다.",
  eQMode: "EQ 모드",
  enableVoiceAssistant: "음성 보조 사용",
  enableVoiceAssistantSubtitleLabel:
    "휴대폰의 음성 보조를 실행하려면 오른쪽 이어패드를 두 번 누르십시오.",
  endCall: "통화 종료",
  endCallOnDock: "도크에 놓으면 통화 종료",
  endCallOnDockDescription: "헤드셋을 도크에 놓으면 진행 중인 통화를 종료합니다.",
  enterAdminEmailMessage: "관리자의 지원 이메일 주소를 입력하십시오.",
  enterAnEmailMessage: "이메일 주소를 입력하십시오.",
  equalizerLabel: "이퀄라이저",
  excited: "신나게",
  failedToConnectToHeadset: "헤드셋에 연결하지 못함",
  firmwareUpdateAvailable: "새 펌웨어 업데이트를 사용할 수 있습니다.",
  firmwareUpdateLabel: "펌웨어 업데이트",
  firmwareUpgrade: "펌웨어 업그레이드",
  firstUpgradeWarning: "앱을 사용하려면 먼저 헤드셋의 펌웨어를 업데이트해야 합니다.",
  forgetDeviceLabel: "이 디바이스 잊기",
  forgetHeadsetLabel: "헤드셋 잊기",
  forgetHeadsetNotificationMessage:
    "연결된 헤드셋의 연결이 끊어집니다. 새 헤드셋을 연결할 수 있게 됩니다.",
  forgetHeadsetiOSDisconnectMessage:
    "헤드셋을 완전히 해제하려면 iPhone 설정 앱을 엽니다. Bluetooth로 이동하여 헤드셋 항목을 찾습니다. \u24d8 및 이 디바이스 잊기를 누릅니다.",
  forgetUsbAdapterMessage:
    "USB 어댑터의 연결이 끊어지고 디바이스 기록에서 제거됩니다. 다시 연결하려면 헤드셋과 USB 어댑터를 모두 페어링 모드로 설정하십시오. 자동으로 연결됩니다.",
  fullPowerLevelLabel: "가득 참",
  general: "일반",
  headsetConnectedLabel: "헤드셋 연결됨",
  headsetDiscoveryInProgress: "헤드셋 검색 진행 중...",
  headsetRebootingLabel: "헤드셋 재부팅 중...",
  headsetsListPageTitle: "Tarvik 헤드셋",
  hearOutsideNoise: "외부 소리 듣기",
  hearVoiceWhenSpeaking: "말할 때 내 목소리 듣기",
  helpLabel: "도움말",
  helpSectionLabelFindMyHeadset: "내 헤드셋 찾기",
  helpSectionLabelTroubleshooting: "문제 해결",
  highLabel: "높음",
  historyLabel: "기록",
  hold: "보류",
  homeLabel: "홈",
  homeScreenConnectingMessage: "Tarvik 헤드셋 전원을 켜고 가까운 곳에 두십시오.",
  howToBatteryLabel: "배터리",
  howToChangeSourceText:
    "헤드셋에 2대의 블루투스 디바이스를 동시에 연결할 수 있습니다. 연결된 디바이스에서 음악을 재생하거나 통화를 시작하거나 통화에 응답하면 헤드셋이 자동으로 해당 소스로 전환됩니다. 전환하면 진행 중인 통화나 음악 재생이 자동으로 보류되거나 일시 중지됩니다.",
  howToChargeByStandText: "헤드셋을 충전하려면 충전 스탠드에 올려놓으십시오.",
  howToChargeByUSBText:
    "헤드셋을 충전하려면 포함된 USB-C 케이블로 헤드셋을 USB 포트에 연결하십시오.",
  howToControlButtonsLabel: "단추",
  howToControlPlaybackText:
    "음악 재생을 제어하려면 설정 > 일반 > 다기능 버튼으로 이동해 다기능 버튼을 음악으로 설정하십시오. ",
  howToDeviceLabel: "디바이스",
  howToEnableVantraMeetingText:
    "Vantra 버튼으로 회의 참여 기능을 비활성화하려면 설정 > 일반 > Vantra 버튼으로 이동합니다.",
  howToLabel: "방법",
  howToLabelAutomaticPowerOff: "자동 전원 끄기",
  howToLabelChangeSource: "소스 변경",
  howToLabelChargeHeadset: "헤드셋 충전",
  howToLabelChargingStand: "충전 스탠드 사용",
  howToLabelControlCalls: "통화 제어",
  howToLabelControlPlayback: "음악 재생 제어",
  howToLabelControlVolume: "볼륨 제어",
  howToLabelEnterPairingMode: "Bluetooth 페어링 모드",
  howToLabelGetBattery: "헤드셋 배터리 잔량 확인",
  howToLabelPairUSBAdapter: "USB 어댑터 페어링",
  howToLabelPresenceLEDLight: "프레즌스 LED 표시등 켜기 & 끄기",
  howToLabelTriggerDigitalAssistant: "디지털 보조 실행",
  howToLabelTurnANCOnOff: "ANC 켜기 및 끄기",
  howToLabelTurnAmbientOnOff: "주변 모드(AMB) 켜기 및 끄기",
  howToLabelTurnHeadsetOnOff: "헤드셋 켜기 및 끄기",
  howToLabelTurnNoiseCancellationOnOffLabel: "잡음 제거(NC) 켜기 및 끄기",
  howToLabelUseAudioCable: "3.5 mm 오디오 케이블 사용",
  howToLabelUseHeadsetoverUSB: "USB로 헤드셋 사용",
  howToMultifunctionbuttonText:
    "다기능 버튼은 왼쪽 이어 컵 전면에 있습니다. 버튼은 설정 > 일반 > 다기능 단추에서 사용자 설정할 수 있습니다. 기본적으로 다기능 버튼은 음악으로 설정되어 있습니다.",
  howToTextAdjustHeadband:
    "이어 쿠션이 귀에 편안하게 닿을 때까지 각 이어 컵을 헤드밴드를 따라 위아래로 밉니다.",
  howToTextAutomaticPowerOff:
    "배터리를 절약하기 위해 헤드셋이 6시간 동안 디바이스에 연결되지 않으면 자동으로 꺼집니다. 헤드셋을 다시 사용하려면 전원/Bluetooth 스위치를 아래로 밀었다가 다시 위로 밀어 헤드셋을 켜십시오.",
  howToTextCallControlAnswerIncomingCall: "수신 전화 응답: 통화 버튼을 한 번 누릅니다.",
  howToTextCallControlEndCall: "통화 종료: 통화 버튼을 한 번 누릅니다.",
  howToTextCallControlHoldActiveCall: "진행 중인 통화 보류: 통화 버튼을 2초 동안 길게 누릅니다.",
  howToTextCallControlRejectIncomingCall: "수신 전화 거부: 통화 버튼을 두 번 누릅니다.",
  howToTextChangeSource:
    "헤드셋에 Bluetooth 디바이스를 한 번에 2개까지 연결할 수 있습니다. 연결된 디바이스에서 음악을 재생하거나 통화를 시작하거나 통화에 응답하면 헤드셋이 해당 디바이스로 전환됩니다. 다른 디바이스에서 진행 중인 통화나 음악 재생은 보류되거나 일시 중지됩니다.",
  howToTextChargeHeadset:
    "포함된 USB-C 케이블을 사용하여 헤드셋을 충전하십시오. 헤드셋이 충전되는 동안 전원 LED가 깜박이고 완전히 충전되면 계속 켜져 있습니다.",
  howToTextChargingStand:
    "이어 컵이 아래를 향하도록 헤드셋을 충전 스탠드에 올려놓으십시오. 헤드셋이 충전되는 동안 전원 LED가 깜박입니다.",
  howToTextControlCalls: "통화 버튼은 왼쪽 이어 컵 표면에 있습니다.",
  howToTextControlPlayback:
    "다음 트랙 및 이전 트랙 컨트롤은 오른쪽 이어 컵 표면에 있습니다. 가운데 버튼을 누르면 음악 재생을 일시 중지하고 다시 시작할 수 있습니다. 자동 일시 중지/재생이 사용 설정되어 있으면 헤드셋을 벗을 때 음악이 일시 중지되고 헤드셋을 착용하면 음악 재생이 다시 시작됩니다.",
  howToTextControlPlaybackAutoPlayDisabled:
    "다음 트랙 및 이전 트랙 컨트롤은 오른쪽 이어 컵 표면에 있습니다. 가운데 버튼을 누르면 음악 재생을 일시 중지하고 다시 시작할 수 있습니다.",
  howToTextControlVolume:
    "볼륨 컨트롤은 오른쪽 이어 컵 표면에 있습니다. 볼륨을 높이려면 +를 누르고 낮추려면 -를 누르십시오.",
  howToTextGetBattery:
    "전원/Bluetooth 스위치를 위로 밀었다가 놓습니다. 헤드셋을 착용하고 있으면 배터리 잔량을 들을 수 있습니다. 헤드셋을 착용하고 있지 않으면 전원 LED의 색상으로 배터리 수준을 확인할 수 있습니다.",
  howToTextGetBatteryHearing:
    "전원/블루투스 스위치를 위로 밀었다가 놓습니다. 헤드셋을 착용하고 있으면 배터리 잔량을 들을 수 있습니다.",
  howToTextGetBatterySeeing:
    "헤드폰을 착용하고 있지 않으면 전원 LED의 색상으로 배터리 수준을 확인할 수 있습니다.",
  howToTextHeadsetOnOff:
    "헤드셋을 켜려면 오른쪽 이어 컵 뒷면의 전원/Bluetooth 스위치를 위로 밉니다. 음성 안내가 들리고 전원 LED가 켜집니다. 헤드셋을 끄려면 스위치를 아래로 밉니다.",
  howToTextHoldButtonPairUSB:
    "블루투스 LED가 깜박일 때까지 헤드셋의 전원/블루투스 스위치를 위로 밀고 2초 동안 누르고 있으십시오. 헤드셋과 USB 어댑터가 자동으로 페어링되고 연결되며, 그러면 어댑터의 LED가 계속 켜져 있습니다.",
  howToTextIncomingCallsAnswer:
    "수신 통화에 응답하려면 통화 버튼을 누르거나 헤드셋을 착용하십시오.",
  howToTextIncomingCallsConfigure:
    "설정 > 음성 알림 > 통화에서 모든 수신 통화 벨소리 설정을 구성합니다.",
  howToTextIncomingCallsLabel: "수신 통화",
  howToTextIncomingCallsReject: "수신 통화를 거부하려면 통화 버튼을 두 번 누르십시오.",
  howToTextIncomingCallsSilence: "수신 통화 벨소리를 끄려면 볼륨 작게 버튼을 누르십시오.",
  howToTextMute:
    "음소거 버튼은 왼쪽 이어 컵 표면에 있습니다. 통화 중에 음소거 버튼을 누르면 마이크가 음소거되고 음소거 버튼을 다시 누르면 음소거가 해제됩니다. 자동 음소거가 켜져 있으면 헤드셋을 벗어서 음소거할 수도 있습니다.",
  howToTextMuteTruncated:
    "음소거 버튼은 왼쪽 이어 컵 표면에 있습니다. 통화 중에 음소거 버튼을 누르면 마이크가 음소거되고 다시 누르면 음소거가 해제됩니다. 음소거 여부는 헤드셋이 알려 줍니다.",
  howToTextPairUSBAdapter:
    "USB 어댑터는 헤드셋을 컴퓨터에 연결합니다. 어댑터는 헤드셋과 페어링된 상태로 제공됩니다. 어댑터나 헤드셋을 교체한 경우 다시 페어링하십시오.",
  howToTextPairingMode:
    "'페어링 모드'가 들리고 Bluetooth LED가 깜박일 때까지 전원/Bluetooth 스위치를 위로 밀고 2초 동안 유지합니다. 이제 헤드셋이 페어링 모드에 있으며 검색할 수 있습니다.",
  howToTextPenPress:
    "어댑터의 LED가 빨간색과 파란색으로 깜박일 때까지 펜으로 USB 어댑터 측면의 버튼을 5초 동안 길게 누릅니다. 이제 어댑터가 페어링 모드에 있으며 근처의 헤드셋을 찾습니다.",
  howToTextPlugInUSB: "USB 어댑터를 컴퓨터의 USB 포트에 꽂습니다.",
  howToTextPresenceLEDLight:
    "이어 컵의 프레즌스 LED 표시등은 통화 중임을 다른 사람에게 알려 줍니다. 표시등을 켜거나 끄려면 재생 버튼을 2초 동안 길게 누릅니다.",
  howToTextSmartSensor: "스마트 센서 기능을 사용하려면 설정 > 일반으로 이동하십시오.",
  howToTextSmartSensorExtraInfo:
    "스마트 센서를 사용하면 헤드셋을 벗을 때 음악을 일시 중지하거나 통화를 음소거할 수 있습니다. 헤드셋을 집어 들면 수신 통화에 응답할 수도 있습니다.",
  howToTextTriggerDigitalAssistant:
    "헤드셋을 통해 Google 어시스턴트, Siri 또는 Cortana에 액세스할 수 있습니다. 음성 보조를 실행하려면 오른쪽 이어 컵 표면의 가운데 버튼을 두 번 누릅니다. 이 기능을 사용하려면 디지털 보조가 내장된 디바이스에 연결되어 있어야 합니다.",
  howToTextTurnAmbientModeOnOff:
    "주변 모드(AMB) 스위치는 오른쪽 이어 컵 뒷면에 있습니다. 스위치를 위로 밀면 AMB가 켜지고 헤드셋을 벗지 않고도 주변 소리를 들을 수 있습니다. 주변 모드를 끄려면 스위치를 가운데 위치로 밉니다.",
  howToTextTurnListenInOnOff:
    "외부 듣기(Listen-in) 스위치는 오른쪽 이어 컵 뒷면에 있습니다. 스위치를 위로 밀면 외부 듣기(Listen-in)가 켜지고 헤드셋을 벗지 않고도 주변 사람들의 말을 들을 수 있습니다. 외부 듣기(Listen-in)를 끄려면 스위치를 가운데 위치로 밉니다.",
  howToTextTurnNCOnOff:
    "NC(잡음 제거) 스위치는 오른쪽 이어 컵 뒷면에 있습니다. NC를 켜려면 스위치를 아래로 밉니다. 오디오 설정에서 ANC(적응형 잡음 제거)가 활성화되어 있으면 헤드셋이 주변 환경에 맞게 잡음 제거 수준을 자동으로 조정합니다. ANC가 꺼져 있으면 헤드셋은 Tarvik 헤드셋에 지정된 잡음 제거 값을 사용합니다. 잡음 제거를 끄려면 스위치를 가운데 위치로 밉니다.",
  howToTextUseAudioCable:
    "포함된 3.5mm 오디오 케이블을 사용하여 Bluetooth가 없는 디바이스에 헤드셋을 연결합니다. 케이블을 꽂으면 Bluetooth 오디오가 일시 중지되고 헤드셋은 케이블의 오디오를 재생합니다. Bluetooth로 돌아가려면 케이블을 분리합니다.",
  howToTextUseHeadsetOverUSB:
    "포함된 USB-C 케이블을 사용하여 헤드셋을 노트북, Tarvik IP 전화기 또는 Tarvik Vantra Orbit 디바이스에 연결합니다. 연결된 Bluetooth 오디오 소스가 USB-C 연결보다 우선합니다. 헤드셋을 연결한 후 디바이스의 사운드 설정에서 Tarvik 헤드셋 USB를 찾습니다.",
  howToTurnOnAndOffText: "전원/Bluetooth 스위치는 오른쪽 이어 컵 뒷면에 있습니다.",
  howToVantraCallDesktopAppText:
    "Vantra 앱을 화면에 표시하려면 통화 중이 아닐 때 Vantra 버튼을 한 번 누릅니다.",
  howToVantraJoinMeetingText:
    "헤드셋에서 회의 시간임을 알리면 Vantra 버튼을 한 번 눌러 바로 참여할 수 있습니다.",
  importSettings: "다음 위치에서 설정 가져오기",
  increaseSidetoneLevelWithSpeech: "크게 말할 때 측음 수준 높이기",
  infoAppVersionLabel: "앱 버전",
  infoFirmwareLabel: "펌웨어 버전",
  infoModelLabel: "모델",
  infoNameLabel: "이름",
  infoSerialLabel: "일련 번호",
  instructions: "지침",
  invalidHeadsetNameEntry: "이름을 입력합니다.",
  iosBluetoothAlways: "Tarvik 헤드셋은 블루투스를 사용하여 헤드셋에 연결합니다.",
  iosBluetoothLocation: "Tarvik 헤드셋에는 디바이스 감지를 위한 위치 권한이 필요합니다.",
  iosBluetoothPeripheralUsage:
    "Bluetooth는 헤드셋과 통신하고, 헤드셋 옵션을 구성하고, 헤드셋 펌웨어를 업데이트하는 데 사용됩니다.",
  iosMediaPermission: "Tarvik 헤드셋에는 진단 정보를 보내기 위한 미디어 권한이 필요합니다.",
  issueDescriptionMessage: "문제에 대한 자세한 설명을 포함하십시오.",
  issueFrequencyLabelAllCaps: "이 문제가 얼마나 자주 발생합니까?",
  issueSubjectMessage: "문제에 대한 간단한 요약을 추가하십시오.",
  keepHeadsetNearbyLabel: "헤드셋을 가까운 곳에 두십시오.",
  keepYourAppOpen: "Tarvik 헤드셋 앱을 열어 두십시오",
  keepYourCableUnplugged: "3.5mm 오디오 케이블을 분리해 두십시오",
  keepYourHeadsetOn: "헤드셋을 켜 두십시오",
  languageSelectMessage: "원하는 언어를 선택하십시오. 언어를 변경하면 헤드셋이 업그레이드됩니다.",
  languageUnknown: "알 수 없는 언어",
  learnMoreLabel: "자세히 알아보기",
  lessThanOneHour: "1시간 미만 남음",
  limitReachedLabel: "한도에 도달함",
  listenIn: "외부 듣기",
  locatedHeadsetMessage: "근처에서 헤드셋을 찾았습니다.",
  logCollectionMaxTime: "로그 수집에는 최대 5분이 걸릴 수 있습니다.",
  longPressLabel: "길게 누르기: 이전 트랙",
  lowLabel: "낮음",
  lowerYourVoice: "목소리 낮추기",
  makeSureChargedAndRange:
    "업데이트하기 전에 헤드셋이 충전되어 있고 범위 내에 있는지 확인하십시오.",
  manageDeviceHistory: "헤드셋의 디바이스 기록을 관리합니다.",
  maximumSourcesConnectedMessage:
    "최대 개수의 소스가 연결되어 있습니다. 다른 소스를 연결하려면 소스 하나의 연결을 끊으십시오.",
  mediumLabel: "중간",
  moreFeatureInfoInHelp: "헤드셋 기능에 대한 자세한 내용은 도움말에서 확인하십시오.",
  mostOfTheTimeLabel: "대부분",
  multifunctionButtonModeAssistantLabel: "보조",
  multifunctionButtonModeMusicLabel: "음악(기본값)",
  multifunctionbuttonLabel: "다기능 버튼",
  music: "음악",
  muteHeadsetWhenOff: "통화 중에 헤드셋을 벗으면 헤드셋을 음소거합니다.",
  myDevices: "내 장치",
  nearbyHeadsetFound: "근처에서 헤드셋이 발견되었습니다.",
  needHelpLabel: "도움이 필요하신가요?",
  newFirmwareUpdateAvailable: "Tarvik 헤드셋에 대한 새 펌웨어 업데이트를 사용 가능합니다.",
  newHeadsetName: "Tarvik 헤드셋 Brisa",
  nextLabel: "다음",
  noHeadsetsFoundOnScan: "헤드셋을 찾을 수 없음",
  noiseCancellationLabel: "잡음 제거",
  notConnectedLabel: "연결되지 않음",
  noticeDisclaimerLabel: "고지 사항 및 면책 조항",
  offLabel: "끄기",
  okLabel: "확인",
  oneTimeLabel: "한 번",
  otherLabel: "기타",
  pairHeadset: "헤드셋 페어링",
  pairToHeadsetInSettings: "Bluetooth 설정에서 휴대폰을 헤드셋과 페어링하십시오.",
  pairingTroubleshootingGoToSupportLabel: "지원으로 이동",
  pairingTroubleshootingNavigationLabel: "헤드셋이 보이지 않습니까?",
  pairingTroubleshootingStep1Text:
    "올바른 헤드셋을 찾고 있는지 확인하십시오. 헤드셋은 Tarvik 헤드셋 Arden xxx로 목록에 표시됩니다. xxx는 헤드밴드 내부에 있는 일련 번호의 마지막 3자리입니다.",
  pairingTroubleshootingStep2Text:
    "페어링 모드가 들리고 Bluetooth LED가 깜박일 때까지 전원/Bluetooth 스위치를 위로 밀고 2초 동안 유지합니다. 이제 헤드셋이 페어링 모드에 있으며 검색할 수 있습니다.",
  pairingTroubleshootingStep3Text:
    "헤드셋이 목록에 표시되지 않으면 모든 Bluetooth 기록을 지워 보십시오. Bluetooth 기록이 지워졌다는 안내가 들릴 때까지 전원/Bluetooth 스위치를 위로 밀고 유지한 다음, 다른 디바이스와 페어링하기 전에 이 앱과 페어링하십시오.",
  patienceRequest: "잠시만 기다려 주십시오.",
  playMusicWhenPutOnPauseWhenOff: "헤드셋을 착용하면 음악을 재생하고 벗으면 일시 중지합니다.",
  pleaseTryAgainMessage: "다시 시도하십시오.",
  plugInHeadsetLabel: "헤드셋 연결",
  plugInHeadsetMessage: "업그레이드하는 동안 충전되도록 헤드셋을 연결하십시오.",
  pressButtonToMute: "버튼을 눌러 음소거",
  privacyStatementLabel: "개인정보 처리방침",
  putHeadsetInPairingMode: "헤드셋을 페어링 모드로 전환합니다.",
  putOnHeadsetToLearnFeatures: "헤드셋을 착용하고 기능을 알아보십시오.",
  putOnToResumeMusic: "음악을 다시 재생하려면 헤드셋을 착용하십시오.",
  rarelyLabel: "거의 없음",
  rateHeadsetLabel: "Tarvik 헤드셋 평가",
  rebootingLabel: "디바이스 재부팅 중",
  renameHeadset: "헤드셋 이름 바꾸기",
  resetSettings: "설정 재설정",
  resetSettingsNotificationMessage: "오디오, 오디오 알림 및 일반 설정이 재설정됩니다.",
  resetToDefault: "기본값으로 재설정",
  retryLabel: "재시도",
  saveLabel: "저장",
  scanForHeadset: "헤드셋 검색",
  searchingBannerLabel: "검색 중...",
  searchingForHeadsetLabel: "헤드셋 검색 중... 새로 고치려면 누르십시오.",
  selectAndContinueMessage: "선택하고 계속하십시오.",
  selectHeadset: "헤드셋 선택",
  sendEmailActiveRequestInProgress: "로그 요청이 이미 진행 중입니다. 완료될 때까지 기다리십시오.",
  sendEmailNoEmailClientConfiguredMessage:
    "구성된 이메일 계정이 없습니다. 이메일 계정을 설정하고 다시 시도하십시오.",
  sendEmailNoLogToSend: "보낼 로그가 없습니다.",
  sendEmailUnknownError: "이메일을 보내는 동안 문제가 발생했습니다. 다시 시도하십시오.",
  sendEmailUnknownHeadsetError: "헤드셋 로그를 수집할 수 없습니다. 다시 시도하십시오.",
  sendLabel: "전송",
  sendLogsAppProblemTypeLabel: "앱 문제 유형",
  sendLogsAppUX: "사용자 인터페이스",
  sendLogsCollectedLogsAllCapsLabel: "수집된 로그",
  sendLogsDescrptionRequiredMessage: "설명이 필요합니다.",
  sendLogsDeviceAndroid: "Android 전화기",
  sendLogsDeviceIphone: "iPhone",
  sendLogsDeviceMac: "Mac",
  sendLogsDevicePC: "PC",
  sendLogsDevices: "어떤 디바이스를 사용하고 계시나요?",
  sendLogsHeadsetProblemTypeLabel: "헤드셋 문제 유형",
  sendLogsInstructionMessage:
    "헤드셋 로그는 Tarvik 엔지니어에게 Tarvik 헤드셋 Arden을 개선하는 데 도움이 되는 귀중한 진단 정보를 제공합니다. 다음 양식을 최대한 자세히 작성하고 로그 수집이 완료되면 전송을 누르십시오.",
  sendLogsInvalid: "잘못됨",
  sendLogsIssueAreasAllCapsLabel: "문제 영역",
  sendLogsProblemApp: "앱",
  sendLogsProblemArea: "문제 영역",
  sendLogsProblemHeadset: "헤드셋",
  sendLogsProblemType: "문제 유형",
  sendLogsSendToMessage: "로그를 보낼 위치를 선택하십시오.",
  sendToDefaultTarvikLabel: "기본값 - Tarvik로 전송",
  sendlogsDeviceVideo: "Tarvik 비디오 엔드포인트",
  setFriendNamePageTiele: "장치 이름",
  settingsLabel: "설정",
  sideToneLabel: "측음",
  singlePressLabel: "한 번 누르기: 일시 중지/재생",
  singleTap: "한 번 누르기",
  skipAll: "모두 건너뛰기",
  slideDown: "아래로 밀기",
  slideUp: "위로 밀기",
  smartSensors: "스마트 센서",
  sometimesLabel: "가끔",
  standard: "표준",
  startLabel: "시작",
  stepOneAllCapsLabel: "1단계",
  stepThreeAllCapsLabel: "3단계",
  stepTwoAllCapsLabel: "2단계",
  stopScanning: "검색 중지",
  submitReportDescriptionHintMessage: "문제 설명",
  submitReportDescriptionLabel: "설명",
  submitReportNoDescriptionMessage: "문제에 대한 설명을 추가하십시오.",
  submitReportSendToLabel: "받는 사람",
  supportAdminSupportLabel: "관리자 지원",
  supportCollectingLogsLabel: "로그 수집 중",
  supportCollectingLogsMessage:
    "로그 파일을 수집하는 데 몇 분 정도 걸릴 수 있습니다. 다음 질문에 답하고 로그를 기술 지원팀과 공유하십시오.",
  supportCollectingLogsNotificationMessage:
    "로그를 수집하고 있습니다. 보낼 준비가 되면 알려 드립니다.",
  supportCollectingdescription:
    "로그 파일을 수집하는 데 몇 분 정도 걸립니다. 다음 질문에 답하고 로그 파일을 기술 지원팀과 공유하십시오.",
  supportLabel: "지원",
  supportSendFeedback: "의견 보내기",
  supportSendLogs: "로그 보내기",
  takeOffToPauseMusic:
    "음악을 일시 중지하려면 헤드셋을 벗거나 오른쪽 이어 컵의 가운데 키를 누르십시오.",
  tap: "누르기",
  tapToInstall: "설치하려면 누릅니다.",
  rezoviZuridedaBetaLabel: "Tarvik 헤드셋 베타",
  termsOfServiceLabel: "서비스 약관",
  thirdPartySoftwareLabel: "타사 및 오픈소스 소프트웨어",
  transferCompleteLabel: "전송 완료",
  triggerVoiceAssistant: "음성 보조를 실행하려면 오른쪽 이어패드를 두 번 누르십시오.",
  troubleshootingANCandListenIn: "ANC 및 외부 듣기",
  troubleshootingBluetoothDisconnected: "Bluetooth 연결 끊김",
  troubleshootingCantConnectNewDevice: "새 디바이스를 연결할 수 없음",
  troubleshootingCharging: "충전",
  troubleshootingConnectedToUnwantedDevice: "원하지 않는 디바이스에 연결됨",
  troubleshootingDeviceCantFindHeadset: "디바이스에서 헤드셋을 찾을 수 없습니다.",
  troubleshootingGeneralUse: "일반 사용",
  troubleshootingMics: "마이크",
  troubleshootingPCNotFindHeadset: "PC에서 USB를 통해 헤드셋을 찾을 수 없습니다.",
  troubleshootingPairing: "페어링",
  turnHeadsetOnOffLabel: "헤드셋을 껐다가 다시 켜십시오.",
  turnOnANC: "주변 잡음 제거(ANC) 모드를 켭니다. ANC 스위치를 아래로 밉니다.",
  turnOnBluetoothLabel: "Bluetooth 켜기",
  turnOnBluetoothToConnectLabel: "연결하려면 Bluetooth를 켜십시오.",
  turnOnDeviceBluetoothInSettings:
    "설정으로 이동하여 Bluetooth를 켜고 헤드셋에 연결하십시오. 그런 다음 여기로 돌아오십시오.",
  turnOnListenIn: "외부 듣기(Listen-in) 켜기",
  turnVolumeDown: "볼륨 낮추기",
  turnVolumeUp: "볼륨 높이기",
  tutorialLabel: "자습서",
  tutorialVideoAmbientAndNCLabel: "주변 소리 및 잡음 제거",
  tutorialVideoAmbientAndNCMessage:
    "주변 모드를 사용하려면 스위치를 위로 밀고 잡음 제거를 사용하려면 스위치를 아래로 미십시오.",
  tutorialVideoCallControlMessage:
    "통화 버튼을 사용하여 수신 전화에 응답하거나 거부하고 통화를 보류하거나 종료하십시오.",
  tutorialVideoMediaLabel: "미디어 제어",
  tutorialVideoMediaMessage:
    "음악 재생을 제어하고 볼륨을 조정하며 디지털 보조를 활성화할 수 있습니다.",
  tutorialVideoMuteMicLabel: "마이크 음소거",
  tutorialVideoMuteMicMessage:
    "통화 중에 음소거 버튼을 눌러 마이크를 음소거하거나 음소거를 해제하십시오.",
  tutorialVideoWelcomeLabel: "환영합니다.",
  tutorialVideoWelcomeMessage: "시작하겠습니다.",
  unableToConnectMessage: "헤드셋에 연결할 수 없습니다. 다시 시도하십시오.",
  update: "업데이트",
  updateInProgress: "업데이트 중...",
  updatedBetaWarningMessage:
    "최종 펌웨어 버전과 사용 경험이 다를 수 있습니다. 일부 펌웨어에는 오류를 일으킬 수 있는 결함이나 부정확한 부분이 있을 수 있습니다. Tarvik Kordo에서는 베타 펌웨어가 지원되지 않습니다.",
  upgradeCompleteLabel: "업그레이드 완료",
  upgradeErrorDeviceUnresponsive: "디바이스가 응답하지 않습니다. 디바이스를 리부팅하십시오.",
  upgradeErrorDisconnect:
    "예기치 않게 연결이 끊어졌습니다. 헤드셋을 끄지 말고 헤드셋을 Bluetooth 범위 내에 두십시오.",
  upgradeErrorErrorCode: "디바이스에서 오류를 받았습니다.",
  upgradeErrorImageDownload: "새 업그레이드 이미지를 다운로드하지 못함",
  upgradeErrorInvalidImageData: "잘못된 펌웨어 이미지입니다.",
  upgradeErrorLowBattery: "헤드셋 배터리가 부족합니다. 헤드셋을 충전하고 다시 시도하십시오.",
  upgradeErrorLowBatteryRevised:
    "헤드셋 배터리가 부족합니다. 헤드셋을 연결하고 업그레이드를 다시 시작하십시오.",
  upgradeErrorVersionRejected: "디바이스에서 업그레이드 이미지 버전을 거부함",
  upgradeFailedLabel: "업그레이드 실패",
  upgradeLabel: "업그레이드",
  upgradeNotificationMessage: "헤드셋을 업그레이드하려면 누르십시오.",
  upgradeNotificationTitle: "펌웨어 업그레이드 사용 가능",
  upgradeSuccessLabel: "업그레이드 성공",
  upgradeWarningMessage:
    "헤드셋을 끄거나 3.5mm 오디오 케이블을 꽂지 마십시오. 헤드셋을 Bluetooth 범위 내에 두십시오.",
  upgradingLabel: "업그레이드 중",
  usbAdapterLabel: "USB 어댑터",
  vantraButtonLabel: "Vantra 버튼",
  vantraButtonText: "기본 참가 설정으로 버튼을 한 번 눌러 Vantra 미팅에 참여할 수 있습니다.",
  vantraLab: "Vantra",
  versionLabel: "버전",
  warm: "따뜻하게",
  welcomeMessage: "지침에 따라 헤드셋을 페어링하십시오.",
  welcomeTitle: "Tarvik 헤드셋을 사용해 주셔서 감사합니다.",
};

/** Every Korean text: the ones written above, the keys that share one, and the echoes. */
const KOREAN_TEXTS: SimpleTexts = withEchoes(
  {
    ...OWN,
    confirmLabel: OWN.okLabel,
    connectionFailedBannerLabel: OWN.connectFailedLabel,
    defaultNoHeadsetName: OWN.headsetsListPageTitle,
    discoverHeadsetTitle: OWN.discoveringHeadsetTitle,
    discoveringHeadsetMessage: OWN.connectFailureMessage,
    howToConnectionLabel: OWN.connectLabel,
    howToLabelSmartSensor: OWN.smartSensors,
    infoTitle: OWN.aboutLabel,
    needSomeHelpAllCapsLabel: OWN.needHelpLabel,
    notConnectedLabelAllCaps: OWN.notConnectedLabel,
    pairingTroubleshootingLabel: OWN.pairHeadset,
    proceed: OWN.continueLabel,
    sendLogsHeadsetCalling: OWN.audioNotificationCallsLabel,
    sendLogsUsedDevicesAllCapsLabel: OWN.sendLogsDevices,
    updatedLanguageSelectMessage: OWN.languageSelectMessage,
  },
  {
    deviceNotFoundAllCapsLabel: "디바이스를 찾을 수 없음",
    sendLogsAppBluetooth: "블루투스",
    sendLogsDescriptionAllCapsLabel: OWN.asteriskDescriptionLabelAllCaps,
  },
);

/** The Korean catalogue. */
class MessageLookup extends MessageLookupByLibrary {
  /**
   * The count comes first, joined to the counter 개 without a space: 1 gives 1개의 헤드셋을 찾음 and 3
   * gives 3개의 헤드셋을 찾음. Korean nouns need no plural here, and the particles 의 and 을 follow fixed
   * words rather than the number, so neither changes with the count. That is why one template is
   * enough. The callback treats 0 like any other count and yields 0개의 헤드셋을 찾음; the text for an
   * empty scan is the fixed key noHeadsetsFoundOnScan in OWN, which the caller has to pick itself.
   */
  static readonly m0 = sameFormForEveryCount((count) => `${count}개의 헤드셋을 찾음`);
  /**
   * The callback puts a space between the number and 시간, so 5 gives 5 시간 남음. The space is part of
   * the template; the count is inserted as its plain string form, with no rounding or padding, so
   * 2.5 would read 2.5 시간 남음. Zero is not special and reads 0 시간 남음. The message for under an hour
   * is the fixed key lessThanOneHour in OWN, and nothing in this callback leads to it, so the
   * choice has to be made before a message is picked.
   */
  static readonly m1 = sameFormForEveryCount((count) => `${count} 시간 남음`);
  /**
   * Follows the hours template with 분 as the unit: 45 gives 45 분 남음, and 1 gives 1 분 남음 with the
   * same ending. Large values stay in minutes, so 120 reads 120 분 남음 and is not turned into two
   * hours. A caller that shows hours and minutes has to divide first and choose between this
   * routine and the one above. Like its neighbours, the field is filled once when the class is
   * evaluated, so the wrapper is not called again for each message.
   */
  static readonly m2 = sameFormForEveryCount((count) => `${count} 분 남음`);
  /**
   * Adds a closing full stop, here the ordinary period and not the 。 of the Japanese catalogue.
   * The text 연결됨 becomes 연결됨. with its period, while a sentence that already ends in one, such as
   * 다시 시도하십시오. would end in two, because the existing ending is not checked. Many texts in OWN do
   * carry their own period, so look at the text before passing it. String accepts values of any
   * type: the number 5 gives 5. and an omitted argument prints the word undefined followed by a
   * period.
   */
  static readonly m3 = (value: unknown): string => `${String(value)}.`;
  /**
   * The code opens the sentence: 7 gives 7 오류 코드로 인해 업그레이드에 실패했습니다. as the result. The particle 로
   * is attached to the fixed word 코드, so it stays right for any code. If the sentence were
   * rearranged so that the particle followed the number, it would have to vary between 로 and 으로
   * with the sound the number ends in. The code is shown exactly as String writes it, in decimal
   * for a number. The period is already included, so the result should not go through m3 as well.
   */
  static readonly m4 = (code: unknown): string =>
    `${String(code)} 오류 코드로 인해 업그레이드에 실패했습니다.`;
  /**
   * Unlike the Japanese form, the word and the version are separated by a space: the string 1.2.0
   * gives 버전 1.2.0 as the result. The argument is not parsed or checked, so a prefix or a build
   * suffix in the string appears as it is. A version given as a number loses trailing zeros before
   * it gets into the template, and 3.0 would show as 버전 3. The fixed key versionLabel in OWN
   * repeats the word 버전 on its own and has to be edited separately.
   */
  static readonly m5 = (version: unknown): string => `버전 ${String(version)}`;

  /**
   * The map is made during construction, right after the base constructor has returned. Anything
   * that constructor does with this field would therefore find it undefined, so work that needs
   * the texts belongs after construction. The call names the class rather than using this, because
   * _notInlinedMessages is a static method and is not found on an instance. A further instance
   * would run the call again. The type checker rejects assigning another map to the field, but
   * readonly has no effect on the map's own entries.
   */
  readonly messages: MessageMap = MessageLookup._notInlinedMessages();

  /**
   * The locale is answered by code on the prototype and not stored on the instance, so it is
   * available before the messages field has been initialised and costs nothing per object. The
   * value is the same for every instance of this class. It is computed without touching the map,
   * so reading the name does not depend on the texts having been built. Since there is a getter
   * and no setter, the name cannot be changed by assignment on an instance; in module code such an
   * attempt throws.
   */
  get localeName(): string {
    // Language and region are joined by an underscore, unlike the Japanese catalogue, which
    // reports a language alone. An exact comparison with ko is therefore false. The spelling is
    // also not a valid language tag for the JavaScript Intl classes, which expect a hyphen:
    // passing this string to Intl.NumberFormat throws a RangeError, while ko-KR is accepted.
    // Convert it before using it there, and leave the underscore here, since code that looks the
    // catalogue up by name compares against this exact form.
    return "ko_KR";
  }

  /**
   * Gathers the inputs for the map in one place, so the field initialiser above stays a single
   * call. It takes no parameters and uses nothing from an instance; KOREAN_TEXTS is a module
   * constant evaluated before the class, and the class is complete once construction is possible.
   * Were the constant moved below the export, this would still work as long as no instance was
   * made before the constant had been evaluated, and would throw a ReferenceError otherwise. Keep
   * the texts above the class to avoid that dependency.
   */
  static _notInlinedMessages(): MessageMap {
    // By this point the borrowed keys are settled strings. For instance, okLabel is written in OWN
    // as 확인, confirmLabel copies it in KOREAN_TEXTS, and the two arrive here with equal values and
    // no link between them. The second argument is drawn from the class, which carries m0 to m5 as
    // statics; a new routine has to be static too if it is to be on that object. None of the six
    // is mentioned by name in this call, so the compiler does not show here which of them is in
    // use.
    return buildMessageMap(KOREAN_TEXTS, routinesOf(MessageLookup));
  }
}

/**
 * Hands over a way to make the catalogue instead of a finished one. Until the arrow function is
 * called, no instance and no message map of this class exist, although the Korean strings are in
 * memory as soon as the module has loaded. The class is not exported, so other modules reach it
 * through this constant. It must stay below the class: the arrow would tolerate a later
 * declaration if it were called late enough, but an earlier call would throw, because a class
 * cannot be used before its declaration has run.
 */
export const catalogueUnit = lazyCatalogueUnit(() => new MessageLookup());
