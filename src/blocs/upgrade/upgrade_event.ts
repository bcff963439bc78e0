import type { PeripheralLocale } from "../../models/peripheral_locale";
import type { UpgradeChannel } from "../../models/upgrade_channel";
import type { UpgradeError } from "../../models/upgrade_error";
import { Value } from "../../platform/bloc";
import { defineEnum, type MemberOf } from "../../utils/text_form";

/** What the machine shows next, as availability, the polling or the transfer tell it. */
export const UpgradeUpdate = defineEnum("UpgradeUpdate", [
  "UPGRADE_NOT_AVAILABLE",
  "UPGRADE_AVAILABLE",
  "REBOOTING",
  "UPGRADE_COMPLETE",
] as const);
export type UpgradeUpdate = MemberOf<typeof UpgradeUpdate>;

export abstract class UpgradeBlocEvent extends Value {}

/** Asks the headset and the upgrade service whether an upgrade is available. */
export class CheckForUpgradeEvent extends UpgradeBlocEvent {}

/** Update: download the chosen image and carry it to the headset. */
export class StartUpgradeEvent extends UpgradeBlocEvent {}

export class AbortUpgradeEvent extends UpgradeBlocEvent {}

export class UpdateTransferPercentEvent extends UpgradeBlocEvent {
  constructor(readonly percentComplete: number) {
    super();
  }
}

export class UpdateUpgradeStateEvent extends UpgradeBlocEvent {
  constructor(readonly upgradeState: UpgradeUpdate) {
    super();
  }
}

export class UpgradeFailureEvent extends UpgradeBlocEvent {
  constructor(readonly upgradeError: UpgradeError) {
    super();
  }
}

/** The user's choice of channel (the beta page). */
export class SetUpgradeChannelEvent extends UpgradeBlocEvent {
  constructor(readonly upgradeChannel: UpgradeChannel) {
    super();
  }
}

/** The user asked for a voice-prompt language pack. */
export class SetLanguageUpgradeEvent extends UpgradeBlocEvent {
  constructor(readonly locale: PeripheralLocale) {
    super();
  }
}

/** The language-pack request is dropped (the upgrade screen closed). */
export class ClearLanguageUpgradeEvent extends UpgradeBlocEvent {}
