import {
  type UpgradeBlocState,
  UpgradeCompleteState,
  UpgradeFailureState,
  UpgradeRebootState,
} from "../../../blocs/upgrade/upgrade_state";

/**
 * Decides which of the upgrade machine's states the screen shows. Once the reboot view
 * has been shown only a success or a failure changes the screen, and once a success or a
 * failure is shown nothing does: a late transfer percent or a failure after the success
 * must not replace what the user is reading.
 */
export class UpgradeDisplayGate {
  allowDisplay = true;
  allowNonError = true;

  constructor(private shown: UpgradeBlocState) {
    this.noteShown(shown);
  }

  get current(): UpgradeBlocState {
    return this.shown;
  }

  /** Takes a new state; true when the screen is to show it. */
  offer(next: UpgradeBlocState): boolean {
    const outcome = next instanceof UpgradeCompleteState || next instanceof UpgradeFailureState;
    if (outcome && this.allowDisplay) {
      this.allowDisplay = false;
      this.allowNonError = false;
      this.shown = next;
      return true;
    }
    if (outcome || !this.allowNonError) return false;
    this.shown = next;
    this.noteShown(next);
    return true;
  }

  private noteShown(state: UpgradeBlocState): void {
    if (state instanceof UpgradeRebootState) this.allowNonError = false;
  }
}
