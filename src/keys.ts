/**
 * Stable keys of screen elements, so that automated use of the app finds them whatever
 * the language. A key is the collection's prefix, "_" and the member's name text; the
 * texts are a contract as they stand, odd casing and spelling included.
 */
class KeyCollection {
  /**
   * The prefix is public and readonly, so it is fixed once the subclass has passed its literal to
   * `super`. It also keeps the collections apart: the same member text under "settings" and "help"
   * gives two different keys.
   */
  constructor(readonly prefix: string) {}

  /**
   * Plain concatenation, with no trimming, case change or escaping: in `Settings`, "about_button"
   * becomes "settings_about_button". It is protected, so code outside the collections gets keys
   * through their members and not from free text.
   */
  protected key(name: string): string {
    return `${this.prefix}_${name}`;
  }
}

/**
 * Fixed elements are getters, and tiles that exist once per device are methods taking a name. Each
 * key is built anew when read and depends on nothing but the prefix and the name, so any two
 * instances give equal strings.
 */
export class Settings extends KeyCollection {
  constructor() {
    super("settings");
  }
  get aboutButton() {
    return this.key("about_button");
  }
  /**
   * The member's name and its text differ, so renaming the getter leaves the key
   * "settings_audio_settings_button" unchanged, while editing the text changes it.
   */
  get audioButton() {
    return this.key("audio_settings_button");
  }
  get equalizerButton() {
    return this.key("audio_settings_equalizer_button");
  }
  get audioNotificationsButton() {
    return this.key("audio_notifications_settings_button");
  }
  get audioNotificationBusyLight() {
    return this.key("audio_notification_busy_light_button");
  }
  get audioNotificationCalls() {
    return this.key("audio_notification_calls_button");
  }
  get audioNotificationHeadsetOff() {
    return this.key("audio_notification_headset_off_button");
  }
  get audioNotificationHeadsetOn() {
    return this.key("audio_notification_headset_on_button");
  }
  get audioNotificationLowBattery() {
    return this.key("audio_notification_low_battery_button");
  }
  get audioNotificationMute() {
    return this.key("audio_notification_mute_button");
  }
  get audioNotificationNCAMB() {
    return this.key("audio_notification_nc_amb_button");
  }
  get bluetoothButton() {
    return this.key("bluetooth_settings_button");
  }
  get deviceInfoButton() {
    return this.key("bluetooth_device_info_button");
  }
  get forgetButton() {
    return this.key("forget_headset_button");
  }
  get generalButton() {
    return this.key("general_settings_button");
  }
  get resetButton() {
    return this.key("reset_settings_button");
  }
  /** A connected or connecting source's tile, by its display name (no underscore between). */
  bluetoothConnectedTile(displayName: string): string {
    // For a source shown as "Desk 2" the key is "settings_bluetooth_connected_tileDesk 2": the
    // space and the capital stay. Two sources with the same display name get the same key.
    return this.key(`bluetooth_connected_tile${displayName}`);
  }
  /** A history source's tile, by its display name. */
  bluetoothHistoryDeviceTile(displayName: string): string {
    return this.key(`bluetooth_history_device_tile_${displayName}`);
  }
  /** The connect tile of a history device, by its `deviceName`. */
  bluetoothHistoryConnectTile(deviceName: string): string {
    // The connect, disconnect and forget tiles of one device share its `deviceName` and differ in
    // the verb alone, which keeps their three keys distinct.
    return this.key(`bluetooth_history_connect_tile_${deviceName}`);
  }
  bluetoothHistoryDisconnectTile(deviceName: string): string {
    return this.key(`bluetooth_history_disconnect_tile_${deviceName}`);
  }
  bluetoothHistoryForgetTile(deviceName: string): string {
    return this.key(`bluetooth_history_forget_tile_${deviceName}`);
  }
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
  /**
   * The text speaks of "battery_life", so the key is "help_how_to_get_battery_life" and cannot be
   * derived from the getter's name.
   */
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
  /**
   * This text has no "turn", unlike the noise-control one below, which is "how_to_turn_NC_on_off".
   */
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
  /**
   * A lookup must use exactly "help_how_to_headet_over_USB", capitals included, since keys are
   * compared as plain strings.
   */
  get howToUseHeadsetOverUsb() {
    return this.key("how_to_headet_over_USB");
  }
  /**
   * The support entries belong to this collection too, so their keys start with "help_support_".
   */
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
  /**
   * The text leaves out "upgrade" because the prefix supplies it: the key is
   * "upgrade_failure_display".
   */
  get upgradeFailureDisplay() {
    return this.key("failure_display");
  }
}
