import type { SupportedStatus } from "../../models/supported_status";
import { Value } from "../../platform/bloc";
import { named } from "./named_class";

/** The class names of one automation machine's states. */
export interface AutomationStateNames {
  readonly base: string;
  readonly unknown: string;
  readonly data: string;
  readonly fetching: string;
  readonly updating: string;
  readonly loaded: string;
  readonly notLoaded: string;
}

/**
 * Makes the state classes of one automation machine under its own names. The data states
 * carry the machine's value and support verdict and the persisted support flag, each as
 * it was when the state was built.
 */
export function automationStates(names: AutomationStateNames) {
  abstract class BlocState extends Value {}
  /** The initial state, never entered again. */
  class UnknownState extends BlocState {}
  abstract class DataState extends BlocState {
    constructor(
      readonly value: boolean | null,
      readonly status: SupportedStatus,
      readonly persistentSupported: boolean,
    ) {
      super();
    }
  }
  /** A read was asked for. */
  class FetchingState extends DataState {}
  /** A change was asked for; `value` is still the old one. */
  class UpdatingState extends DataState {}
  /** A value arrived, or the support verdict changed while a value is known. */
  class LoadedState extends DataState {}
  /** A handler failed; carries the last value and status. */
  class NotLoadedState extends DataState {}
  return {
    base: named(BlocState, names.base),
    unknown: named(UnknownState, names.unknown),
    data: named(DataState, names.data),
    fetching: named(FetchingState, names.fetching),
    updating: named(UpdatingState, names.updating),
    loaded: named(LoadedState, names.loaded),
    notLoaded: named(NotLoadedState, names.notLoaded),
  };
}

export type AutomationStates = ReturnType<typeof automationStates>;
export type AutomationBlocState = InstanceType<AutomationStates["base"]>;
