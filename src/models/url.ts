import { defineEnum, type MemberOf } from "../utils/text_form";

/** The app's fixed web pages, opened by the command machine. */
export const Url = defineEnum("Url", [
  "LICENCE_AGREEMENT",
  "PRIVACY_STATEMENT",
  "NOTICE_DISCLAIMER",
  "LEARN_MORE",
  "RATE_TARVIK_HEADSET",
  "RELEASE_NOTES",
] as const);
export type Url = MemberOf<typeof Url>;
