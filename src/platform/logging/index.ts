export { Level } from "./level";
export { Logger, type LogRecord } from "./logger";
