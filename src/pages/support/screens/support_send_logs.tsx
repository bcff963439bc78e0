/*
 * Collects a problem description and passes it, with a recipient, to the support machine. The text
 * inputs are objects held outside React's change tracking, so a counter-based rebuild redraws the
 * form when their text or validity changes; the checkboxes, frequency and recipient option are
 * ordinary state. Mounting attaches listeners to the inputs and then requests the log collection,
 * and unmounting undoes the listeners and disposes the inputs. Send becomes active when the
 * support state allows it, subject and description are valid and a recipient is present, and its
 * handler validates the texts once more.
 */
import { type PointerEvent, useEffect, useReducer, useState } from "react";
import { SupportBloc } from "../../../blocs/support/support_bloc";
import {
  CancelSendEvent,
  FetchLogsEvent,
  SendLogsEvent,
  SetAdminEvent,
} from "../../../blocs/support/support_event";
import {
  AvailableToSendState,
  FetchingLogsState,
  FetchLogsCompleteState,
  SendCompleteState,
  type SupportBlocState,
  SupportFailureState,
} from "../../../blocs/support/support_state";
import { UnknownUpgradeState, type UpgradeBlocState } from "../../../blocs/upgrade/upgrade_state";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { IssueFrequency, SendLogUserData } from "../../../models/send_log_user_data";
import { UpgradeChannel } from "../../../models/upgrade_channel";
import { useBloc, useBlocState } from "../../../platform/bloc/react";
import { useKeyboardVisible } from "../../../platform/keyboard/use_keyboard_visible";
import { Logger } from "../../../platform/logging";
import { useNavigator } from "../../../platform/navigation";
import { CircularSpinner } from "../../../velora/comp/circular_spinner";
import { VeloraActionTile } from "../../../velora/comp/velora_action_tile";
import { VeloraAppBar } from "../../../velora/comp/velora_app_bar";
import {
  VeloraCheckboxListTile,
  VeloraRadioListTile,
} from "../../../velora/comp/velora_choice_tiles";
import { VeloraDivider } from "../../../velora/comp/velora_divider";
import { VeloraPrimaryButton } from "../../../velora/comp/velora_primary_button";
import {
  VeloraListSectionCaption,
  VeloraListSectionHeader,
} from "../../../velora/comp/velora_text";
import { BackArrow } from "../../../widgets/app_bar_tap_area";
import { useUpgradeStates } from "../../base_navigation_page/upgrade_states";
import {
  ConnectedDevice,
  DEVICE_LABELS,
  FREQUENCY_ROWS,
  SendToOption,
} from "../widgets/send_logs_choices";
import { SupportTextField } from "../widgets/support_text_field";
import { TextInput } from "../widgets/text_input";
import "./support_send_logs.css";

const INSET_16 = { left: 16, right: 16 };
const notEmpty = (text: string) => text !== "";
/**
 * Builds a validator in which null means the text is accepted and the given failure text means it
 * is rejected.
 */
const requireText = (failure: string) => (text: string) => (text === "" ? failure : null);

/** Whether the firmware's channel lets a log mail go to the maker's address. */
function offersDefaultRecipient(upgrade: UpgradeBlocState): boolean {
  // An unknown state is refused even if it carries a channel, and the property test keeps the read
  // below to states that have one. Refusing here means the form offers the typed address alone.
  if (upgrade instanceof UnknownUpgradeState || !("currentChannel" in upgrade)) return false;
  const channel = upgrade.currentChannel;
  return channel === UpgradeChannel.BETA || channel === UpgradeChannel.LATEST;
}

/**
 * Serves the log line in the form, so it reports whatever channel the state has, or null when it
 * has none, without judging it.
 */
function channelOf(upgrade: UpgradeBlocState): unknown {
  return "currentChannel" in upgrade ? upgrade.currentChannel : null;
}

/** The support states in which the collected logs may be sent. */
function canSend(state: SupportBlocState): boolean {
  // A state outside this list keeps Send inactive. A failed or completed send is included, so the
  // logs can be sent again from those states.
  return (
    state instanceof SendCompleteState ||
    state instanceof SupportFailureState ||
    state instanceof AvailableToSendState ||
    state instanceof FetchLogsCompleteState
  );
}

