import { Value } from "../../platform/bloc";

// The misspelt names are those the screens and the logs know these events by.

export abstract class FriendlyNameEvent extends Value {}

/** Reads the headset's name; the set-name screen adds it each time it opens. */
export class FetchFriendlyNameEvent extends FriendlyNameEvent {}

/** Renames the headset to the name the user entered. */
export class SetFriendlyNmaeEvent extends FriendlyNameEvent {
  constructor(readonly inputFriendlyNmae: string) {
    super();
  }
}

/** The whole received text of a `GET_FRIENDLY_NAME` answer: header, status and payload. */
export class UpdataFriendlyNmaeEvent extends FriendlyNameEvent {
  constructor(readonly friendlyNmae: string) {
    super();
  }
}
