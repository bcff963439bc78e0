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
  | "audioNotificationVoiceLabel"
  | "connectionFailedBannerLabel"
  | "defaultNoHeadsetName"
  | "howToConnectionLabel"
  | "howToLabelSmartSensor"
  | "notConnectedLabelAllCaps"
  | "pairingTroubleshootingLabel"
  | "proceed"
  | "sendLogsHeadsetCalling"
  | "sendLogsUsedDevicesAllCapsLabel"
  | "upgradingLabel";

/**
 * Listing a key in SharedKey takes it out of this type, so OWN need not write it and the object
 * given to withEchoes supplies it. To give such a key its own wording, remove it from SharedKey,
 * write it in OWN and delete its line below the spread; a line left there would win, because later
 * properties overwrite spread ones. For example, audioNotificationVoiceLabel reads 音声 through
 * OWN.audio, so editing audio changes both. Omit accepts names its source type lacks, so a
 * misspelt entry in SharedKey raises no error on this line.
 */
type OwnTexts = Omit<TextsBesideEchoes, SharedKey>;

/** The Japanese texts each written once; the shared keys below take theirs from these. */
const OWN: OwnTexts = {
  aboutLabel: "概要",
  activateVoiceAssistant:
    "音声アシスタントを起動します。右イヤーカップの中央キーを長押ししてください。",
  adaptiveNoiseCancellationDescription:
    "環境に応じてノイズキャンセレーションのレベルを自動的に調整します",
  adaptiveNoiseCancellationLabel: "適応ノイズキャンセレーション",
  addNewHeadset: "新しいヘッドセットを追加",
  adjustTheHeadbandLabel: "ヘッドバンドを調整する",
  adminEmailAddressLabel: "管理者の電子メールアドレス",
  allRightsReservedMessage: ENGLISH_TEXTS.allRightsReservedMessage,
  allowLocationLabel: "位置情報へのアクセスを許可",
  allowLocationMessage: "ヘッドセットを検出するために、位置情報へのアクセスを許可してください。",
  alwaysLabel: "常に",
  ancText: "anc",
  answerIncomingCallsWhenPutOn: "ヘッドセットを装着すると、着信コールに応答します。",
  appSuspended: "アプリが一時停止されました",
  asteriskDescriptionLabelAllCaps: "* 説明",
  asteriskSubjectLabelAllCaps: "* 件名",
  audibleNotifications: "音声通知",
  audio: "音声",
  audioEqualizerLabel: "オーディオイコライザー",
  audioNotificationBusyLightLabel: "ビジーライト",
  audioNotificationCallEndedLabel: "通話終了",
  audioNotificationCallIgnoredLabel: "着信の無視",
  audioNotificationCallRejectedLabel: "着信の拒否",
  audioNotificationCallerIdLabel: "発信者 ID",
  audioNotificationCallsLabel: "通話",
  audioNotificationFirstIncomingCallLabel: "1 回目の着信",
  audioNotificationHeadsetOffLabel: "ヘッドセットの取り外し",
  audioNotificationHeadsetOnLabel: "ヘッドセットの装着",
  audioNotificationLanguageLabel: "言語",
  audioNotificationLowBatteryLabel: "バッテリー残量低下",
  audioNotificationMuteAndUnmuteLabel: "ミュート & ミュート解除",
  audioNotificationMuteLabel: "ミュート",
  audioNotificationMuteReminderLabel: "ミュートリマインダ",
  audioNotificationNCAMBLabel: "NC と AMB",
  audioNotificationNoNotificationLabel: "通知なし",
  audioNotificationOutOfRangeLabel: "範囲外",
  audioNotificationRingtoneLabel: "着信音",
  audioNotificationSecondaryIncomingCallsLabel: "2 回目以降の着信",
  audioNotificationToneLabel: "トーン",
  audioNotificationUnmuteLabel: "ミュート解除",
  autoAnswerCall: "自動応答コール",
  autoLabel: "自動",
  autoMute: "自動ミュート",
  autoPlayPause: "自動再生 / 一時停止",
  backLabel: "戻る",
  betaDescriptionMessage:
    "ご注意ください - ベータ版をオンにすると、最新の機能をお試しいただけます 。ベータテスターとして、最新のアップデートを受け取ることができます。プレリリース版を使用することにより、ヘッドセットのソフトウェアが同じように動作または機能しない場合があることをご了承ください。",
  betaFirmwareLabel: "ベータ版ファームウェア",
  betaFirmwareUpdateAvailable: "新ベータ版ファームウェアをタップしてインストール",
  betaLabel: "ベータ版",
  betaPrecautionAllCapsLabel: "注意事項",
  betaSubtitleMessage:
    "ベータテストでは、すべての Tarvik ヘッドセットユーザに公開される前に、ヘッドセットの最新の機能と設定を試して体験できます。ベータテスターとして、最新のヘッドセットファームウェアのアップデートを受け取り、開発者に貴重なフィードバックを提供していただくことができます。これらのアップデートは十分にテストされておらず、現在解決に取り組んでいる未解決の問題が含まれている可能性があることをご了承ください。ベータ版ファームウェアは Tarvik Kordo ではサポートされていません。ベータ版ファームウェアの使用中に問題が発生した場合は、アプリの [サポート] タブからログを報告してください。",
  betaTestLabel: "ベータテスト",
  betaWarningNotification:
    "ベータ版ファームウェアは十分にテストされておらず、未解決の問題が含まれている可能性があります。ベータ版ファームウェアの使用中に問題が発生した場合は、アプリの [サポート] タブからログを送信してください。ベータ版はいつでも終了できます。",
  bluetooth: "Bluetooth",
  bluetoothOffLabel: "Bluetooth オフ",
  bright: "ブライト",
  btDeviceLimit: "ヘッドセットには、最大 2 つまでの Bluetooth デバイスを同時に接続できます。",
  cancelLabel: "キャンセル",
  cancelOutsideNoise: "外部のノイズを遮断します。",
  cantConnectToHeadsetLabel: "ヘッドセットに接続できない場合",
  checkBluetoothConnection: "Bluetooth 接続を確認してください。",
  chooseDifferentDevice: "別のデバイスを選択します。",
  chooseEQMode: "EQ モードを選択します。",
  cinema: "シネマ",
  clear: "クリア",
  closeHeadsetAppLabel: "Tarvik ヘッドセットアプリを閉じて、もう一度開いてください。",
  closeLabel: "閉じる",
  collectingLogsEllipsesLabel: "ログを収集しています...",
  confirmLabel: "確認",
  connectFailedLabel: "接続に失敗しました",
  connectFailureMessage: "ヘッドセットの電源を入れて、ペアリングモードにして下さい。",
  connectLabel: "接続",
  connectedLabel: "接続済み",
  connectingBannerLabel: "接続中...",
  connectingLabel: "接続中",
  connectingToHeadset: "ヘッドセットに接続しています",
  connectionsLabel: "接続先",
  continueLabel: "続行",
  copyRightMessage: ENGLISH_TEXTS.copyRightMessage,
  couldNotLocateHeadsetMessage: "近くにヘッドセットが見つかりませんでした",
  defaultLabel: "デフォルト",
  depthOfSound: "音の深み",
  deviceFoundLabel: "デバイスが見つかりました",
  deviceInfoLabel: "デバイス情報",
  deviceNotFoundLabel: "デバイスが見つかりません",
  disconnectLabel: "切断",
  disconnectUsbAdapterMessage: "切断するには、USB アダプタを取り外してください。",
  discoverHeadsetTitle: "ヘッドセットの検出",
  discoveringHeadsetInstructionMessage:
    "電源/Bluetooth スイッチを上にスライドし、Bluetooth LED が点滅するまで２秒間押し続けます。",
  discoveringHeadsetMessage: "近くにあるヘッドセットを探しています。",
  discoveringHeadsetTitle: "ヘッドセットを検出中",
  doNotDisturbDescription: "ヘッドセットの着信と通知を消音します。",
  doNotDisturbLabel: "おやすみモード",
  dockEvent: "ドックイベント",
  doneLabel: "完了",
  doublePressLabel: "2 回押す：トラックの早送り",
  doubleTap: "ダブルタップ",
  downloadCompanionAppNotification:
    "Tarvik ヘッドセットコンパニオンアプリをダウンロードして、ヘッドセットをカスタマイズします。",
  downloadingUpgradeImage: "イメージのダウンロード",
  dragAndDropForToneChange: "ドラッグ & ドロップしてトーンを変更します。",
  dynamicANC: "ダイナミック ANC",
  dynamicANCDescription: "周囲のノイズに合わせてノイズキャンセレーションを調整します。",
  eQMode: "EQ モード",
  enableVoiceAssistant: "音声アシスタントを有効にする",
  enableVoiceAssistantSubtitleLabel:
    "右イヤーパッドを 2 回押すと、スマートフォンの音声アシスタントが起動します。",
  endCall: "通話を終了",
  endCallOnDock: "ドックで通話を終了",
  endCallOnDockDescription: "ヘッドセットをドックに置くと、進行中の通話を終了します。",
  enterAdminEmailMessage: "管理者のサポート用メール アドレスを入力してください。",
  enterAnEmailMessage: "メール アドレスを入力してください。",
  equalizerLabel: "イコライザー",
  excited: "エキサイト",
  failedToConnectToHeadset: "ヘッドセットに接続できませんでした",
  firmwareUpdateAvailable: "新しいファームウェアの更新が利用可能です。",
  firmwareUpdateLabel: "ファームウェアの更新",
  firmwareUpgrade: "ファームウェアのアップグレード",
  firstUpgradeWarning:
    "アプリを使用する前に、ヘッドセットのファームウェアを更新する必要があります。",
  forgetDeviceLabel: "このデバイスの登録を解除",
  forgetHeadsetLabel: "ヘッドセットの登録を解除",
  forgetHeadsetNotificationMessage:
    "接続中のヘッドセットは切断されます。新しいヘッドセットが接続できるようになります。",
  forgetHeadsetiOSDisconnectMessage:
    "ヘッドセットのペアリングを完全に解除するには、iPhone 設定アプリを開きます。Bluetooth に移動して、ヘッドセットのエントリを見つけます。\u24d8 をタップして、[このデバイスの登録を解除] をタップします。",
  forgetUsbAdapterMessage:
    "USB アダプタは切断され、デバイス履歴から削除されます。再接続するには、ヘッドセットと USB アダプタの両方をペアリングモードにしてください。自動的に接続されます。",
  fullPowerLevelLabel: "フル",
  general: "全般",
  headsetConnectedLabel: "ヘッドセット接続済み",
  headsetDiscoveryInProgress: "ヘッドセットを検出しています。",
  headsetRebootingLabel: "ヘッドセット再起動中",
  headsetsListPageTitle: "Tarvik ヘッドセット",
  hearOutsideNoise: "外部のノイズを聞く",
  hearVoiceWhenSpeaking: "話すときに自分の声を聞く",
  helpLabel: "ヘルプ",
  helpSectionLabelFindMyHeadset: "ヘッドセットを探す",
  helpSectionLabelTroubleshooting: "トラブルシューティング",
  highLabel: "高",
  historyLabel: "履歴",
  hold: "保留",
  homeLabel: "ホーム",
  homeScreenConnectingMessage:
    "Tarvikヘッドセットの電源が入った状態で、周辺に置くようにしてください。",
  howToBatteryLabel: "バッテリ",
  howToChangeSourceText:
    "一度に 2 台の Bluetooth デバイスをヘッドセットに接続できます。接続したデバイスで音楽を再生したり、通話を開始したり、着信に応答したりすると、ヘッドセットは自動的にそのオーディオソースに切り替わります。切り替えると、通話中の通話や音楽の再生は自動的に保留または一時停止されます。",
  howToChargeByStandText: "充電するには、ヘッドセットを充電スタンドに置きます。",
  howToChargeByUSBText:
    "付属の USB-C ケーブルでヘッドセットを USB ポートに接続して、充電して下さい。",
  howToControlButtonsLabel: "ボタン",
  howToControlPlaybackText:
    "[設定] > [一般] > [多機能] ボタンで多機能ボタンを [音楽] に設定すると、多機能ボタンで音楽の再生をコントロールできます。 ",
  howToDeviceLabel: "デバイス",
  howToEnableVantraMeetingText:
    "Vantra ボタン会議参加機能を無効にするには、[設定] > [一般] >[Vantra ボタン] に移動します",
  howToLabel: "方法",
  howToLabelAutomaticPowerOff: "自動電源オフ",
  howToLabelChangeSource: "ソースを切り替える",
  howToLabelChargeHeadset: "ヘッドセットを充電する",
  howToLabelChargingStand: "充電スタンドを使用する",
  howToLabelControlCalls: "通話のコントロール",
  howToLabelControlPlayback: "音楽再生のコントロール",
  howToLabelControlVolume: "ボリュームのコントロール",
  howToLabelEnterPairingMode: "Bluetooth ペアリングモード",
  howToLabelGetBattery: "ヘッドセットのバッテリー残量を確認する",
  howToLabelPairUSBAdapter: "USB アダプタをペアリングする",
  howToLabelPresenceLEDLight: "プレゼンス LED ライトのオン/オフ",
  howToLabelTriggerDigitalAssistant: "デジタルアシスタントを起動する",
  howToLabelTurnANCOnOff: "ANC をオン/オフにする",
  howToLabelTurnAmbientOnOff: "周囲モード (AMB) をオン/オフにする",
  howToLabelTurnHeadsetOnOff: "ヘッドセットの電源をオン/オフにする",
  howToLabelTurnNoiseCancellationOnOffLabel: "ノイズキャンセレーション (NC) をオン/オフにする",
  howToLabelUseAudioCable: "3.5mmオーディオケーブルを使用する",
  howToLabelUseHeadsetoverUSB: "USB でヘッドセットを使用する",
  howToMultifunctionbuttonText:
    "多機能ボタンは左イヤーパッドの前面にあります。[設定] >[一般] > [多機能] ボタンに移動して、ボタンの機能をカスタマイズできます。デフォルトでは、多機能ボタンは [音楽] に設定されています。",
  howToTextAdjustHeadband:
    "イヤークッションが耳に快適にフィットするまで、各イヤーカップをヘッドバンドに沿って上下にスライドさせます。",
  howToTextAutomaticPowerOff:
    "バッテリーを節約するため、６時間デバイスに接続されていないと、ヘッドセットの電源は自動的にオフになります。ヘッドセットを使用するときは、電源/Bluetooth スイッチを下にスライドしてから再び上にスライドして、電源をオンにしてください。",
  howToTextCallControlAnswerIncomingCall: "着信に応答する：通話ボタンを１回押します。",
  howToTextCallControlEndCall: "通話を終了する：通話ボタンを 1 回押します。",
  howToTextCallControlHoldActiveCall: "通話を保留にする：通話ボタンを 2 秒間長押しします。",
  howToTextCallControlRejectIncomingCall: "着信を拒否する：通話ボタンを２回押します。",
  howToTextChangeSource:
    "一度に 2 台の Bluetooth デバイスをヘッドセットに接続できます。接続したデバイスで音楽を再生したり、通話を開始したり、着信に応答したりすると、ヘッドセットはそのデバイスに切り替わります。もう一方のデバイスの通話や音楽の再生は、保留または一時停止されます。",
  howToTextChargeHeadset:
    "付属の USB-C ケーブルを使用して、ヘッドセットを充電して下さい。充電中は電源 LED が点滅し、フル充電されると点灯に変わります。",
  howToTextChargingStand:
    "イヤーカップを下に向けて、ヘッドセットを充電スタンドに置きます。充電中は電源 LED が点滅します。",
  howToTextControlCalls: "通話ボタンは左イヤーカップの表面にあります。",
  howToTextControlPlayback:
    "トラックの早送りと巻き戻しのコントロールは、右イヤーカップの表面にあります。中央ボタンを押すと、音楽の再生を一時停止または再開できます。自動一時停止/再生を有効にしている場合は、ヘッドセットを外すと音楽が一時停止し、ヘッドセットを装着すると音楽の再生が再開します。",
  howToTextControlPlaybackAutoPlayDisabled:
    "トラックの早送りと巻き戻しのコントロールは、右イヤーカップの表面にあります。中央ボタンを押すと、音楽の再生を一時停止または再開できます。",
  howToTextControlVolume:
    "ボリュームのコントロールは右イヤーカップの表面にあります。+ を押すと音量が上がり、- を押すと音量が下がります。",
  howToTextGetBattery:
    "電源/Bluetooth スイッチを上にスライドして、指を離して下さい。 ヘッドセットを装着している場合は、電池残量を音声で確認できます。ヘッドセットを装着していない場合は、電源 LED の色で電池残量を確認できます。",
  howToTextGetBatteryHearing:
    "電源/Bluetooth スイッチを上にスライドして、指を離します。ヘッドセットを装着している場合は、電池残量を音声で確認できます。",
  howToTextGetBatterySeeing:
    "ヘッドフォンを装着していない場合は、電源 LED の色でバッテリー残量を確認できます。",
  howToTextHeadsetOnOff:
    "右イヤーカップの背面にある電源/Bluetooth スイッチを上にスライドすると、ヘッドセットの電源がオンになります。音声ガイダンスが流れ、電源 LED が点灯します。スイッチを下にスライドすると、ヘッドセットの電源がオフになります。",
  howToTextHoldButtonPairUSB:
    "Bluetooth LED が点滅するまで、ヘッドセットの電源/Bluetooth スイッチを上にスライドして 2 秒間押し続けます。ヘッドセットは USB アダプタと自動的にペアリングされて接続され、アダプタの LED が点灯したままになります。",
  howToTextIncomingCallsAnswer:
    "着信に応答するには、[通話] ボタンを押すか、ヘッドセットを装着します。",
  howToTextIncomingCallsConfigure:
    "[設定] > [可聴通知] > [通話] で、着信のすべての着信音設定を構成します。",
  howToTextIncomingCallsLabel: "着信通話",
  howToTextIncomingCallsReject: "着信を拒否するには、[通話]ボタンを２回押します。",
  howToTextIncomingCallsSilence: "着信音を消すには、音量ダウンボタンを１回押します。",
  howToTextMute:
    "ミュートボタンは左イヤーカップの表面にあります。通話中にミュートボタンを押すとマイクがミュートになり、もう一度ミュートボタンを押すとミュートが解除されます。自動ミュートがオンの場合は、ヘッドセットを外してミュートすることもできます。",
  howToTextMuteTruncated:
    "ミュートボタンは左イヤーカップの表面にあります。通話中にミュートボタンを押すとマイクがミュートになり、もう一度押すとミュートが解除されます。ミュート中かどうかはヘッドセットが音声でお知らせします。",
  howToTextPairUSBAdapter:
    "USB アダプタは、ヘッドセットをコンピューターに接続します。USB アダプタはヘッドセットとペアリング済みで出荷されます。アダプタまたはヘッドセットを交換した場合は、もう一度ペアリングしてください。",
  howToTextPairingMode:
    "電源/Bluetooth スイッチを上にスライドし、「ペアリング」モードと聞こえて Bluetooth LED が点滅するまで 2 秒間 押し続けます。ヘッドセットがペアリングモードになり、検出可能になります。",
  howToTextPenPress:
    "アダプタの LED が赤と青に点滅するまで、ペンを使って USB アダプタの側面にあるボタンを 5 秒間押し続けます。アダプタがペアリングモードになり、近くにあるヘッドセットを探します。",
  howToTextPlugInUSB: "USB アダプタをコンピューターの USB ポートに差し込みます。",
  howToTextPresenceLEDLight:
    "イヤーカップのプレゼンス LED ライトは、通話中であることを周囲に知らせます。オン/オフを切り替えるには、再生ボタンを 2 秒間長押しします。",
  howToTextSmartSensor: "スマートセンサーの機能を有効にするには、[設定] > [全般] に移動します。",
  howToTextSmartSensorExtraInfo:
    "スマートセンサーにより、ヘッドセットを外すと音楽を一時停止したり、通話をミュートしたりできます。ヘッドセットを手に取ると、着信に応答することもできます。",
  howToTextTriggerDigitalAssistant:
    "ヘッドセットから Google アシスタント、Siri または Cortana にアクセスできます。右イヤーカップの表面にある中央ボタンを 2 回押すと、音声アシスタントが起動します。この機能を使用するには、デジタルアシスタントが組み込まれたデバイスに接続している必要があります。",
  howToTextTurnAmbientModeOnOff:
    "周囲モード (AMB) スイッチは右イヤーカップの背面にあります。スイッチを上にスライドすると AMB がオンになり、ヘッドセットを外さずに周囲の音を聞くことができます。スイッチを中央の位置にスライドすると、周囲モードがオフになります。",
  howToTextTurnListenInOnOff:
    "リッスンインスイッチは右イヤーカップの背面にあります。スイッチを上にスライドするとリッスンインがオンになり、ヘッドセットを外さずに周りの人の声を聞くことができます。スイッチを中央の位置にスライドすると、リッスンインがオフになります。",
  howToTextTurnNCOnOff:
    "ノイズキャンセレーション (NC) スイッチは右イヤーカップの背面にあります。スイッチを下にスライドすると NC がオンになります。オーディオ設定の ANC (アダプティブ ノイズ キャンセレーション) が有効な場合、ヘッドセットは周囲の環境に合わせてノイズキャンセレーション レベルを自動的に調整します。ANC がオフの場合、ヘッドセットは Tarvik ヘッドセットで指定したノイズ キャンセレーション値を使用します。スイッチを中央の位置にスライドすると、ノイズキャンセレーションがオフになります。",
  howToTextUseAudioCable:
    "付属の 3.5mmオーディオケーブルを使用して、Bluetooth のないデバイスにヘッドセットを接続します。ケーブルを接続すると Bluetooth オーディオは一時停止し、ヘッドセットはケーブルからのオーディオを再生します。Bluetooth に戻るには、ケーブルを取り外します。",
  howToTextUseHeadsetOverUSB:
    "同梱のUSB-Cケーブルを使用して、ヘッドセットをノートパソコン、Tarvik IP 電話または Tarvik Vantra Orbit デバイスに接続します。接続されている Bluetooth オーディオソースは、USB-C 接続よりも優先されます。ヘッドセットを接続したら、デバイスのサウンド設定で Tarvikヘッドセット USB を探します。",
  howToTurnOnAndOffText: "電源/Bluetooth スイッチは右イヤーカップの背面にあります。",
  howToVantraCallDesktopAppText:
    "Vantra アプリを画面の前面に表示するには、通話中でないときに Vantra ボタンを 1 回押します。",
  howToVantraJoinMeetingText:
    "ヘッドセットが時間になったことを知らせた場合、Vantra ボタンを 1 回押して会議に参加します。",
  importSettings: "設定をインポートします。",
  increaseSidetoneLevelWithSpeech: "声量に合わせて、サイドトーンのレベルを上げる。",
  infoAppVersionLabel: "アプリケーション バージョン",
  infoFirmwareLabel: "ファームウェアバージョン",
  infoModelLabel: "モデル",
  infoNameLabel: "名前",
  infoSerialLabel: "シリアル番号",
  infoTitle: "情報",
  instructions: "手順",
  invalidHeadsetNameEntry: "有効なヘッドセット名を入力してください。",
  iosBluetoothAlways: "Tarvik ヘッドセットは、ヘッドセットとの接続に Bluetooth を使用します。",
  iosBluetoothLocation:
    "Tarvik ヘッドセットでは、デバイスの検出を行う際にロケーション許可が必要です。",
  iosBluetoothPeripheralUsage:
    "Bluetooth は、ヘッドセットとの通信、ヘッドセットのオプションの設定、ヘッドセットのファームウェアの更新に使用されます。",
  iosMediaPermission: "Tarvik ヘッドセットでは、診断情報を送信する際にメディア権限が必要です。",
  issueDescriptionMessage: "問題の詳しい説明を記入してください。",
  issueFrequencyLabelAllCaps: "この問題はどのくらいの頻度でありますか?",
  issueSubjectMessage: "問題の簡単な概要を追加してください。",
  keepHeadsetNearbyLabel: "ヘッドセットを近くに置いてください。",
  keepYourAppOpen: "Tarvikヘッドセットアプリを開いておきます。",
  keepYourCableUnplugged: "3.5mm オーディオケーブルを取り外しておきます。",
  keepYourHeadsetOn: "ヘッドセットの電源を入れておきます。",
  languageSelectMessage: "使用する言語を選択してください。",
  languageUnknown: "不明な言語",
  learnMoreLabel: "詳細",
  lessThanOneHour: "残り 1 時間未満",
  limitReachedLabel: "上限に達しました",
  listenIn: "リッスンイン",
  locatedHeadsetMessage: "近くにヘッドセットが見つかりました",
  logCollectionMaxTime: "ログの収集には最大 5 分かかることがあります。",
  longPressLabel: "長押し：トラックの巻き戻し",
  lowLabel: "低",
  lowerYourVoice: "声を小さくする",
  makeSureChargedAndRange:
    "更新する前に、ヘッドセットが充電されていて、通信範囲内にあることを確認してください。",
  manageDeviceHistory: "ヘッドセットのデバイス履歴を管理します。",
  maximumSourcesConnectedMessage:
    "最大数のソースが接続済み。別のソースを接続するには、いずれかのソースを切断してください。",
  mediumLabel: "中",
  moreFeatureInfoInHelp: "ヘッドセットの機能の詳細については、[ヘルプ] をご覧ください。",
  mostOfTheTimeLabel: "ほとんどいつも",
  multifunctionButtonModeAssistantLabel: "アシスタント",
  multifunctionButtonModeMusicLabel: "音楽（デフォルト）",
  multifunctionbuttonLabel: "多機能ボタン",
  music: "音楽",
  muteHeadsetWhenOff: "通話中にヘッドセットを外すと、ヘッドセットをミュートします。",
  myDevices: "マイデバイス",
  nearbyHeadsetFound: "近くにヘッドセットが見つかりました。",
  needHelpLabel: "サポートが必要な場合",
  needSomeHelpAllCapsLabel: "ヘルプが必要ですか？",
  newFirmwareUpdateAvailable: "Tarvikヘッドセットの新しいファームウェアの更新が利用可能です。",
  newHeadsetName: "Tarvik ヘッドセット Brisa",
  nextLabel: "次へ",
  noHeadsetsFoundOnScan: "ヘッドセットが見つかりません",
  noiseCancellationLabel: "ノイズキャンセレーション",
  notConnectedLabel: "接続なし",
  noticeDisclaimerLabel: "通知 & 免責事項",
  offLabel: "オフ",
  okLabel: "了解",
  oneTimeLabel: "1 回",
  otherLabel: "その他",
  pairHeadset: "ヘッドセットのペアリング",
  pairToHeadsetInSettings: "[設定]でヘッドセット Ferrow をペアリングして、ここに戻ります。",
  pairingTroubleshootingGoToSupportLabel: "サポートに移動",
  pairingTroubleshootingNavigationLabel: "ヘッドセットが見当たりませんか？",
  pairingTroubleshootingStep1Text:
    "正しいヘッドセットを探していることを確認してください。ヘッドセットはリストに Tarvik ヘッドセットArdenxxx と表示されます。xxx はヘッドセットのシリアル番号の下 3 桁で、ヘッドバンドの内側に記載されています。",
  pairingTroubleshootingStep2Text:
    "電源/Bluetooth スイッチを上にスライドし、「ペアリング」モードと聞こえて Bluetooth LED が点滅するまで 2 秒間 押し続けます。ヘッドセットがペアリングモードになり、検出可能になります。",
  pairingTroubleshootingStep3Text:
    "ヘッドセットがリストに表示されない場合は、Bluetooth の記録をすべて消去してみてください。Bluetooth の記録が消去されたと聞こえるまで電源/Bluetooth スイッチを上にスライドして押し続け、別のデバイスとペアリングする前に、このアプリとペアリングしてください。",
  patienceRequest: "しばらくお待ちください。",
  playMusicWhenPutOnPauseWhenOff: "ヘッドセットを装着すると音楽を再生し、外すと一時停止します。",
  pleaseTryAgainMessage: "もう一度お試しください",
  plugInHeadsetLabel: "ヘッドセットを接続する",
  plugInHeadsetMessage: "アップグレード中に充電するため、ヘッドセットを接続してください。",
  pressButtonToMute: "ボタンを押してミュート",
  privacyStatementLabel: "プライバシーに関する声明",
  putHeadsetInPairingMode: "ヘッドセットをペアリングモードにします。",
  putOnHeadsetToLearnFeatures: "ヘッドセットを装着して、機能を確認してください。",
  putOnToResumeMusic: "ヘッドセットを装着すると、音楽が再開します。",
  rarelyLabel: "まれに",
  rateHeadsetLabel: "Tarvik ヘッドセットを評価する",
  rebootingLabel: "デバイス リブート中",
  renameHeadset: "ヘッドセットの名前を変更",
  resetSettings: "設定をリセット",
  resetSettingsNotificationMessage: "音声、音声通知、一般設定がリセットされます。",
  resetToDefault: "デフォルトにリセット",
  retryLabel: "再試行",
  saveLabel: "保存",
  scanForHeadset: "ヘッドセットをスキャン",
  searchingBannerLabel: "検索しています...",
  searchingForHeadsetLabel: "ヘッドセット検索中。タップして再読込み",
  selectAndContinueMessage: "選択して続行してください。",
  selectHeadset: "ヘッドセットを選択します。",
  sendEmailActiveRequestInProgress:
    "ログのリクエストはすでに処理中です。完了するまでお待ちください。",
  sendEmailNoEmailClientConfiguredMessage:
    "メールアカウントが設定されていません。メールアカウントを設定して、もう一度お試しください。",
  sendEmailNoLogToSend: "送信するログはありません。",
  sendEmailUnknownError:
    "不明なエラー。メールの送信中に問題が発生しました。もう一度お試しください。",
  sendEmailUnknownHeadsetError:
    "ヘッドセットのログを収集できませんでした。もう一度お試しください。",
  sendLabel: "送信",
  sendLogsAppProblemTypeLabel: "アプリケーションの問題の種類",
  sendLogsAppUX: "ユーザ インターフェイス",
  sendLogsCollectedLogsAllCapsLabel: "収集したログ",
  sendLogsDescrptionRequiredMessage: "説明を入力する必要があります。",
  sendLogsDeviceAndroid: "Android スマートフォン",
  sendLogsDeviceIphone: "iPhone",
  sendLogsDeviceMac: "Mac",
  sendLogsDevicePC: "PC",
  sendLogsDevices: "どのデバイスを使用していますか?",
  sendLogsHeadsetProblemTypeLabel: "ヘッドセットの問題の種類",
  sendLogsInstructionMessage:
    "ヘッドセットのログは、Tarvik エンジニアに貴重な診断情報を提供し、Tarvik ヘッドセット Arden の改善に役立ちます。次のフォームにできるだけ詳しく記入し、ログの収集が完了したら [送信(Send)]を押してください。",
  sendLogsInvalid: "無効",
  sendLogsIssueAreasAllCapsLabel: "問題の領域",
  sendLogsProblemApp: "アプリケーション",
  sendLogsProblemArea: "問題の領域",
  sendLogsProblemHeadset: "ヘッドセット",
  sendLogsProblemType: "問題の種類",
  sendLogsSendToMessage: "ログの送信先を選択してください。",
  sendToDefaultTarvikLabel: "デフォルト - Tarvik に送信",
  sendlogsDeviceVideo: "Tarvik ビデオ エンドポイント",
  setFriendNamePageTiele: "デバイス名",
  settingsLabel: "設定",
  sideToneLabel: "サイドトーン",
  singlePressLabel: "1 回押す：一時停止/再生",
  singleTap: "シングルタップ",
  skipAll: "すべてスキップ",
  slideDown: "下にスライド",
  slideUp: "上にスライド",
  smartSensors: "スマートセンサー",
  sometimesLabel: "ときどき",
  standard: "スタンダード",
  startLabel: "開始",
  stepOneAllCapsLabel: "ステップ 1",
  stepThreeAllCapsLabel: "ステップ 3",
  stepTwoAllCapsLabel: "ステップ 2",
  stopScanning: "スキャンを停止",
  submitReportDescriptionHintMessage: "問題について説明してください",
  submitReportDescriptionLabel: "説明",
  submitReportNoDescriptionMessage: "問題の説明を追加してください。",
  submitReportSendToLabel: "送信先",
  supportAdminSupportLabel: "管理者サポート",
  supportCollectingLogsLabel: "ログの収集",
  supportCollectingLogsMessage:
    "ログファイルの収集には数分かかることがあります。次の質問に回答し、ログをテクニカルサポートと共有してください。",
  supportCollectingLogsNotificationMessage:
    "ログを収集しています。送信の準備ができたらお知らせします。",
  supportCollectingdescription:
    "ログファイルの収集には数分かかります。次の質問に回答し、ログファイルをテクニカルサポートと共有してください。",
  supportLabel: "サポート",
  supportSendFeedback: "フィードバックを送信",
  supportSendLogs: "ログを送信",
  takeOffToPauseMusic:
    "音楽を一時停止するには、ヘッドセットを外すか、右イヤーカップの中央キーをタップします。",
  tap: "タップ",
  tapToInstall: "タップしてインストールします。",
  rezoviZuridedaBetaLabel: "Tarvik ヘッドセットベータ版",
  termsOfServiceLabel: "利用規約",
  thirdPartySoftwareLabel: "サードパーティー & オープンソース ソフトウェア",
  transferCompleteLabel: "転送が完了しました",
  triggerVoiceAssistant: "右イヤーパッドを 2 回押すと、音声アシスタントが起動します。",
  troubleshootingANCandListenIn: "ANC とリッスンイン",
  troubleshootingBluetoothDisconnected: "Bluetooth が切断されました。",
  troubleshootingCantConnectNewDevice: "新しいデバイスを接続できません。",
  troubleshootingCharging: "充電",
  troubleshootingConnectedToUnwantedDevice: "目的以外のデバイスに接続されています。",
  troubleshootingDeviceCantFindHeadset: "デバイスでヘッドセットが見つかりません。",
  troubleshootingGeneralUse: "一般的な使用",
  troubleshootingMics: "マイク",
  troubleshootingPCNotFindHeadset: "PC でヘッドセットが見つかりません。",
  troubleshootingPairing: "ペアリング",
  turnHeadsetOnOffLabel: "ヘッドセットの電源をオフにしてから、もう一度オンにしてください。",
  turnOnANC: "環境ノイズキャンセレーション (ANC) をオンにする",
  turnOnBluetoothLabel: "Bluetooth をオンにする",
  turnOnBluetoothToConnectLabel: "接続するには Bluetooth をオンにしてください",
  turnOnDeviceBluetoothInSettings:
    "[設定]に移動して Bluetooth をオンにし、ヘッドセットに接続して下さい。その後、ここに戻ります。",
  turnOnListenIn: "リッスンインをオンにする",
  turnVolumeDown: "音量を下げる",
  turnVolumeUp: "音量を上げる",
  tutorialLabel: "チュートリアル",
  tutorialVideoAmbientAndNCLabel: "周囲の音とノイズ除去",
  tutorialVideoAmbientAndNCMessage:
    "スイッチを上にスライドすると周囲モードを、下にスライドするとノイズ除去を使用して下さい。",
  tutorialVideoCallControlMessage:
    "着信応答、保留、終了するには〔呼び出しボタン〕を使用して下さい。",
  tutorialVideoMediaLabel: "メディアのコントロール",
  tutorialVideoMediaMessage:
    "音楽の再生をコントロールしたり、ボリュームを調整したり、デジタルアシスタントを起動したりできます。",
  tutorialVideoMuteMicLabel: "マイクをミュート",
  tutorialVideoMuteMicMessage:
    "ヘッドセットの [ミュート (mute)] ボタンを押して、マイクのミュートとミュート解除を行います。",
  tutorialVideoWelcomeLabel: "ようこそ",
  tutorialVideoWelcomeMessage: "さあ、始めましょう",
  unableToConnectMessage: "ヘッドセットに接続できません。もう一度お試しください。",
  update: "更新",
  updateInProgress: "更新中...",
  updatedBetaWarningMessage:
    "最終版のファームウェアとは動作が異なる場合があることをご了承ください。一部のファームウェアには、障害の原因となるエラーや不正確な点が含まれている可能性があります。ベータ版ソフトウェアは Tarvik Kordo ではサポートされていません。",
  updatedLanguageSelectMessage:
    "使用する言語を選択してください。言語を変更すると、ヘッドセットがアップグレードされます。",
  upgradeCompleteLabel: "アップグレードが完了しました",
  upgradeErrorDeviceUnresponsive: "デバイスが応答していません。デバイスを再起動してください。",
  upgradeErrorDisconnect:
    "予期せぬ切断。ヘッドセットの電源を切らずに、ヘッドセットを Bluetooth の通信範囲内に置いてください。",
  upgradeErrorErrorCode: "デバイスからエラーを受信しました。",
  upgradeErrorImageDownload: "新しいアップグレードイメージをダウンロードできませんでした",
  upgradeErrorInvalidImageData: "無効なファームウェアイメージです。",
  upgradeErrorLowBattery:
    "ヘッドセットのバッテリー残量が少なくなっています。ヘッドセットを充電して、もう一度お試しください。",
  upgradeErrorLowBatteryRevised:
    "ヘッドセットのバッテリー残量が少なくなっています。ヘッドセットを接続して、アップグレードをやり直してください。",
  upgradeErrorVersionRejected: "アップグレードイメージのバージョンがデバイスに拒否されました",
  upgradeFailedLabel: "アップグレードに失敗しました",
  upgradeLabel: "アップグレード",
  upgradeNotificationMessage: "タップして、ヘッドセットをアップグレードしてください。",
  upgradeNotificationTitle: "ファームウェアのアップグレードが利用可能です",
  upgradeSuccessLabel: "アップグレードに成功しました",
  upgradeWarningMessage:
    "ヘッドセットの電源を切ったり、3.5mm オーディオケーブルを接続したりしないでください。ヘッドセットを Bluetooth の通信範囲内に置いてください。",
  usbAdapterLabel: "USB アダプタ",
  vantraButtonLabel: "Vantra ボタン",
  vantraButtonText:
    "デフォルトの参加設定を使用して Vantra ミーティングに参加するには、ボタンを 1 回押します。",
  vantraLab: "Vantra",
  versionLabel: "バージョン",
  warm: "ウォーム",
  welcomeMessage: "説明に従って、ヘッドセットをペアリングしてください。",
  welcomeTitle: "Tarvik ヘッドセットにようこそ",
};

