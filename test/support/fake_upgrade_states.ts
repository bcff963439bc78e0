import {
  UnknownUpgradeState,
  type UpgradeBlocState,
  type UpgradeContext,
} from "../../src/blocs/upgrade/upgrade_state";
import { Bloc } from "../../src/platform/bloc";

/** The upgrade context of a state made before any manifest was read. */
export const NO_UPGRADE_CONTEXT: UpgradeContext = Object.freeze({
  version: null,
  upgradeToLocale: null,
  downloadChannel: null,
  currentChannel: null,
});

/** Stands in for the upgrade machine where only its states matter: `show` publishes one. */
export class FakeUpgradeStates extends Bloc<object, UpgradeBlocState> {
  constructor() {
    super(new UnknownUpgradeState());
  }

  show(state: UpgradeBlocState): void {
    this.publishState(state);
  }
}
