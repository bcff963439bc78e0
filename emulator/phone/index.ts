export { PhoneMailComposer } from "./phone_mail_composer";
export { EmulatedPhoneSheet } from "./phone_sheet";
export { PhoneUrlLauncher } from "./phone_url_launcher";