/**
 * A required text under its header: up to 5 lines, validated on each change to a text
 * that is not empty, with an empty failure text.
 */
function RequiredText({
  header,
  input,
  hint,
  rebuild,
}: {
  header: string;
  input: TextInput;
  hint: string;
  /**
   * Redraws the whole form, because the Send button depends on this input's validity.
   */
  rebuild: () => void;
}) {
  return (
    <>
      <VeloraListSectionHeader title={header} isFirst={false} />
      <div className="support-send-logs__field">
        <SupportTextField
          input={input}
          label={input.name}
          maxLines={5}
          hint={hint}
          validator={requireText("")}
          changeTest={notEmpty}
          rebuild={rebuild}
        />
      </div>
    </>
  );
}

/**
 * The form's inputs, grouped so that the clean-up and the tap outside the fields can reach them
 * through Object.values. An input added here is disposed and unfocused with the others, but needs
 * its own listener if it is to be validated on change.
 */
interface FormFields {
  readonly otherDevice: TextInput;
  readonly subject: TextInput;
  readonly description: TextInput;
  readonly sendTo: TextInput;
}

/**
 * The form that describes a problem before the logs go to support. Opening it starts a
 * log collection; Send hands the answers and the recipient to the support machine and
 * closes the form; the back arrow cancels the collection.
 */
