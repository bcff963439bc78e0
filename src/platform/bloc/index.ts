export { Bloc, type EventHandler } from "./bloc";
export { Value } from "./value";
