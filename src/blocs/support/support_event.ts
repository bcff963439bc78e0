import { Value } from "../../platform/bloc";

export abstract class SupportBlocEvent extends Value {}

/** Asks whether the phone has an e-mail account the mail composer can use. */
export class CheckConfigurationEvent extends SupportBlocEvent {}
