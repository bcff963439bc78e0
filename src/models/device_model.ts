import { defineEnum, type MemberOf } from "../utils/text_form";

/** The headset models the app knows; there is one. */
export const DeviceModel = defineEnum("DeviceModel", ["QUENBY"]);
export type DeviceModel = MemberOf<typeof DeviceModel>;

const URL_VALUES: Readonly<Record<DeviceModel["name"], string>> = Object.freeze({
  QUENBY: "Quenby200",
});

/** The model as the upgrade service's manifest query names it. */
export function modelUrlValue(model: DeviceModel): string {
  return URL_VALUES[model.name];
}
