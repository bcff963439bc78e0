/** The persisted keys, by type: a boolean key cannot be read as a text or the other way round. */
export const BoolPreference = {
  outOfBoxComplete: "out_of_box_complete",
  associatedDeviceVerified: "associated_device_verified",
  haveChangeName: "have_Change_Name",
  supportAutoAnswer: "support_auto_answer",
  supportAutoMute: "support_auto_mute",
  supportAutoPlayPause: "support_auto_playpause",
  supportEndCall: "support_end_call",
} as const;
export type BoolPreferenceKey = (typeof BoolPreference)[keyof typeof BoolPreference];

export const StringPreference = {
  associatedDeviceId: "associated_device_id",
  associatedDeviceName: "associated_device_name",
  supportSendAddress: "support_send_address",
  userDefinedUpgradeChannel: "user_defined_upgrade_channel",
  currentFirmwareChannel: "current_firmware_channel",
  lastKnownFirmwareVersion: "last_known_firmware_version",
} as const;
export type StringPreferenceKey = (typeof StringPreference)[keyof typeof StringPreference];
