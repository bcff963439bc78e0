export { Bloc, type EventHandler, type StateSource } from "./bloc";
export { Value } from "./value";
