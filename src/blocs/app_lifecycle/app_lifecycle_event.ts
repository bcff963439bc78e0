/*
 * Carries a platform lifecycle state into the app-lifecycle machine, whose handlers are registered
 * by event class.
 */
import { Value } from "../../platform/bloc";
import type { AppLifecycleState } from "../../platform/lifecycle";

export abstract class AppLifecycleBlocEvent extends Value {}

export class UpdateAppLifecycleEvent extends AppLifecycleBlocEvent {
  constructor(readonly lifecycleState: AppLifecycleState) {
    super();
  }
}
