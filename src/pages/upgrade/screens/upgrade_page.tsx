/*
 * Draws the upgrade screen and turns its taps into events for the upgrade machine. States come in
 * through a listener and pass a display gate; the last one let through is held as React state,
 * mapped to a view on each render, and drawn by either the offer layout or the progress layout
 * that the running steps and both outcomes share. Control runs the other way through one set of
 * actions, which add events, leave the screen, or do both, and the system's back is routed to the
 * same set. Because the gate can hold a state back, what is drawn and what the machine is in may
 * differ, so code here must choose deliberately which of the two it reads.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { BasicInformationBloc } from "../../../blocs/basic_information/basic_information_bloc";
import { BasicInformationDataLoaded } from "../../../blocs/basic_information/basic_information_state";
import { BluetoothBloc } from "../../../blocs/bluetooth/bluetooth_bloc";
import { Connected } from "../../../blocs/bluetooth/bluetooth_state";
import { UpgradeBloc } from "../../../blocs/upgrade/upgrade_bloc";
import {
  AbortUpgradeEvent,
  CheckForUpgradeEvent,
  ClearLanguageUpgradeEvent,
  StartUpgradeEvent,
  UpgradeFailureEvent,
} from "../../../blocs/upgrade/upgrade_event";
import { TransferringImageState, UpgradeRebootState } from "../../../blocs/upgrade/upgrade_state";
import { Upgrade } from "../../../keys";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { UpgradeError, UpgradeErrorKey } from "../../../models/upgrade_error";
import { useBloc, useBlocListener, useBlocState } from "../../../platform/bloc/react";
import { AppLifecycleState } from "../../../platform/lifecycle";
import { Logger } from "../../../platform/logging";
import { useBackInterceptor, useNavigator } from "../../../platform/navigation";
import { platform } from "../../../platform/platform";
import { errorText } from "../../../utils/text_form";
import { assetUrl } from "../../../velora/comp/svg_icon";
import { useOnIos } from "../../../velora/comp/use_on_ios";
import { VeloraAppBar } from "../../../velora/comp/velora_app_bar";
import { VeloraDivider } from "../../../velora/comp/velora_divider";
import {
  VeloraCheckedCircle,
  VeloraLinearProgressBar,
} from "../../../velora/comp/velora_indicators";
import {
  VeloraNavigationCancelIcon,
  VeloraNavigationLeftIcon,
} from "../../../velora/comp/velora_navigation_icons";
import { VeloraPrimaryButton } from "../../../velora/comp/velora_primary_button";
import { useDarkMode } from "../../../velora/use_dark_mode";
import { cssColor } from "../../../velora/velora_colors";
import { useVeloraTheme } from "../../../velora/velora_theme_scope";
import { AppBarTapArea } from "../../../widgets/app_bar_tap_area";
import { LottieAsset } from "../../../widgets/lottie_asset";
import { OneLineLabel } from "../widgets/one_line_label";
import { UpgradeDisplayGate } from "../widgets/upgrade_display_gate";
import {
  shownPercent,
  type UpgradeView,
  upgradeErrorMessage,
  upgradeTitle,
  upgradeViewOf,
} from "../widgets/upgrade_view";
import { UpgradeWarnings } from "../widgets/upgrade_warnings";
import "./upgrade_page.css";

const keys = new Upgrade();

/** The offer's list stops at its ends: no bounce, no glow. */
const ClampingBehavior: CSSProperties = { overscrollBehavior: "none" };

/** What the buttons of the screen do. */
interface UpgradeActions {
  readonly start: () => void;
  /**
   * Used while a step is still running; unlike the two below it, it may leave more than one
   * screen.
   */
  readonly cancel: () => void;
  readonly ok: () => void;
  readonly done: () => void;
  readonly close: () => void;
}

/**
 * The first layout, shown also when no upgrade is known; the button then gets no tap handler,
 * because `view.enabled` is false.
 */
