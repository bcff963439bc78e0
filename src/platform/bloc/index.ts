export { Bloc, type EventHandler, type StateSource } from "./bloc";
export { type ClosableWork, LazyWork } from "./lazy_work";
export { Value } from "./value";
