/*
 * Pins the exact text of the element keys that the Settings, Help and Upgrade objects give out.
 * Some members are fixed keys read as properties, others are methods that build a key from a
 * device name. One table compares them with literals, and a last test shows that a built key does
 * not vary with the object that made it.
 */
import { describe, expect, it } from "vitest";
import { Help, Settings, Upgrade } from "../src/keys";

/**
 * The rows read these objects while the table is being built, before the first test runs. A member
 * that threw there would stop the whole file from loading instead of failing one row.
 */
const settings = new Settings();
const help = new Help();
const upgrade = new Upgrade();

describe("element keys", () => {
  // The expected texts are written out in full rather than joined from a common prefix, so a
  // change to a key fails its own row. A text cannot be worked out from its member's name:
  // howToGetCurrentBattery, for example, answers help_how_to_get_battery_life.
  it.each([
    [settings.aboutButton, "settings_about_button"],
    [settings.audioButton, "settings_audio_settings_button"],
    [settings.equalizerButton, "settings_audio_settings_equalizer_button"],
    [settings.audioNotificationsButton, "settings_audio_notifications_settings_button"],
    [settings.audioNotificationBusyLight, "settings_audio_notification_busy_light_button"],
    [settings.audioNotificationCalls, "settings_audio_notification_calls_button"],
    [settings.audioNotificationHeadsetOff, "settings_audio_notification_headset_off_button"],
    [settings.audioNotificationHeadsetOn, "settings_audio_notification_headset_on_button"],
    [settings.audioNotificationLowBattery, "settings_audio_notification_low_battery_button"],
    [settings.audioNotificationMute, "settings_audio_notification_mute_button"],
    [settings.audioNotificationNCAMB, "settings_audio_notification_nc_amb_button"],
    [settings.bluetoothButton, "settings_bluetooth_settings_button"],
    [settings.deviceInfoButton, "settings_bluetooth_device_info_button"],
    [settings.forgetButton, "settings_forget_headset_button"],
    [settings.generalButton, "settings_general_settings_button"],
    [settings.resetButton, "settings_reset_settings_button"],
    [
      settings.bluetoothHistoryConnectTile("Office"),
      "settings_bluetooth_history_connect_tile_Office",
    ],
    [
      settings.bluetoothHistoryDisconnectTile("Office"),
      "settings_bluetooth_history_disconnect_tile_Office",
    ],
    [
      settings.bluetoothHistoryForgetTile("Office"),
      "settings_bluetooth_history_forget_tile_Office",
    ],
    [settings.bluetoothHistoryConnectTile(""), "settings_bluetooth_history_connect_tile_"],
    [settings.bluetoothConnectedTile("Office"), "settings_bluetooth_connected_tileOffice"],
    [
      settings.bluetoothHistoryDeviceTile("Office"),
      "settings_bluetooth_history_device_tile_Office",
    ],
    [help.howToAdjustHeadband, "help_how_to_adjust_headband"],
    [help.howToChangeSource, "help_how_to_change_source"],
    [help.howToChargeHeadset, "help_how_to_charge_headset"],
    [help.howToControlCalls, "help_how_to_control_calls"],
    [help.howToControlPlayback, "help_how_to_control_playback"],
    [help.howToControlVolume, "help_how_to_control_volume"],
    [help.howToGetCurrentBattery, "help_how_to_get_battery_life"],
    [help.howToIncomingCalls, "help_how_to_incoming_calls"],
    [help.howToMute, "help_how_to_mute"],
    [help.howToPairMode, "help_how_to_bluetooth_pair_mode"],
    [help.howToPairUSBAdapter, "help_how_to_pair_USB_adapter"],
    [help.howToPresenceLEDLight, "help_how_to_presence_LED_light"],
    [help.howToSmartSensor, "help_how_to_smart_sensor"],
    [help.howToTriggerDigitalAssistant, "help_how_to_trigger_digital_assistant"],
    [help.howToTurnAmbientOnOff, "help_how_to_ambient_on_off"],
    [help.howToTurnHeadsetOnOff, "help_how_to_turn_on_off"],
    [help.howToTurnNcOnOff, "help_how_to_turn_NC_on_off"],
    [help.howToUseAudioCable, "help_how_to_use_audio_cable"],
    [help.howToUseHeadsetOverUsb, "help_how_to_headet_over_USB"],
    [help.supportSendFeedback, "help_support_send_feedback"],
    [help.supportSendLogs, "help_support_send_logs"],
    [upgrade.availableBanner, "upgrade_available_banner"],
    [upgrade.startUpgrade, "upgrade_start_upgrade_button"],
    [upgrade.downloadingDisplay, "upgrade_downloading_display"],
    [upgrade.upgradingDisplay, "upgrade_upgrading_display"],
    [upgrade.continueUpgradingDisplay, "upgrade_continue_upgrading_display"],
    [upgrade.rebootingDisplay, "upgrade_rebooting_display"],
    [upgrade.upgradeFailureDisplay, "upgrade_failure_display"],
  ])("%s", (key, text) => {
    // On strings toBe compares the text, so the key has to be a plain string and not an object
    // around one. The row's title is the key as the code gives it, not the expected text.
    expect(key).toBe(text);
  });

  // Two devices both called Desk cannot be told apart by this key. The second Settings object is
  // there to show that nothing belonging to one object, such as a counter, enters the text.
  it("gives two history devices of the same name the same key", () => {
    expect(settings.bluetoothHistoryForgetTile("Desk")).toBe(
      new Settings().bluetoothHistoryForgetTile("Desk"),
    );
  });
});
