/*
 * Fixes the closed set of transport abilities as enum members.
 */
import { defineEnum, type MemberOf } from "../utils/text_form";

/** What a transport can do. */
export const InterfaceCapabilities = defineEnum("InterfaceCapabilities", [
  "CONNECT",
  "DISCONNECT",
  "SCAN",
  "TURN_ON_BLUETOOTH",
  "GAIA",
  "BROADCAST_STATE",
] as const);
/**
 * Shares the constant's name, so one import brings both value and type.
 */
export type InterfaceCapabilities = MemberOf<typeof InterfaceCapabilities>;
