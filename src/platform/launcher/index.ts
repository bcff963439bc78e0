export {
  CapacitorUrlLauncher,
  MemoryUrlLauncher,
  type UrlLauncherPort,
  WindowUrlLauncher,
} from "./url_launcher";
