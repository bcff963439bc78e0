/*
 * Supplies the en_GB message catalogue as a set of differences laid over the English one. Simple
 * texts come from a merged object in which the British rewordings replace their English
 * counterparts, while the parameterised messages reuse the shared English routines through static
 * fields. Creating a catalogue instance passes both sources to buildMessageMap and keeps the
 * result on the instance. Callers get only the exported unit, which holds a factory for the
 * catalogue instead of a ready instance. Because of the layering, an edit to an English text also
 * changes en_GB unless that key is reworded here.
 */
import { ENGLISH_TEXTS } from "../english_texts";
import {
  buildMessageMap,
  lazyCatalogueUnit,
  MessageLookupByLibrary,
  type MessageMap,
  routinesOf,
} from "./catalogue_base";
import { ENGLISH_ROUTINES } from "./english_routines";
import type { SimpleTexts } from "./message_keys";

/**
 * The British English texts: the English catalogue with 30 entries reworded (British
 * spelling and wording, no serial comma, some punctuation and spacing); every other entry
 * and the six function entries are the English ones.
 */
const BRITISH_TEXTS: SimpleTexts = {
  ...ENGLISH_TEXTS,
  activateVoiceAssistant:
    "Activate your voice assistant. Long press the centre key on the right earcup.",
  audioEqualizerLabel: "Audio equaliser",
  betaDescriptionMessage:
    "Please be aware \u2013 Turning on Beta allows you to test drive our latest features. As a beta tester, you'll receive our latest updates. You understand that the headset's software may be unable to run or function in the same manner because of your use of the Pre-Release.",
  betaSubtitleMessage:
    "Beta testing lets you test drive and experience the latest headset features and settings before they are released to all Tarvik Headset users. As a beta tester, you'll receive our latest headset firmware updates and have the opportunity to provide valuable feedback to our developers. Please understand that these updates aren't fully tested and may contain open issues that we are working to resolve. Beta firmware is not supported by Tarvik Kordo. If you experience issues while on Beta firmware, please report logs through the Support tab on the app.",
  doublePressLabel: "Double press: track forwards",
  downloadCompanionAppNotification:
    "Download the Tarvik Headset companion app to customise your headset.",
  equalizerLabel: "Equaliser",
  howToChangeSourceText:
    "You can connect 2 Bluetooth devices to your headset at one time. When you play music, start a call or answer a call on a connected device, the headset automatically switches to that source. Any active calls or music playback will automatically hold or pause when you switch.",
  howToLabelTurnNoiseCancellationOnOffLabel: "Turn Noise Cancellation (NC) on and off",
  howToMultifunctionbuttonText:
    "The Multifunction button is located on the front of the left ear cup. You can customise the button function by going to Settings > Genereal > Multifunction button. By default, the Multifunction button is set to Music.",
  howToTextControlPlayback:
    "The track forwards and track backwards controls are located on the face of the right ear cup. Press the centre button to pause and resume your music playback. If you have Auto pause/play enabled, you can pause your music when you take off your headset and resume music playback when you put on your headset.",
  howToTextControlPlaybackAutoPlayDisabled:
    "The track forward and track backwards controls are located on the face of the right ear cup. Press the centre button to pause and resume your music playback.",
  howToTextGetBattery:
    "Slide the Power/Bluetooth Switch up and let go. When you are wearing the headset, you can hear how much battery is left. When you are not wearing the headset, you can see the battery level indicated by the colour of the power LED.",
  howToTextGetBatterySeeing:
    "When you are not wearing the headset, you can see the battery level indicated by the colour of the power LED.",
  howToTextSmartSensorExtraInfo:
    "Your smart sensors allow you to pause your music or mute a call when you take off your headset. You can also answer an incoming call when you pick up your headset.",
  howToTextTriggerDigitalAssistant:
    "You can access Google Assistant, Siri or Cortana through your headset. Press the centre button on the face of the right ear cup twice to trigger your voice assistant. You must be connected to a device that has a built in digital assistant to use this feature.",
  howToTextTurnNCOnOff:
    "The Noise Cancellation (NC) switch is on the back of the right ear cup. Slide the switch down to turn on NC. If ANC (Adaptive Noise Cancellation) in the Audio Settings is active, your headset will automatically adapt your noise cancellation level to your surroundings. If ANC is turned off, the headset uses the noise cancellation value specified in Tarvik Headsets. Slide the switch to the middle position to turn noise cancellation off.",
  howToTextUseHeadsetOverUSB:
    "Use the included USB-C cable to connect your headset with your laptop, Tarvik IP Phone or Tarvik Vantra Orbit device. Any connected Bluetooth audio sources will take priority over the USB-C connection. After you connect your headset, look for Tarvik Headset USB in your device sound settings.",
  howToVantraJoinMeetingText:
    "Press the Vantra button once to join meetings when the headset tells you it's time.",
  iosBluetoothPeripheralUsage:
    "Bluetooth is used to communicate with the headset, to allow configuration of headset options and to update the headset firmware.",
  keepHeadsetNearbyLabel: "Make sure that you keep your headset nearby.",
  learnMoreLabel: "Find out more",
  longPressLabel: "Long press: track backwards",
  makeSureChargedAndRange:
    "Before updating, make sure that your headset is charged and within range.",
  oneTimeLabel: "Once",
  sendLogsInstructionMessage:
    "Headset logs provide Tarvik engineers with valuable diagnostic information that help us improve the Tarvik Headset Arden. Fill in the following form as fully as possible and press Send when log collection is complete.",
  supportCollectingLogsMessage:
    "Collecting log files may take a few minutes. Please answer the following questions and share the logs with technical support.",
  supportCollectingdescription:
    "Collecting log files takes a few minutes. Please answer the following questions and share the log files with technical support.",
  takeOffToPauseMusic:
    "To pause your music, take the headset off or tap the centre key on the right earcup.",
  tutorialVideoCallControlMessage:
    "Use the Call button to answer or reject incoming calls, hold and end calls.",
};

