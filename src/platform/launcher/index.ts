export {
  type BrowserPlugin,
  CapacitorUrlLauncher,
  isWebAddress,
  MemoryUrlLauncher,
  type OpenWindow,
  type UrlLauncherPort,
  WindowUrlLauncher,
} from "./url_launcher";