function OfferView({
  view,
  title,
  actions,
}: {
  view: Extract<UpgradeView, { kind: "offer" }>;
  title: string;
  actions: UpgradeActions;
}) {
  const texts = useNimboLocalizations();
  const theme = useVeloraTheme();
  // Subscribes to the headset's data, so the row with its name appears once the data is loaded;
  // until then the row is left out and the rest of the offer still shows.
  const info = useBlocState(useBloc(BasicInformationBloc));
  const background = cssColor(theme.secondaryHeaderColor);
  return (
    <div
      className="upgrade-page"
      data-screen="UpgradePage"
      style={{ backgroundColor: background }}
      data-testid={keys.continueUpgradingDisplay}
    >
      <VeloraAppBar
        title={title}
        backgroundColor={theme.secondaryHeaderColor}
        leading={
          <AppBarTapArea label={texts.cancelLabel} onTap={actions.close}>
            <VeloraNavigationCancelIcon />
          </AppBarTapArea>
        }
      />
      <div className="upgrade-offer__space" />
      <VeloraDivider />
      {info instanceof BasicInformationDataLoaded ? (
        <div className="upgrade-offer__headset">
          <img src={assetUrl("assets/white/white_home.png")} width={32} height={56} alt="" />
          <span className="upgrade-offer__name velora-text-body1">
            {info.basicInformation.deviceName}
          </span>
          <VeloraCheckedCircle />
        </div>
      ) : null}
      <VeloraDivider insets={{ left: 16, right: 16 }} />
      <p className="upgrade-offer__note velora-text-body1">{texts.newFirmwareUpdateAvailable}</p>
      <div className="upgrade-offer__space" />
      <VeloraDivider />
      <div className="upgrade-offer__list" style={ClampingBehavior}>
        <UpgradeWarnings />
      </div>
      <div className="upgrade-page__bottom">
        <VeloraPrimaryButton
          text={texts.update}
          elementKey={keys.startUpgrade}
          onTap={view.enabled ? actions.start : undefined}
        />
      </div>
    </div>
  );
}

/**
 * The kinds left once the offer is taken out: three running steps (download, transfer, reboot) and
 * two outcomes (success, failure).
 */
type ProgressKind = Exclude<UpgradeView["kind"], "offer">;

/**
 * All that differs in the body of the progress layout from one kind to the next; the app bar's
 * control and the bottom button are chosen in `ProgressView` instead.
 */
interface ProgressRow {
  readonly elementKey: string;
  readonly animation: string;
  readonly loop: boolean;
  readonly label: string;
  /** Absent, the bar runs without a value. */
  readonly progress?: number;
  /** The bar and the warnings keep their place but are not seen. */
  readonly finished: boolean;
}

/**
 * Maps a view to its row without side effects. The switch has no default on purpose to keep: with
 * strict type checking, a new kind of view without a case here fails to compile instead of drawing
 * nothing.
 */
function progressRow(
  view: Exclude<UpgradeView, { kind: "offer" }>,
  texts: ReturnType<typeof useNimboLocalizations>,
  themeSuffix: string,
): ProgressRow {
  // Only the running steps' animation comes in a dark and a light file; each outcome has a single
  // file for both themes.
  const updating = `assets/motion/firmware_updating${themeSuffix}.json`;
  switch (view.kind) {
    // No `progress` is given, as the download's view carries no percentage, so the bar runs
    // without a value.
    case "download":
      return {
        elementKey: keys.downloadingDisplay,
        animation: updating,
        loop: true,
        label: texts.downloadingUpgradeImage,
        finished: false,
      };
    // The percentage was already clamped to 0 to 99 by `upgradeViewOf`. The bar takes it unrounded
    // and the label rounds it: at 42.6 the bar stands at 42.6 and the label reads 43%.
    case "transfer":
      return {
        elementKey: keys.upgradingDisplay,
        animation: updating,
        loop: true,
        label: `${texts.updateInProgress} (${shownPercent(view.percent)}%)`,
        progress: view.percent,
        finished: false,
      };
    // Fixed at 99, the highest value the transfer can reach, so the bar does not fall back when
    // the reboot follows and does not look full before the outcome is known.
    case "reboot":
      return {
        elementKey: keys.rebootingDisplay,
        animation: updating,
        loop: true,
        label: texts.headsetRebootingLabel,
        progress: 99,
        finished: false,
      };
    // An outcome's animation plays once instead of looping, and `finished` hides the bar, so the
    // 100 here is not seen.
    case "success":
      return {
        elementKey: keys.upgradeFailureDisplay,
        animation: "assets/motion/update_complete.json",
        loop: false,
        label: texts.upgradeCompletedLabel,
        progress: 100,
        finished: true,
      };
    case "failure":
      return {
        elementKey: keys.upgradeFailureDisplay,
        animation: "assets/motion/failed_connection.json",
        loop: false,
        label: texts.upgradeFailedLabel,
        progress: 100,
        finished: true,
      };
  }
}

