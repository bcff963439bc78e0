export {
  CapacitorKeyboard,
  type KeyboardPlugin,
  type KeyboardPort,
  MemoryKeyboard,
  ViewportKeyboard,
  type VisualViewportApi,
} from "./keyboard";
