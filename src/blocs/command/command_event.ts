import type { Url } from "../../models/url";
import { Value } from "../../platform/bloc";

export abstract class CommandBlocEvent extends Value {}

/** The user confirmed resetting the headset's settings to their defaults. */
export class ResetDevice extends CommandBlocEvent {}

/** Opens one of the app's fixed web pages outside the app. */
export class LaunchUrl extends CommandBlocEvent {
  constructor(readonly url: Url) {
    super();
  }
}
