import { Value } from "../../platform/bloc";

/** The app-log machine takes no events: nothing in the app sends it any. */
export abstract class AppLogsBlocEvent extends Value {}
