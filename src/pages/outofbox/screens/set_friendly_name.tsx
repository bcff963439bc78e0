/*
 * Lets the user rename the headset, both in the first run and later. The machine's last reported
 * name sits in a ref and the typed text in state; every report, focus and blur copies the former
 * over the latter, so an edit survives only by being sent. Save, the keyboard's submit and
 * Continue all send through one guarded function, and the new name returns as a state of the
 * machine. Controls used while editing keep the focus in the field, since a blur would replace the
 * typed text first.
 */
import { type FocusEvent, type SyntheticEvent, useEffect, useRef, useState } from "react";
import { BasicInformationBloc } from "../../../blocs/basic_information/basic_information_bloc";
import { BasicInformationDataLoaded } from "../../../blocs/basic_information/basic_information_state";
import {
  FriendlyNameBloc,
  MAX_FRIENDLY_NAME_BYTES,
} from "../../../blocs/friendly_name/friendly_name_bloc";
import {
  FetchFriendlyNameEvent,
  SetFriendlyNmaeEvent,
} from "../../../blocs/friendly_name/friendly_name_event";
import {
  FetchingFriendlyNameState,
  FriendlyNameDataLoadedState,
  SettingFriendlyNmaeState,
} from "../../../blocs/friendly_name/friendly_name_state";
import { BoolPreference, Preferences } from "../../../components/preferences";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { fittedFriendlyName } from "../../../models/friendly_name_field";
import { useBloc, useBlocListener, useBlocState } from "../../../platform/bloc/react";
import { useNavigator } from "../../../platform/navigation";
import { useScreenSize } from "../../../platform/screen/screen_size";
import { assetUrl, SvgIcon } from "../../../velora/comp/svg_icon";
import { VeloraAppBar } from "../../../velora/comp/velora_app_bar";
import { VeloraPrimaryButton } from "../../../velora/comp/velora_primary_button";
import { VeloraTileSpinner } from "../../../velora/comp/velora_tile_spinner";
import { BackArrow } from "../../../widgets/app_bar_tap_area";
import { HeadsetImageColor, headsetPicture } from "../../home/widgets/headset_image_color";
import { moveOnFromNaming } from "../widgets/first_run_steps";
import "../widgets/first_run.css";

const GREY = "#9E9E9E";

/** Keeps the focus in the name field: a control tapped while editing reads the typed text. */
const keepFocus = (event: SyntheticEvent) => event.preventDefault();

