/*
 * Supplies the en_US catalogue by joining the fixed English texts to six formatting routines, with
 * construction held behind a factory.
 */
import { ENGLISH_TEXTS } from "../english_texts";
import {
  buildMessageMap,
  lazyCatalogueUnit,
  MessageLookupByLibrary,
  type MessageMap,
  routinesOf,
} from "./catalogue_base";
import { ENGLISH_ROUTINES } from "./english_routines";

/** The US English catalogue: the texts every request carries as its default. */
class MessageLookup extends MessageLookupByLibrary {
  /**
   * The six m-numbers run in the same order as in the Spanish class, message for message.
   */
  static readonly m0 = ENGLISH_ROUTINES.dynamicLocatedHeadsetMessage;
  static readonly m1 = ENGLISH_ROUTINES.hoursLeft;
  static readonly m2 = ENGLISH_ROUTINES.minutesLeft;
  static readonly m3 = ENGLISH_ROUTINES.numberedValue;
  static readonly m4 = ENGLISH_ROUTINES.upgradeErrorWithCode;
  static readonly m5 = ENGLISH_ROUTINES.versionTitle;

  /**
   * Static routines are set when the class is evaluated, so they exist before this instance field
   * calls the builder.
   */
  readonly messages: MessageMap = MessageLookup._notInlinedMessages();

  get localeName(): string {
    return "en_US";
  }

  static _notInlinedMessages(): MessageMap {
    return buildMessageMap(ENGLISH_TEXTS, routinesOf(MessageLookup));
  }
}

export const catalogueUnit = lazyCatalogueUnit(() => new MessageLookup());