export function SupportSendLogs() {
  const texts = useNimboLocalizations();
  const support = useBloc(SupportBloc);
  const navigator = useNavigator();
  const upgradeStates = useUpgradeStates();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [log] = useState(() => Logger.named("SupportSendLogs"));
  // The lazy initializer keeps the same inputs across rebuilds, which the listeners and the typed
  // texts rely on. The recipient starts from the address the machine holds at that moment; later
  // machine states do not overwrite the field from here.
  const [fields] = useState<FormFields>(() => {
    log.info("initState entered");
    const sendTo = new TextInput("SendTo");
    sendTo.text = support.state.userDefinedAddress;
    return {
      otherDevice: new TextInput("OtherDevice"),
      subject: new TextInput("Subject"),
      description: new TextInput("Description"),
      sendTo,
    };
  });
  // Each device starts unticked. A change puts a new Map in place of this one, because React would
  // skip the render if the same Map were altered and set again.
  const [checks, setChecks] = useState<ReadonlyMap<ConnectedDevice, boolean>>(
    () => new Map(ConnectedDevice.values.map((device) => [device, false])),
  );
  // The frequency is no condition for sending, so a form sent without a choice carries UNDEFINED.
  const [frequency, setFrequency] = useState<IssueFrequency>(IssueFrequency.UNDEFINED);
  const [option, setOption] = useState<SendToOption>(SendToOption.TARVIK);
  const keyboardVisible = useKeyboardVisible();
  // A box whose identity stays the same across renders. The listeners below are attached once and
  // would otherwise keep seeing the keyboard value of the first render; writing to the box on each
  // render gives them the current one. As a stable dependency it also keeps the effect from
  // running again, which would dispose the inputs.
  const [gate] = useState(() => ({ keyboardVisible: false }));
  gate.keyboardVisible = keyboardVisible;
  const supportState = useBlocState(support);
  const upgrade = useBlocState(upgradeStates);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // A change is acted on only when the input lacks primary focus while the keyboard is visible.
    // With the focus in the field, or the keyboard hidden, the listeners do nothing.
    const ignored = (input: TextInput) => input.hasPrimaryFocus() || !gate.keyboardVisible;
    // The zero delay lets the code that notified the listener finish before the input is validated
    // and the form redrawn. A timer leaves the set when it fires, so the clean-up clears just
    // those still pending.
    const onNextTurn = (input: TextInput) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        input.validate();
        rebuild();
      }, 0);
      timers.add(timer);
    };
    const removeSubject = fields.subject.addListener(() => {
      if (ignored(fields.subject)) return;
      log.info("subject controller listener triggering validation");
      onNextTurn(fields.subject);
    });
    const removeDescription = fields.description.addListener(() => {
      if (ignored(fields.description)) return;
      log.info("description controller listener triggering validation");
      onNextTurn(fields.description);
    });
    // Unlike the two listeners above, this one validates at once and also passes the address on to
    // the support machine.
    const removeSendTo = fields.sendTo.addListener(() => {
      if (ignored(fields.sendTo)) return;
      log.info("sendTo controller listener");
      fields.sendTo.validate();
      support.add(new SetAdminEvent(fields.sendTo.text));
    });
    // Requested after the listeners are in place. The clean-up below adds no cancel event, because
    // it also runs after Send has closed the form, where a cancel would follow the send request.
    support.add(new FetchLogsEvent());
    // Timers and listeners go before the inputs are disposed, so no delayed validation or late
    // notification reaches a disposed input.
    return () => {
      for (const timer of timers) clearTimeout(timer);
      removeSubject();
      removeDescription();
      removeSendTo();
      for (const input of Object.values(fields)) input.dispose();
    };
  }, [fields, gate, log, support]);

  const defaultOptionOffered = offersDefaultRecipient(upgrade);
  log.fine(`building upgrade bloc with firmwareChannel=${String(channelOf(upgrade))}`);
  // Only an explicit true counts; any other value of valid keeps Send inactive.
  const subjectValid = fields.subject.valid === true;
  const descriptionValid = fields.description.valid === true;
  // The logs go to the maker's support address, else to the typed one (every keystroke rebuilds).
  const toMaker = defaultOptionOffered && option === SendToOption.TARVIK;
  // On the BETA channel with the TARVIK option, toMaker is true and the default address is used
  // without looking at the typed one. On a channel that is neither BETA nor LATEST, toMaker is
  // false although the option still starts as TARVIK, so a typed address is required.
  const sendToValid = toMaker || fields.sendTo.text !== "";
  const recipient = toMaker ? support.defaultSupportAddress : fields.sendTo.text;

  // The inputs are saved before their texts are read into the data. The recipient is not part of
  // that data: it travels beside it in the event, as worked out in the latest render.
  const submit = () => {
    fields.otherDevice.save();
    fields.subject.save();
    fields.description.save();
    const ticked = (device: ConnectedDevice) => checks.get(device) ?? false;
    const data = new SendLogUserData({
      connectedPC: ticked(ConnectedDevice.PC),
      connectedMac: ticked(ConnectedDevice.MAC),
      connectedIPhone: ticked(ConnectedDevice.IPHONE),
      connectedAndroid: ticked(ConnectedDevice.ANDROID),
      connectedTarvikVideo: ticked(ConnectedDevice.TARVIK_VIDEO_ENDPOINT),
      connectedOther: ticked(ConnectedDevice.OTHER),
      otherDeviceName: fields.otherDevice.text,
      userSubject: fields.subject.text,
      userDescription: fields.description.text,
      issueFrequency: frequency,
    });
    support.add(new SendLogsEvent(recipient, data));
  };
  // The button's condition dates from the last render, so subject and description are validated
  // again and their fresh results read from the inputs. The send event is added before the form
  // closes; on a failed check the form stays open and is redrawn to show the new validity.
  const onSend = () => {
    fields.subject.validate();
    fields.description.validate();
    fields.sendTo.validate();
    if (fields.subject.valid === true && fields.description.valid === true && sendToValid) {
      submit();
      navigator.pop();
    } else rebuild();
  };
  // The cancel event is added before the pop, while the form is still open.
  const onBack = () => {
    support.add(new CancelSendEvent());
    navigator.pop();
  };
  // A press on a text field, or on something inside one, is left alone so that the field can take
  // the focus. A press elsewhere in the form's body takes the focus from the inputs.
  const unfocusOutsideFields = (event: PointerEvent<HTMLElement>) => {
    if (event.target instanceof Element && event.target.closest("input, textarea")) return;
    for (const input of Object.values(fields)) input.unfocus();
  };

  const sendState = canSend(supportState);
  log.info(
    `SendLogs button with sendState[${sendState}], subj[${subjectValid}], desc[${descriptionValid}], sendTo[${sendToValid}]`,
  );
  // While the logs are being collected, the file's tile shows a spinner and takes no tap, and the
  // button's label says that collecting is under way.
  const fetching = supportState instanceof FetchingLogsState;
  // Held in a variable because it has two possible places: under the OTHER option when the default
  // recipient is offered, or alone when it is not. Its change test accepts an emptied text too,
  // unlike that of the required texts. Submitting the field sends the address to the machine as
  // well, next to the listener that does so on changes.
  const adminField = (
    <div className="support-send-logs__admin">
      <SupportTextField
        input={fields.sendTo}
        label="SendTo"
        maxLines={1}
        helperText={texts.enterAdminEmailMessage}
        validator={requireText(texts.enterAdminEmailMessage)}
        changeTest={() => true}
        onSubmitAddition={(text) => support.add(new SetAdminEvent(text))}
        rebuild={rebuild}
      />
    </div>
  );
  const chooseOption = (next: SendToOption) => {
    log.info(`set send to option to ${next}`);
    setOption(next);
  };
  const devices = ConnectedDevice.values;

  return (
    <div className="support-send-logs" data-screen="SupportSendLogs">
      <VeloraAppBar title={texts.supportSendLogs} leading={<BackArrow onTap={onBack} />} />
      <div className="support-send-logs__body" onPointerDown={unfocusOutsideFields}>
        <div className="support-send-logs__list">
          <VeloraDivider />
          <VeloraActionTile
            title={support.bundleName ?? ""}
            pressFeedback={false}
            showDivider={false}
            trailing={fetching ? <CircularSpinner size={16} /> : undefined}
            trailingIcon="assets/svg/document-share-regular.svg"
            onTap={fetching ? undefined : () => {}}
          />
          <VeloraListSectionCaption text={texts.sendLogsInstructionMessage} />
          <VeloraListSectionHeader title={texts.sendLogsUsedDevicesAllCapsLabel} isFirst={false} />
          {devices.map((device, index) => (
            <div key={device.name}>
              <VeloraCheckboxListTile
                title={texts[DEVICE_LABELS[device.name]]}
                value={checks.get(device) ?? false}
                onChanged={(value) => setChecks((now) => new Map(now).set(device, value))}
              />
              {index < devices.length - 1 ? <VeloraDivider insets={INSET_16} /> : null}
            </div>
          ))}
          {checks.get(ConnectedDevice.OTHER) ? (
            <div className="support-send-logs__field">
              <SupportTextField
                input={fields.otherDevice}
                label="OtherDevice"
                maxLines={1}
                rebuild={rebuild}
              />
            </div>
          ) : null}
          <RequiredText
            header={texts.asteriskSubjectLabelAllCaps}
            input={fields.subject}
            hint={texts.issueSubjectMessage}
            rebuild={rebuild}
          />
          <RequiredText
            header={texts.asteriskDescriptionLabelAllCaps}
            input={fields.description}
            hint={texts.issueDescriptionMessage}
            rebuild={rebuild}
          />
          <VeloraListSectionHeader title={texts.issueFrequencyLabelAllCaps} isFirst={false} />
          {FREQUENCY_ROWS.map(([value, label]) => (
            <div key={value.name}>
              <VeloraRadioListTile
                title={texts[label]}
                value={value}
                groupValue={frequency}
                onChanged={setFrequency}
              />
              <VeloraDivider insets={INSET_16} />
            </div>
          ))}
          <VeloraListSectionHeader title={texts.sendLogsSendToAllCapsLabel} isFirst={false} />
          {defaultOptionOffered ? (
            <>
              <VeloraRadioListTile
                title={texts.sendToDefaultTarvikLabel}
                value={SendToOption.TARVIK}
                groupValue={option}
                onChanged={chooseOption}
              />
              <VeloraDivider insets={INSET_16} />
              <VeloraRadioListTile
                title={texts.otherLabel}
                value={SendToOption.OTHER}
                groupValue={option}
                onChanged={chooseOption}
              />
              {option === SendToOption.OTHER ? adminField : null}
            </>
          ) : (
            adminField
          )}
          <div className="support-send-logs__send">
            <VeloraPrimaryButton
              text={fetching ? texts.collectingLogsEllipsesLabel : texts.sendLabel}
              onTap={
                sendState && subjectValid && descriptionValid && sendToValid ? onSend : undefined
              }
            />
          </div>
        </div>
      </div>
    </div>
  );
}
