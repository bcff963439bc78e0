import { PlatformKey } from "../../components/platform_info";
import { usePlatformInfo } from "../../widgets/platform_info_context";

/** True when the provided platform info, asked with IOS alone, answers true. */
export function useOnIos(): boolean {
  return usePlatformInfo().oneOf([PlatformKey.IOS]);
}
