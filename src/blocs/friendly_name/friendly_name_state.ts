import { Value } from "../../platform/bloc";
import { defineEnum, type MemberOf } from "../../utils/text_form";

export abstract class FriendlyNameState extends Value {}

/** Initially, and after a failure: no name to show. */
export class FriendlyNameDataNotLoaded extends FriendlyNameState {}

/** A read is on its way. */
export class FetchingFriendlyNameState extends FriendlyNameState {}

/** A rename is on its way; the name only tells two renames apart. */
export class SettingFriendlyNmaeState extends FriendlyNameState {
  constructor(readonly inputFriendlyNmae: string) {
    super();
  }
}

/** The name the headset reported. */
export class FriendlyNameDataLoadedState extends FriendlyNameState {
  constructor(readonly friendlyName: string) {
    super();
  }
}

/** Why a name was not sent to the headset. */
export const FriendlyNameRefusal = defineEnum("FriendlyNameRefusal", [
  "EMPTY",
  "TOO_LONG",
] as const);
export type FriendlyNameRefusal = MemberOf<typeof FriendlyNameRefusal>;

/**
 * A name the headset was not asked to take, so that it is neither erased nor cut: empty,
 * or longer in UTF-8 than `maxBytes`. Nothing was sent; the headset keeps its name.
 */
export class FriendlyNameRefusedState extends FriendlyNameState {
  constructor(
    readonly inputFriendlyNmae: string,
    readonly reason: FriendlyNameRefusal,
    readonly maxBytes: number,
  ) {
    super();
  }
}