/** The headset's Bluetooth name, shown and changed through the friendly-name machine. */
export function SetFriendlyName() {
  const friendlyName = useBloc(FriendlyNameBloc);
  const basicInformation = useBloc(BasicInformationBloc);
  const navigator = useNavigator();
  const texts = useNimboLocalizations();
  const { width } = useScreenSize();
  const field = useRef<HTMLInputElement>(null);
  // Only a record of this connection counts here: one from an earlier connection shows white.
  const [headsetColor] = useState<HeadsetImageColor>(() => {
    const state = basicInformation.state;
    return state instanceof BasicInformationDataLoaded &&
      state.basicInformation.colorKey === "CARBON"
      ? HeadsetImageColor.BLACK
      : HeadsetImageColor.WHITE;
  });
  const [notEditing, setNotEditing] = useState(true);
  const [text, setText] = useState("");
  // Null means that no name has been reported yet, which blocks sending and leaves the field
  // alone. An empty string would count as a reported name.
  const currentName = useRef<string | null>(null);
  const state = useBlocState(friendlyName);
  const busy =
    state instanceof FetchingFriendlyNameState || state instanceof SettingFriendlyNmaeState;

  // The answer is not returned here but arrives as a state, through the listener or the effect
  // below.
  useEffect(() => friendlyName.add(new FetchFriendlyNameEvent()), [friendlyName]);
  // The machine's name goes into the field when the machine reports, never at a keystroke.
  const showCurrentName = () => {
    // `setText` does not change the input at once, so the caret is moved in a microtask and not in
    // this call. The string's length and `setSelectionRange` count in the same units, which puts
    // the caret after the last character.
    if (currentName.current === null) return;
    setText(currentName.current);
    const input = field.current;
    const end = currentName.current.length;
    if (input) queueMicrotask(() => input.setSelectionRange(end, end));
  };
  useBlocListener(friendlyName, (next) => {
    // Stored before it is shown, so the field gets the new name. States without a name show the
    // stored one again: with "Old" stored and "New" sent, the field reads "Old" during the setting
    // state and changes when the loaded state comes.
    if (next instanceof FriendlyNameDataLoadedState) currentName.current = next.friendlyName;
    showCurrentName();
  });
  // Covers a machine that already held a name when the page opened, for which the listener may get
  // no report. It runs after every render, but the null test lets it adopt a name only while none
  // is stored, so setting the text cannot loop.
  useEffect(() => {
    if (state instanceof FriendlyNameDataLoadedState && currentName.current === null) {
      currentName.current = state.friendlyName;
      showCurrentName();
    }
  });
  useEffect(() => () => field.current?.blur(), []);

  // Nothing is sent before the machine has reported a name: the field holds nothing of the
  // headset's yet. The field never holds more than the machine sends, and an empty name is
  // not sent (Save and Continue are disabled for it).
  const empty = text === "";
  const send = (name: string) => {
    if (currentName.current !== null && name !== "")
      friendlyName.add(new SetFriendlyNmaeEvent(name));
  };
  const onFocusChange = (event: FocusEvent<HTMLInputElement>) => {
    // One handler serves both events and tells them apart by type. Focus starts the edit from the
    // reported name, and blur drops whatever was not sent.
    setNotEditing(event.type === "blur");
    showCurrentName();
  };
  const onSave = () => {
    // Save acts only during an edit: outside one the field shows the machine's own name and there
    // is nothing to send.
    if (notEditing || empty) return;
    send(text);
    // Ends the edit, which also enlarges the picture and brings the pencil back once the machine
    // is no longer busy.
    field.current?.blur();
  };
  // Moves on without waiting for the machine's answer, and also when `send` held the name back
  // because none had been reported.
  const onContinue = () => {
    send(text);
    moveOnFromNaming(navigator);
  };
  // Decides how the page is left: after setup by the back arrow, during the first run by Continue.
  // Save is there in both cases.
  const setupComplete = Preferences.getBool(BoolPreference.outOfBoxComplete);
  // Shrinks the picture while editing to leave room: at a width of 400 its side is 360 at rest and
  // 224 during an edit.
  const pictureSide = width * (notEditing ? 0.9 : 0.56);

  let trailing = (
    <span className="naming-page__trailing" aria-hidden="true">
      <SvgIcon asset="assets/svg/edit-regular.svg" size={24} tint="var(--velora-primary-text)" />
    </span>
  );
  // Busy is tested first, so the spinner also replaces the clear button during an edit, and the
  // field cannot be cleared from there until the machine has finished.
  if (busy) trailing = <VeloraTileSpinner />;
  else if (!notEditing)
    trailing = (
      <button
        type="button"
        className="naming-page__trailing"
        aria-label={texts.clear}
        onPointerDown={keepFocus}
        onMouseDown={keepFocus}
        onClick={() => setText("")}
      >
        <SvgIcon asset="assets/svg/cancel-circle-regular.svg" size={24} tint={GREY} />
      </button>
    );

  return (
    <main className="first-run-page" data-screen="SetFriendlyName">
      <VeloraAppBar
        title={texts.setFriendNamePageTiele}
        leading={setupComplete ? <BackArrow onTap={() => navigator.pop()} /> : undefined}
        actions={[
          <button
            key="save"
            type="button"
            className="naming-page__save"
            aria-disabled={empty || undefined}
            style={notEditing || empty ? { color: GREY } : undefined}
            onPointerDown={keepFocus}
            onMouseDown={keepFocus}
            onClick={onSave}
          >
            {texts.saveLabel}
          </button>,
        ]}
      />
      <div className="first-run-page__body">
        <div className="naming-page__picture" style={{ width: pictureSide, height: pictureSide }}>
          <img src={assetUrl(headsetPicture(headsetColor))} alt="" />
        </div>
        <form
          className="naming-page__field"
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page. An empty name
            // then keeps the focus, so the user can go on typing.
            event.preventDefault();
            if (empty) return;
            send(text);
            field.current?.blur();
          }}
        >
          <input
            ref={field}
            type="text"
            enterKeyHint="done"
            autoComplete="off"
            autoCorrect="on"
            spellCheck
            aria-label={texts.setFriendNamePageTiele}
            value={text}
            onChange={(event) => {
              // Read before the updater runs. The updater form hands over the text held at that
              // moment and not the one from this render, so quick keystrokes are fitted one after
              // another.
              const typed = event.target.value;
              setText((shown) => fittedFriendlyName(shown, typed, MAX_FRIENDLY_NAME_BYTES));
            }}
            onFocus={onFocusChange}
            onBlur={onFocusChange}
          />
          {trailing}
        </form>
      </div>
      {setupComplete ? null : (
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap on Continue must not take the field's focus first
        <div className="first-run-page__bottom" onPointerDown={keepFocus} onMouseDown={keepFocus}>
          <VeloraPrimaryButton text={texts.continueLabel} onTap={empty ? undefined : onContinue} />
        </div>
      )}
    </main>
  );
}