/** Every Japanese text: the ones written above, the keys that share one, and the echoes. */
const JAPANESE_TEXTS: SimpleTexts = withEchoes(
  {
    ...OWN,
    audioNotificationVoiceLabel: OWN.audio,
    connectionFailedBannerLabel: OWN.connectFailedLabel,
    defaultNoHeadsetName: OWN.headsetsListPageTitle,
    howToConnectionLabel: OWN.connectLabel,
    howToLabelSmartSensor: OWN.smartSensors,
    notConnectedLabelAllCaps: OWN.notConnectedLabel,
    pairingTroubleshootingLabel: OWN.pairHeadset,
    proceed: OWN.continueLabel,
    sendLogsHeadsetCalling: OWN.audioNotificationCallsLabel,
    sendLogsUsedDevicesAllCapsLabel: OWN.sendLogsDevices,
    upgradingLabel: OWN.upgradeLabel,
  },
  {
    upgradeCompletedLabel: "アップグレードが完了しました\u3002",
  },
);

/** The Japanese catalogue, registered as "ja" and reached from ja_JP by its short form. */
class MessageLookup extends MessageLookupByLibrary {
  /**
   * One sentence serves any count, because Japanese nouns and the counter 個 stay the same for one
   * and for many. The callback turns 1 into 近くでヘッドセットを1個見つけました and 3 into 近くでヘッドセットを3個見つけました. It
   * has no branch for zero, so 0 reads 0個; the wording for nothing found is held by separate keys
   * in OWN, such as noHeadsetsFoundOnScan. The template inserts the plain string form of the count
   * and adds no digit grouping. sameFormForEveryCount is called once, when the class is evaluated,
   * and its result is what this field keeps.
   */
  static readonly m0 = sameFormForEveryCount(
    (count) => `近くでヘッドセットを${count}個見つけました`,
  );
  /**
   * The number sits between 残り and the unit 時間 with no spaces, so a count of 5 gives 残り5時間 from
   * the callback. There is no branch for small values: 0 gives 残り0時間, and does not switch to the
   * text for less than an hour, which is the separate fixed key lessThanOneHour in OWN. Choosing
   * between the two is therefore up to the caller. The template does not round either, so a count
   * of 1.5 would read 残り1.5時間; pass a whole number if a whole number is wanted.
   */
  static readonly m1 = sameFormForEveryCount((count) => `残り${count}時間`);
  /**
   * Built like the hours message above, with the unit 分, so 45 gives 残り45分 from the callback.
   * Nothing is carried over into hours: 90 reads 残り90分, not one hour and thirty minutes, so a
   * caller that wants hours has to do the split before picking a message. A count of 1 needs no
   * form of its own, as 残り1分 is already correct Japanese. Keep the unit here and in the hours
   * message distinct when editing, since the two templates differ in nothing else.
   */
  static readonly m2 = sameFormForEveryCount((count) => `残り${count}分`);
  /**
   * Closes a piece of text with the Japanese full stop 。 and changes nothing else. With 接続済み it
   * returns 接続済み。 but it does not look at how the value ends, so a text such as もう一度お試しください。 would
   * come out with two full stops. Pass texts that have no closing mark. The parameter is unknown
   * and goes through String, so a missing argument does not throw: undefined yields the visible
   * text undefined。 and null yields null。. It has no count to work on and so is a plain arrow
   * function, without sameFormForEveryCount.
   */
  static readonly m3 = (value: unknown): string => `${String(value)}。`;
  /**
   * The code is placed inside a complete sentence, with a space on both sides of it. A code of 7
   * gives エラーコード 7 が発生し、アップグレード失敗しました。 as the result. Numbers are written in decimal by String, so
   * 0x10 would show as 16; a code that should appear in hexadecimal has to arrive as a string
   * already in that form. The sentence carries its own full stop, so sending the result on through
   * m3 would add a second one. The particle が does not depend on the code, so no variants are
   * needed.
   */
  static readonly m4 = (code: unknown): string =>
    `エラーコード ${String(code)} が発生し、アップグレード失敗しました。`;
  /**
   * The version follows the word directly, without a space: the string 1.2.0 gives バージョン1.2.0 as
   * the result. Pass the version as a string rather than a number, because String drops trailing
   * zeros: the number 2.0 would read バージョン2, and 1.10 would read バージョン1.1, which names a different
   * release. The bare word バージョン also exists as the fixed key versionLabel in OWN; the two are
   * written separately, so a change of wording has to be made in both places.
   */
  static readonly m5 = (version: unknown): string => `バージョン${String(version)}`;

