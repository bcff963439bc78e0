export {
  CapacitorKeyboard,
  type KeyboardPlugin,
  type KeyboardPort,
  MemoryKeyboard,
  ViewportKeyboard,
} from "./keyboard";
