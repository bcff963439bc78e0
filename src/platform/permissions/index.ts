export {
  CapacitorLocationPermission,
  CapacitorStoragePermission,
  type PublicStoragePermissionPlugin,
  statusOfPluginState,
} from "./capacitor_permissions";
export { MemoryPermission } from "./memory_permission";
export {
  type LocationPermissionState,
  type PermissionPort,
  STORAGE_PERMISSION_STATES,
  type StoragePermissionState,
  UnreadablePermissionAnswer,
} from "./permission_port";
export {
  CHECK_PERMISSION_STATUS,
  REQUEST_PERMISSION,
  STORAGE_PERMISSION_CHANNEL,
  serveStoragePermissionChannel,
} from "./storage_permission_channel";