/**
 * Draws every kind but the offer. `message` is non-null only for a failure; null leaves its
 * paragraph out.
 */
function ProgressView({
  view,
  title,
  actions,
  message,
}: {
  view: Exclude<UpgradeView, { kind: "offer" }>;
  title: string;
  actions: UpgradeActions;
  message: string | null;
}) {
  const texts = useNimboLocalizations();
  const suffix = useDarkMode() ? "_dark" : "_light";
  const row = progressRow(view, texts, suffix);
  const kind: ProgressKind = view.kind;
  let leading: ReactNode;
  // The running steps keep this empty space instead of a button, so their only control on the
  // screen is the cancel icon in the app bar.
  let bottom: ReactNode = <div className="upgrade-progress__bottom-space" />;
  if (kind === "success") {
    leading = (
      <AppBarTapArea label={texts.backLabel} onTap={actions.done}>
        <VeloraNavigationLeftIcon />
      </AppBarTapArea>
    );
    bottom = <VeloraPrimaryButton text={texts.doneLabel} onTap={actions.done} />;
  } else if (kind === "failure") {
    leading = (
      <AppBarTapArea label={texts.closeLabel} onTap={actions.ok}>
        <VeloraNavigationCancelIcon />
      </AppBarTapArea>
    );
    bottom = <VeloraPrimaryButton text={texts.okLabel} onTap={actions.ok} />;
  } else {
    leading = (
      <AppBarTapArea label={texts.cancelLabel} onTap={actions.cancel}>
        <VeloraNavigationCancelIcon />
      </AppBarTapArea>
    );
  }
  // `visibility` rather than removal: the hidden bar and warnings still take up their room, so the
  // animation and label do not jump when the outcome arrives.
  const hidden: CSSProperties | undefined = row.finished ? { visibility: "hidden" } : undefined;
  return (
    <div
      className="upgrade-page upgrade-page--progress"
      data-screen="UpgradePage"
      data-testid={row.elementKey}
      data-outcome={row.finished ? kind : undefined}
    >
      <VeloraAppBar title={title} leading={leading} />
      <div className="upgrade-progress__body">
        <LottieAsset asset={row.animation} height={150} loop={row.loop} />
        <OneLineLabel text={row.label} />
        {message === null ? null : (
          <p className="upgrade-progress__message velora-text-body2">{message}</p>
        )}
        <div className="upgrade-progress__bar" style={hidden}>
          <VeloraLinearProgressBar percentage={row.progress} />
        </div>
        <div className="upgrade-progress__warnings" style={hidden}>
          <UpgradeWarnings />
        </div>
      </div>
      <div className="upgrade-page__bottom">{bottom}</div>
    </div>
  );
}

/**
 * The firmware and language-pack upgrade: the offer, then one view per step of the
 * upgrade machine, which it starts, cancels, and aborts when iOS suspends the app
 * during the transfer.
 */
