/*
 * Pins the text that SendLogUserData produces for a problem report, character by character, and
 * the separate form it prints for logging. The report is one line of JSON in which every value is
 * a string, including the tick boxes and absent fields. Fixed cases cover defaults and escaping,
 * and parsing the output back shows that what the user typed survives.
 */
import { describe, expect, it } from "vitest";
import {
  IssueFrequency,
  issueFrequencyToString,
  SendLogUserData,
} from "../../src/models/send_log_user_data";

describe("the problem report", () => {
  // An absent tick box is written as "false", the same as an unticked one, while an absent text or
  // frequency becomes the string "null", not a JSON null. A reader of the report cannot tell unset
  // from unticked.
  it.each<[string, SendLogUserData, string]>([
    [
      "nothing filled in",
      new SendLogUserData(),
      '{"connectedPC": "false", "connectedMac": "false", "connectedIPhone": "false", "connectedAndroid": "false", "connectedTarvikVideo": "false", "connectedOther": "false", "otherDeviceName": "null", "userSubject": "null", "userDescription": "null", "issueFrequency": "null"}',
    ],
    [
      "boxes ticked and unticked",
      new SendLogUserData({
        connectedPC: true,
        connectedMac: false,
        connectedOther: true,
        otherDeviceName: "Desk phone",
        userSubject: "No sound",
        userDescription: "Since Monday",
        issueFrequency: IssueFrequency.MOST_OF_THE_TIME,
      }),
      '{"connectedPC": "true", "connectedMac": "false", "connectedIPhone": "false", "connectedAndroid": "false", "connectedTarvikVideo": "false", "connectedOther": "true", "otherDeviceName": "Desk phone", "userSubject": "No sound", "userDescription": "Since Monday", "issueFrequency": "MostOfTheTime"}',
    ],
    [
      "quotes, backslashes, line breaks and non-ASCII text",
      new SendLogUserData({
        userSubject: 'Says "hi"',
        userDescription: "C:\\temp\nline two\tÅngström 😀",
        issueFrequency: IssueFrequency.ONCE,
      }),
      '{"connectedPC": "false", "connectedMac": "false", "connectedIPhone": "false", "connectedAndroid": "false", "connectedTarvikVideo": "false", "connectedOther": "false", "otherDeviceName": "null", "userSubject": "Says \\"hi\\"", "userDescription": "C:\\\\temp\\nline two\\tÅngström 😀", "issueFrequency": "Once"}',
    ],
  ])("%s: one exact line of valid JSON", (_name, data, report) => {
    const text = data.problemReport();
    // Comparing the whole string also fixes the key order and the space after each colon and
    // comma, which JSON.stringify without an indent would not produce.
    expect(text).toBe(report);
    // A line break in the description has to appear as a backslash and an n, or the report would
    // spread over two lines.
    expect(text).not.toContain("\n");
    const parsed = JSON.parse(text) as Record<string, string>;
    // JSON.parse keeps the last of any repeated keys, so ten keys here means that ten distinct
    // ones were written.
    expect(Object.keys(parsed)).toHaveLength(10);
    expect(Object.values(parsed).every((value) => typeof value === "string")).toBe(true);
  });

  it("keeps the typed texts exactly", () => {
    // U+0001 is a control character that JSON forbids unescaped inside a string, so parsing would
    // throw if just quotes, backslashes and line breaks were handled.
    const description = 'C:\\temp\n"quoted"\u0001 ü';
    const parsed = JSON.parse(
      new SendLogUserData({ userDescription: description }).problemReport(),
    );
    expect(parsed.userDescription).toBe(description);
  });

  it("writes each frequency by its report text", () => {
    // The values are mapped in declaration order, so adding or moving a frequency has to be
    // matched in this list.
    expect(IssueFrequency.values.map((value) => issueFrequencyToString(value))).toEqual([
      "Undefined",
      "Once",
      "Rarely",
      "Sometimes",
      "MostOfTheTime",
      "Always",
    ]);
    // No frequency gives undefined, which is different from the first member, whose report text is
    // the word "Undefined".
    expect(issueFrequencyToString(undefined)).toBeUndefined();
  });
});

describe("SendLogUserData", () => {
  it("prints every field, absent ones as null", () => {
    // Unlike the report, this form keeps an absent tick box apart from an unticked one by printing
    // null.
    expect(
      String(new SendLogUserData({ connectedPC: true, issueFrequency: IssueFrequency.SOMETIMES })),
    ).toBe(
      "SendLogUserData(connectedPC=true, connectedMac=null, connectedIPhone=null, connectedAndroid=null, connectedTarvikVideo=null, connectedOther=null, otherDeviceName=null, userSubject=null, userDescription=null, issueFrequency=IssueFrequency.SOMETIMES)",
    );
  });
});
