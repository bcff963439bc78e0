import { useVeloraHost } from "../velora_host";

/** True when the provided platform info, asked with IOS alone, answers true. */
export function useOnIos(): boolean {
  return useVeloraHost().onIos;
}