export function UpgradePage() {
  const [log] = useState(() => Logger.named("UpgradePage"));
  const upgrade = useBloc(UpgradeBloc);
  const bluetooth = useBloc(BluetoothBloc);
  const navigator = useNavigator();
  const onIos = useOnIos();
  const texts = useNimboLocalizations();
  // Kept in state so that one gate lives as long as the screen. Its flags only ever go from true
  // to false, and a gate built anew on a later render would forget that an outcome had been shown.
  const [gate] = useState(() => {
    log.fine("initializing page");
    return new UpgradeDisplayGate(upgrade.state);
  });
  // Starts from the state the gate was built with, so opening the screen in the middle of an
  // upgrade shows the step it is in.
  const [shown, setShown] = useState(gate.current);
  useBlocListener(upgrade, (next) => {
    // `offer` changes the gate's flags as well as answering, so call it once per state. After a
    // success, for example, a late transfer state returns false and `shown` stays on the success.
    const rebuild = gate.offer(next);
    log.finer(
      `new state ${next}: allowDisplay ${gate.allowDisplay}, allowNonError ${gate.allowNonError}`,
    );
    if (rebuild) setShown(next);
  });

  useEffect(() => {
    const stopListening = platform().lifecycle.listen((change) => {
      if (change !== AppLifecycleState.paused || !onIos) return;
      // Reads the machine's own state at the moment of the pause, not `shown`, since the decision
      // to abort must rest on what is really running.
      const state = upgrade.state;
      // A pause during the download passes through here without an abort; only the transfer and
      // the reboot are stopped.
      if (!(state instanceof TransferringImageState || state instanceof UpgradeRebootState)) return;
      log.info("ERROR: App suspended; upgrade aborted");
      upgrade.add(new AbortUpgradeEvent());
      // Added after the abort, and carries the reason that `upgradeErrorMessage` turns into the
      // text about the suspended app.
      upgrade.add(new UpgradeFailureEvent(new UpgradeError(UpgradeErrorKey.APP_SUSPENDED)));
    });
    return stopListening;
  }, [upgrade, onIos, log]);

  useEffect(
    // However the screen is left, a pending language-pack request goes with it.
    () => () => upgrade.add(new ClearLanguageUpgradeEvent()),
    [upgrade],
  );

  // Not awaited: a failure to release the wake lock is logged and does not keep the user from
  // leaving the screen.
  const wakeLockOff = () => {
    platform()
      .wakeLock.disable()
      .catch((error: unknown) =>
        log.warning(`Could not switch the wake lock off: ${errorText(error)}`),
      );
  };
  // Built again on each render. Apart from `close`, each action adds events to the machine;
  // `start` alone stays on the screen, and the view then changes through the listener.
  const actions: UpgradeActions = {
    start: () => upgrade.add(new StartUpgradeEvent()),
    cancel: () => {
      log.info("Disabling wakelock on back button press");
      wakeLockOff();
      upgrade.add(new AbortUpgradeEvent());
      upgrade.add(new CheckForUpgradeEvent());
      // The connection is read at the tap, not at render. With the headset connected only this
      // screen is closed; otherwise all routes above the first are closed.
      if (bluetooth.state instanceof Connected) navigator.pop();
      else navigator.popUntil((route) => route.isFirst);
    },
    // Adds the same events as `cancel`, but closes just this screen whether or not the headset is
    // connected.
    ok: () => {
      wakeLockOff();
      upgrade.add(new AbortUpgradeEvent());
      upgrade.add(new CheckForUpgradeEvent());
      navigator.pop();
    },
    // Needs no abort, as the upgrade has completed; it only asks for a new check before leaving.
    done: () => {
      wakeLockOff();
      upgrade.add(new CheckForUpgradeEvent());
      navigator.pop();
    },
    close: () => navigator.pop(),
  };

  log.fine(`building upgrade page with state ${shown}`);
  // Derived from the gated state, so the layout, the title and the handling of back all agree on
  // one view.
  const view = upgradeViewOf(shown);

  // The system's back does what the screen's own leading control does, so that leaving
  // never lets an upgrade run on with nothing to show it (where a frame around the screen
  // keeps back to itself, it is never asked).
  useBackInterceptor(() => {
    // The offer has nothing to stop, so true leaves the back to its normal course, which matches
    // what `close` does.
    if (view.kind === "offer") return true;
    if (view.kind === "success") actions.done();
    else if (view.kind === "failure") actions.ok();
    else actions.cancel();
    // The action chosen above has already left the screen, so false keeps the same press from
    // going back a second time.
    return false;
  });

  const title = upgradeTitle(view, texts);
  // This early return must stay below all the hooks, because React needs them called in the same
  // order on every render, whichever layout is drawn.
  if (view.kind === "offer") return <OfferView view={view} title={title} actions={actions} />;
  let message: string | null = null;
  if (view.kind === "failure") {
    log.fine(`retrieving upgrade error message for ${view.error}`);
    message = upgradeErrorMessage(view.error, texts);
  }
  return <ProgressView view={view} title={title} actions={actions} message={message} />;
}
