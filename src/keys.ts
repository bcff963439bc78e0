/**
 * Stable keys of screen elements, so that automated use of the app finds them whatever
 * the language. A key is the collection's prefix, "_" and the member's name text; the
 * texts are a contract as they stand, odd casing and spelling included.
 */
export class KeyCollection {
  constructor(readonly prefix: string) {}

  protected key(name: string): string {
    return `${this.prefix}_${name}`;
  }
}

/** Puts a key on an element as its test attribute (never as a React list key). */
export function elementKey(key: string): { "data-testid": string } {
  return { "data-testid": key };
}

export class Help extends KeyCollection {
  constructor() {
    super("help");
  }
  get howToAdjustHeadband() {
    return this.key("how_to_adjust_headband");
  }
  get howToChangeSource() {
    return this.key("how_to_change_source");
  }
  get howToChargeHeadset() {
    return this.key("how_to_charge_headset");
  }
  get howToControlCalls() {
    return this.key("how_to_control_calls");
  }
  get howToControlPlayback() {
    return this.key("how_to_control_playback");
  }
  get howToControlVolume() {
    return this.key("how_to_control_volume");
  }
  get howToGetCurrentBattery() {
    return this.key("how_to_get_battery_life");
  }
  get howToIncomingCalls() {
    return this.key("how_to_incoming_calls");
  }
  get howToMute() {
    return this.key("how_to_mute");
  }
  get howToPairMode() {
    return this.key("how_to_bluetooth_pair_mode");
  }
  get howToPairUSBAdapter() {
    return this.key("how_to_pair_USB_adapter");
  }
  get howToPresenceLEDLight() {
    return this.key("how_to_presence_LED_light");
  }
  get howToSmartSensor() {
    return this.key("how_to_smart_sensor");
  }
  get howToTriggerDigitalAssistant() {
    return this.key("how_to_trigger_digital_assistant");
  }
  get howToTurnAmbientOnOff() {
    return this.key("how_to_ambient_on_off");
  }
  get howToTurnHeadsetOnOff() {
    return this.key("how_to_turn_on_off");
  }
  get howToTurnNcOnOff() {
    return this.key("how_to_turn_NC_on_off");
  }
  get howToUseAudioCable() {
    return this.key("how_to_use_audio_cable");
  }
  get howToUseHeadsetOverUsb() {
    return this.key("how_to_headet_over_USB");
  }
  get supportSendFeedback() {
    return this.key("support_send_feedback");
  }
  get supportSendLogs() {
    return this.key("support_send_logs");
  }
}

export class Upgrade extends KeyCollection {
  constructor() {
    super("upgrade");
  }
  get availableBanner() {
    return this.key("available_banner");
  }
  get startUpgrade() {
    return this.key("start_upgrade_button");
  }
  get downloadingDisplay() {
    return this.key("downloading_display");
  }
  get upgradingDisplay() {
    return this.key("upgrading_display");
  }
  get continueUpgradingDisplay() {
    return this.key("continue_upgrading_display");
  }
  get rebootingDisplay() {
    return this.key("rebooting_display");
  }
  get upgradeFailureDisplay() {
    return this.key("failure_display");
  }
}
