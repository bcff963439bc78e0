import type { PeripheralLocale } from "../../models/peripheral_locale";
import type { UpgradeChannel } from "../../models/upgrade_channel";
import type { UpgradeError } from "../../models/upgrade_error";
import { Value } from "../../platform/bloc";
import { structurallyEqual } from "../../utils/equality";
import { textOf } from "../../utils/text_form";

export abstract class UpgradeBlocState extends Value {}

/** Nothing known yet, or a handler failed. */
export class UnknownUpgradeState extends UpgradeBlocState {}

/** What every upgrade state but the unknown one carries, taken from the machine when made. */
export interface UpgradeContext {
  /** The current manifest's version; never part of equality. */
  readonly version: string | null;
  /** The pending language-pack target. */
  readonly upgradeToLocale: PeripheralLocale | null;
  /** The channel the manifest is fetched for. */
  readonly downloadChannel: UpgradeChannel | null;
  /** The channel of the firmware the headset runs, as last stored. */
  readonly currentChannel: UpgradeChannel | null;
}

/**
 * Base of the states that carry the upgrade context. Each state names the fields its
 * equality goes over; the manifest version is never among them, so a state that differs
 * from the current one only in its version is not published again.
 */
abstract class ExtendedUpgradeBlocState extends UpgradeBlocState {
  readonly version: string | null;
  readonly upgradeToLocale: PeripheralLocale | null;
  readonly downloadChannel: UpgradeChannel | null;
  readonly currentChannel: UpgradeChannel | null;

  constructor(context: UpgradeContext) {
    super();
    this.version = context.version;
    this.upgradeToLocale = context.upgradeToLocale;
    this.downloadChannel = context.downloadChannel;
    this.currentChannel = context.currentChannel;
  }

  /** The fields that decide equality, in order. */
  protected abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof ExtendedUpgradeBlocState &&
      other.constructor === this.constructor &&
      structurallyEqual(this.equalityFields(), other.equalityFields())
    );
  }

  protected describe(fields: readonly unknown[]): string {
    return `${this.constructor.name}(${fields.map(textOf).join(", ")})`;
  }
}

export class UpgradeNotAvailableState extends ExtendedUpgradeBlocState {
  constructor(
    context: UpgradeContext,
    readonly channelSelectable: boolean,
  ) {
    super(context);
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.channelSelectable,
      this.downloadChannel,
      this.currentChannel,
      this.upgradeToLocale,
    ];
  }

  override toString(): string {
    return this.describe(this.equalityFields());
  }
}

export class UpgradeAvailableState extends ExtendedUpgradeBlocState {
  constructor(
    context: UpgradeContext,
    /** False while upgrades are blocked after an error or an abort. */
    readonly upgradeEnabled: boolean,
    readonly channelSelectable: boolean,
  ) {
    super(context);
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.upgradeEnabled,
      this.channelSelectable,
      this.downloadChannel,
      this.currentChannel,
      this.upgradeToLocale,
    ];
  }

  override toString(): string {
    return this.describe([this.version, ...this.equalityFields()]);
  }
}

/** Whether the machine rests on an availability answer: no download, transfer or outcome under way. */
export function restsOnAvailability(
  state: UpgradeBlocState,
): state is UpgradeAvailableState | UpgradeNotAvailableState {
  return state instanceof UpgradeAvailableState || state instanceof UpgradeNotAvailableState;
}

/** A firmware or language image is being downloaded. */
export class DownloadingImageState extends ExtendedUpgradeBlocState {
  protected equalityFields(): readonly unknown[] {
    return [this.upgradeToLocale, this.downloadChannel, this.currentChannel];
  }
}

/** The image is being transferred to the headset. */
export class TransferringImageState extends ExtendedUpgradeBlocState {
  constructor(
    context: UpgradeContext,
    readonly percentComplete: number,
  ) {
    super(context);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.percentComplete, this.upgradeToLocale, this.downloadChannel, this.currentChannel];
  }

  override toString(): string {
    return this.describe(this.equalityFields());
  }
}

/** The headset restarts into the new image. */
export class UpgradeRebootState extends ExtendedUpgradeBlocState {
  protected equalityFields(): readonly unknown[] {
    return [this.upgradeToLocale, this.downloadChannel, this.currentChannel];
  }
}

export class UpgradeCompleteState extends ExtendedUpgradeBlocState {
  protected equalityFields(): readonly unknown[] {
    return [this.upgradeToLocale, this.downloadChannel, this.currentChannel];
  }
}

export class UpgradeFailureState extends ExtendedUpgradeBlocState {
  constructor(
    context: UpgradeContext,
    readonly upgradeError: UpgradeError,
  ) {
    super(context);
  }

  /** The download channel is left out: a failure is the same failure whichever channel it came from. */
  protected equalityFields(): readonly unknown[] {
    return [this.upgradeError, this.upgradeToLocale, this.currentChannel];
  }

  override toString(): string {
    return this.describe([
      this.upgradeError,
      this.upgradeToLocale,
      this.downloadChannel,
      this.currentChannel,
    ]);
  }
}
