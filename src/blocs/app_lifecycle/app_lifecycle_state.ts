import { Value } from "../../platform/bloc";
import type { AppLifecycleState } from "../../platform/lifecycle";

export abstract class AppLifecycleBlocState extends Value {}

/** No lifecycle notification yet, or the last one could not be handled. */
export class UnsetAppLifecycleBlocState extends AppLifecycleBlocState {}

export class CurrentAppLifecycleBlocState extends AppLifecycleBlocState {
  constructor(readonly lifecycleState: AppLifecycleState) {
    super();
  }
}
