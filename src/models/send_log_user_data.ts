import { defineEnum, type MemberOf, textOf } from "../utils/text_form";

/** How often the reported problem occurs. */
export const IssueFrequency = defineEnum("IssueFrequency", [
  "UNDEFINED",
  "ONCE",
  "RARELY",
  "SOMETIMES",
  "MOST_OF_THE_TIME",
  "ALWAYS",
] as const);
export type IssueFrequency = MemberOf<typeof IssueFrequency>;

const REPORT_TEXT: Readonly<Record<IssueFrequency["name"], string>> = {
  UNDEFINED: "Undefined",
  ONCE: "Once",
  RARELY: "Rarely",
  SOMETIMES: "Sometimes",
  MOST_OF_THE_TIME: "MostOfTheTime",
  ALWAYS: "Always",
};

/** The frequency as the problem report writes it; absent for no frequency. */
export function issueFrequencyToString(
  frequency: IssueFrequency | null | undefined,
): string | undefined {
  return frequency ? REPORT_TEXT[frequency.name] : undefined;
}

const FIELD_ORDER = [
  "connectedPC",
  "connectedMac",
  "connectedIPhone",
  "connectedAndroid",
  "connectedTarvikVideo",
  "connectedOther",
  "otherDeviceName",
  "userSubject",
  "userDescription",
  "issueFrequency",
] as const;

/**
 * The answers of one filled-in send-logs form. Two forms are the same only when they are
 * one object: a resend after a permission grant carries the very answers it was given.
 */
export class SendLogUserData {
  /** A box, a text or the frequency that the form left unset is absent. */
  readonly connectedPC?: boolean;
  readonly connectedMac?: boolean;
  readonly connectedIPhone?: boolean;
  readonly connectedAndroid?: boolean;
  readonly connectedTarvikVideo?: boolean;
  readonly connectedOther?: boolean;
  readonly otherDeviceName?: string;
  readonly userSubject?: string;
  readonly userDescription?: string;
  readonly issueFrequency?: IssueFrequency;

  constructor(fields: SendLogUserDataFields = {}) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  /**
   * The report's ten members in field order, each key and value already in double quotes
   * (the value JSON-escaped): an unset box is "false", an absent text or frequency "null".
   */
  toJson(): Map<string, string> {
    const values: Record<(typeof FIELD_ORDER)[number], string> = {
      connectedPC: String(this.connectedPC ?? false),
      connectedMac: String(this.connectedMac ?? false),
      connectedIPhone: String(this.connectedIPhone ?? false),
      connectedAndroid: String(this.connectedAndroid ?? false),
      connectedTarvikVideo: String(this.connectedTarvikVideo ?? false),
      connectedOther: String(this.connectedOther ?? false),
      otherDeviceName: this.otherDeviceName ?? "null",
      userSubject: this.userSubject ?? "null",
      userDescription: this.userDescription ?? "null",
      issueFrequency: issueFrequencyToString(this.issueFrequency) ?? "null",
    };
    return new Map(
      FIELD_ORDER.map((key) => [JSON.stringify(key), JSON.stringify(values[key])] as const),
    );
  }

  /** The problem report: one JSON object on one line, every value a string. */
  problemReport(): string {
    const members = [...this.toJson()].map(([key, value]) => `${key}: ${value}`);
    return `{${members.join(", ")}}`;
  }

  toString(): string {
    const parts = FIELD_ORDER.map((key) => `${key}=${textOf(this[key])}`);
    return `SendLogUserData(${parts.join(", ")})`;
  }
}

/** The send-logs form's answers, each absent when the form left it unset. */
export type SendLogUserDataFields = Pick<SendLogUserData, (typeof FIELD_ORDER)[number]>;
