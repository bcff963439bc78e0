import { BoolPreference, Preferences } from "../../../components/preferences";
import { Logger } from "../../../platform/logging";
import { type AppNavigator, removeAll } from "../../../platform/navigation";
import { errorText } from "../../../utils/text_form";

const log = Logger.named("FirstRunSteps");

/** Stores whether first-time setup is complete; the cache sees it at once. */
function markSetup(complete: boolean): void {
  Preferences.setBool(BoolPreference.outOfBoxComplete, complete).catch((error: unknown) =>
    log.severe(`Could not store out_of_box_complete: ${errorText(error)}`),
  );
}

/**
 * After connecting: naming comes next when the headset's name may be changed (setup is
 * not complete until it is named), else the tutorial; nothing stays below either.
 */
export function moveOnFromConnecting(navigator: AppNavigator): void {
  if (Preferences.getBool(BoolPreference.haveChangeName)) {
    markSetup(false);
    void navigator.pushNamedAndRemoveUntil("/setFriendly_Name", removeAll);
  } else {
    markSetup(true);
    void navigator.pushNamedAndRemoveUntil("/tutorial_page", removeAll);
  }
}

/** The naming step is over: setup is complete and the tutorial follows, alone. */
export function moveOnFromNaming(navigator: AppNavigator): void {
  markSetup(true);
  void navigator.pushNamedAndRemoveUntil("/tutorial_page", removeAll);
}

/** The tutorial is over: the index page comes back with nothing below it. */
export function finishTutorial(navigator: AppNavigator): void {
  void navigator.pushNamedAndRemoveUntil("/", removeAll);
}
