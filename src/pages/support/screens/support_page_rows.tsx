/*
 * Draws the support tab's rows and works out from the permission and support states what a tap on
 * them does. Both states are read again on each build. The send-logs tap is first reduced to a
 * named outcome and then looked up in a table of handlers, while the feedback tap depends on the
 * support state alone. Handlers add events to the command, permissions or support machine, push
 * the form's route or show a snackbar.
 */
import { useReducer } from "react";
import { CommandBloc } from "../../../blocs/command/command_bloc";
import { LaunchUrl } from "../../../blocs/command/command_event";
import { PermissionsBloc } from "../../../blocs/permissions/permissions_bloc";
import { RequestPermissionEvent } from "../../../blocs/permissions/permissions_event";
import {
  type PermissionsBlocState,
  PermissionsLoaded,
} from "../../../blocs/permissions/permissions_state";
import { SupportBloc } from "../../../blocs/support/support_bloc";
import { SendFeedbackEvent } from "../../../blocs/support/support_event";
import type { SupportBlocState } from "../../../blocs/support/support_state";
import { Help } from "../../../keys";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { AppPermissionGroup } from "../../../models/app_permission";
import { Url } from "../../../models/url";
import { useBloc, useBlocState } from "../../../platform/bloc/react";
import { useNavigator } from "../../../platform/navigation";
import { VeloraActionTile } from "../../../velora/comp/velora_action_tile";
import { VeloraDivider } from "../../../velora/comp/velora_divider";
import { VeloraListSectionCaption } from "../../../velora/comp/velora_text";
import { usePlatformRoute } from "../../../widgets/platform_route";
import { useSnackbarHost } from "../../../widgets/snackbar_host";
import { TabRootPage } from "../../../widgets/tab_root_page";
import { SupportSendLogsScreen } from "../support_screens";
import { emailConfigured, isBusy, isSettled } from "../widgets/support_conditions";

const ARROW = "assets/svg/arrow-right-regular.svg";
const KEYS = new Help();

/** What a tap on "Send Logs" does in these states. */
export type SendLogsTap = "none" | "requestPermission" | "openForm" | "noEmailSnackbar";

/** The Send Logs row's tap, chosen in the order of its conditions. */
function sendLogsTap(permissions: PermissionsBlocState, support: SupportBlocState): SendLogsTap {
  // Before the permissions are loaded there is no answer to act on, so the tap does nothing. The
  // permission is checked ahead of the support state, so a busy support machine does not hold up
  // the permission request.
  if (!(permissions instanceof PermissionsLoaded)) return "none";
  if (!permissions.hasPermission()) return "requestPermission";
  // Busy comes before the mail account check: while the machine is busy the tap neither opens the
  // form nor reports a lacking account.
  if (isBusy(support)) return "none";
  return emailConfigured(support) ? "openForm" : "noEmailSnackbar";
}

/**
 * The Support tab's page: the release notes, the send-logs form (once the storage
 * permission is held and a mail account exists) and a feedback mail.
 */
export function SupportPageRows() {
  const texts = useNimboLocalizations();
  const support = useBloc(SupportBloc);
  const command = useBloc(CommandBloc);
  const permissions = useBloc(PermissionsBloc);
  const navigator = useNavigator();
  const route = usePlatformRoute();
  const { show, host } = useSnackbarHost();
  // The count is never read; changing it is what makes React render the page again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const supportState = useBlocState(support);
  const permissionsState = useBlocState(permissions);
  const noEmail = () => show(texts.sendEmailNoEmailClientConfiguredMessage);

  const openForm = () => {
    // Both outcomes of the push lead to a rebuild, so the rows are redrawn once it settles and a
    // rejected push does not become an unhandled rejection.
    navigator.push(route(() => SupportSendLogsScreen.element({}))).then(rebuild, rebuild);
  };
  // The Record type demands an entry for each outcome, so a new SendLogsTap value will not compile
  // until it has a handler here. An undefined entry leaves the row without a tap handler.
  const sendLogsTaps: Record<SendLogsTap, (() => void) | undefined> = {
    none: undefined,
    requestPermission: () =>
      permissions.add(new RequestPermissionEvent(AppPermissionGroup.externalStorage)),
    openForm,
    noEmailSnackbar: noEmail,
  };
  let sendFeedback: (() => void) | undefined;
  // Until the support state settles, the feedback row has no handler. The storage permission plays
  // no part here, unlike in the send-logs tap.
  if (isSettled(supportState))
    sendFeedback = supportState.emailConfigured
      ? () => support.add(new SendFeedbackEvent())
      : noEmail;

  return (
    <TabRootPage title={texts.helpSectionLabelSupport} overlay={host}>
      <VeloraDivider />
      <VeloraActionTile
        title={texts.helpLabel}
        trailingIcon={ARROW}
        pressFeedback
        showDivider
        onTap={() => command.add(new LaunchUrl(Url.RELEASE_NOTES))}
      />
      <VeloraActionTile
        title={texts.supportSendLogs}
        trailingIcon={ARROW}
        pressFeedback
        showDivider
        elementKey={KEYS.supportSendLogs}
        onTap={sendLogsTaps[sendLogsTap(permissionsState, supportState)]}
      />
      <VeloraListSectionCaption text={texts.supportCollectingdescription} />
      <VeloraActionTile
        title={texts.supportSendFeedback}
        trailingIcon="assets/svg/announcement-regular.svg"
        pressFeedback
        showDivider={false}
        elementKey={KEYS.supportSendFeedback}
        onTap={sendFeedback}
      />
    </TabRootPage>
  );
}