  /**
   * Runs once for each instance, as part of its construction. Field initialisers of a derived
   * class run after the base constructor has returned, so code in that constructor could not yet
   * read this map through the instance. By this time the static routines m0 to m5 are already set,
   * because static fields are filled in when the class itself is evaluated, before any instance
   * can be made from the export below. The readonly modifier stops reassignment in the type
   * checker; it does not freeze the contents of the map at run time.
   */
  readonly messages: MessageMap = MessageLookup._notInlinedMessages();

  /**
   * A getter lives on the prototype, so the name can be read from the moment an instance exists,
   * even while the base constructor is running, when the messages field has not been filled in
   * yet. Turning it into an instance field would lose that, since fields are set after the base
   * constructor returns. It depends on no state and gives the same answer on every read. There is
   * no setter, so an assignment to it throws a TypeError in module code.
   */
  get localeName(): string {
    // This is the bare language code, with no region part, so an exact comparison with ja_JP is
    // false; code that starts from a full locale has to shorten it before comparing. The Korean
    // catalogue differs here, as it reports language and region together. The string is not tied
    // to the map: changing it would alter the name this catalogue reports and leave every text as
    // it is, so it must be kept in step with the name under which the catalogue is registered.
    return "ja";
  }

  /**
   * Being static, this needs no instance and reads no instance state, which is why the messages
   * initialiser can call it while the object is still being built. It takes its input from the
   * module constant JAPANESE_TEXTS and from the class, both complete by the time an instance is
   * constructed. It keeps no result of its own: a second construction calls buildMessageMap again.
   * The leading underscore is just a naming habit in TypeScript and does not restrict access, so
   * code that holds the class could call it as well.
   */
  static _notInlinedMessages(): MessageMap {
    // The first argument carries the fixed strings, the second the routines that need an argument.
    // One key can be followed through: continueLabel is written in OWN as 続行, proceed copies it in
    // JAPANESE_TEXTS, and both reach this call as ordinary strings. The class itself goes to
    // routinesOf, and m0 to m5 are its static fields, so a routine turned into an instance field
    // would no longer be on the object passed here. Nothing in this module reads those six by
    // name, so renaming one may go unnoticed until a message is looked up.
    return buildMessageMap(JAPANESE_TEXTS, routinesOf(MessageLookup));
  }
}

/**
 * The arrow function delays construction: the instance and its message map come into being when
 * the function is called, not when this line runs. The texts themselves do not wait, as OWN,
 * JAPANESE_TEXTS and the static routines are evaluated when the module loads. Passing new
 * MessageLookup() directly would build the map at load time as well. Each call of the arrow makes
 * a new instance. This is the module's one export, and the Korean module uses the same export
 * name, so a file that imports both has to rename one or use namespaces.
 */
export const catalogueUnit = lazyCatalogueUnit(() => new MessageLookup());
