import { LazyScreen } from "../../widgets/lazy_screen";

// The Support tab's rows and the send-logs form opened from them load apart from the tab:
// the tab frame builds its four tabs at once, and only the home tab is in front at start.
export const SupportPageRowsScreen = new LazyScreen(async () => {
  return (await import("./screens/support_page_rows")).SupportPageRows;
});
export const SupportSendLogsScreen = new LazyScreen(async () => {
  return (await import("./screens/support_send_logs")).SupportSendLogs;
});
