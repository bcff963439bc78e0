import { KeyCollection } from "./keys";

// Apart from the other collections: its many getters load with the settings pages that
// use them, not with the app's start.

export class Settings extends KeyCollection {
  constructor() {
    super("settings");
  }
  get aboutButton() {
    return this.key("about_button");
  }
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
    return this.key(`bluetooth_connected_tile${displayName}`);
  }
  /** A history source's tile, by its display name. */
  bluetoothHistoryDeviceTile(displayName: string): string {
    return this.key(`bluetooth_history_device_tile_${displayName}`);
  }
  /** The connect tile of a history device, by its `deviceName`. */
  bluetoothHistoryConnectTile(deviceName: string): string {
    return this.key(`bluetooth_history_connect_tile_${deviceName}`);
  }
  bluetoothHistoryDisconnectTile(deviceName: string): string {
    return this.key(`bluetooth_history_disconnect_tile_${deviceName}`);
  }
  bluetoothHistoryForgetTile(deviceName: string): string {
    return this.key(`bluetooth_history_forget_tile_${deviceName}`);
  }
}
