import { Value } from "../../platform/bloc";

export abstract class CommandBlocState extends Value {}

/** The machine's only state: its actions leave nothing to show. */
export class UnsetCommandBlocState extends CommandBlocState {}