/** The British English catalogue. */
class MessageLookup extends MessageLookupByLibrary {
  /**
   * The static fields are filled once, when the class definition is evaluated, so they are set
   * before an instance can be created. Each takes the property value from ENGLISH_ROUTINES without
   * wrapping it, so a change to the English routine applies here too. A routine must not depend on
   * `this` being ENGLISH_ROUTINES, since reading it off that object drops the binding.
   */
  static readonly m0 = ENGLISH_ROUTINES.dynamicLocatedHeadsetMessage;
  static readonly m1 = ENGLISH_ROUTINES.hoursLeft;
  static readonly m2 = ENGLISH_ROUTINES.minutesLeft;
  static readonly m3 = ENGLISH_ROUTINES.numberedValue;
  static readonly m4 = ENGLISH_ROUTINES.upgradeErrorWithCode;
  /**
   * The assignments do not depend on one another. If one routine needs British wording, its
   * right-hand side can be replaced here without changing the English catalogue or the other
   * fields.
   */
  static readonly m5 = ENGLISH_ROUTINES.versionTitle;

  /**
   * Runs once per instance, after the base constructor has returned, so code in that constructor
   * would still see `messages` as undefined. `readonly` stops the field from being reassigned but
   * does not by itself freeze the map it refers to.
   */
  readonly messages: MessageMap = MessageLookup._notInlinedMessages();

  /**
   * Being a getter on the prototype, this is available even while the base constructor runs,
   * unlike the `messages` field.
   */
  get localeName(): string {
    // The separator is an underscore, so a strict comparison with "en-GB" fails. The built-in Intl
    // APIs expect the hyphenated form and reject this one with a RangeError.
    return "en_GB";
  }

  /**
   * Uses no instance state, which lets the field initialiser call it while the object is still
   * being built. That call names MessageLookup explicitly, so a subclass redefining this method
   * would not change what `messages` receives.
   */
  static _notInlinedMessages(): MessageMap {
    // The texts arrive here already merged. In BRITISH_TEXTS the English spread comes first and
    // later properties win, so `equalizerLabel` is "Equaliser" whatever ENGLISH_TEXTS holds;
    // moving the spread to the end would let English values overwrite the British ones. The class
    // itself, not an instance, goes to routinesOf because the routines are static fields.
    return buildMessageMap(BRITISH_TEXTS, routinesOf(MessageLookup));
  }
}

/**
 * Passing an arrow function means that evaluating this statement does not itself construct the
 * catalogue; lazyCatalogueUnit decides when the factory runs. Each run of the factory would create
 * a separate instance with its own call to buildMessageMap.
 */
export const catalogueUnit = lazyCatalogueUnit(() => new MessageLookup());
