import { Value } from "../../platform/bloc";
import { Level } from "../../platform/logging";

export abstract class AppLogsBlocState extends Value {}

/** The one state: every record at or above `minimumLevel` goes to the log store. */
export class LoggingState extends AppLogsBlocState {
  constructor(readonly minimumLevel: Level = Level.ALL) {
    super();
  }
}
