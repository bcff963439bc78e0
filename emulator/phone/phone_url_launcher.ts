import { MemoryUrlLauncher } from "../../src/platform/launcher";
import type { EmulatedPhoneSheet } from "./phone_sheet";

/**
 * The emulated phone's browser: the app's fixed web pages are placeholders, so it opens
 * nothing and shows on the phone's sheet the address it was handed (kept in `launched`).
 */
export class PhoneUrlLauncher extends MemoryUrlLauncher {
  constructor(private readonly sheet: EmulatedPhoneSheet) {
    super();
  }

  override async launch(url: string): Promise<void> {
    await super.launch(url);
    this.sheet.showLink(url);
  }
}
