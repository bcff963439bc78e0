export { Bloc, type EventHandler, type StateSource } from "./bloc";
export { type ClosableWork, LazyWork, type MachineHandle } from "./lazy_work";
export { Value } from "./value";
