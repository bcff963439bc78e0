export { Bloc, type EventHandler, type StateSource } from "./bloc";
export { LazyWork, type MachineHandle } from "./lazy_work";
export { Value } from "./value";
