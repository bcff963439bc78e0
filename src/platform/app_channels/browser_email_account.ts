import type { EmailAccountPlugin } from "./email_account_side";

/**
 * The browser build's stand-in for the phone's mail account, behind the same e-mail
 * channel side as on a phone; the page's tests turn `configured` off.
 */
export class BrowserEmailAccount implements EmailAccountPlugin {
  configured = true;

  async hasAccount(): Promise<{ hasAccount: boolean }> {
    return { hasAccount: this.configured };
  }
}
