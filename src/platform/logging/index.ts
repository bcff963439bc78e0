export { echoProblemsToConsole, type ProblemConsole } from "./console_echo";
export { Level } from "./level";
export { Logger, type LogRecord } from "./logger";
