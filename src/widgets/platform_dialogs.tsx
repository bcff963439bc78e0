import type { ReactNode } from "react";
import { useNimboLocalizations } from "../localization/use_nimbo_localizations";
import type { AppNavigator, PageRoute, RouteTransition } from "../platform/navigation";
import { useNavigator } from "../platform/navigation";
import { useOnIos } from "../velora/comp/use_on_ios";
import { usePressable } from "../velora/comp/use_pressable";
import { useVeloraTheme } from "../velora/velora_theme_scope";
import "./platform_dialogs.css";
import "./route_transitions.css";

const DIALOG_TRANSITION: RouteTransition = { className: "route-fade", enterMs: 150, exitMs: 150 };

/** A dialog's own frame: the barrier, whose tap closes the dialog with no result, and the box. */
function DialogFrame({ children, ios }: { children: ReactNode; ios: boolean }) {
  const navigator = useNavigator();
  const brightness = useVeloraTheme().brightness;
  const barrier = usePressable(() => navigator.pop());
  return (
    <div
      className={`platform-dialog platform-dialog--${ios ? "ios" : "material"} platform-dialog--${brightness}`}
    >
      <div className="platform-dialog__barrier" aria-hidden="true" {...barrier.handlers} />
      <div className="platform-dialog__box" role="alertdialog" aria-modal="true">
        {children}
      </div>
    </div>
  );
}

/**
 * Shows a dialog on the app's own navigator, above everything, and waits for its result:
 * what its route was popped with, or undefined when it was dismissed (a tap outside it,
 * the system's back).
 */
export function showPlatformDialog<T>(
  rootNavigator: AppNavigator,
  build: () => ReactNode,
): Promise<T | undefined> {
  const route: PageRoute = { build, opaque: false, transition: DIALOG_TRANSITION };
  return rootNavigator.push(route) as Promise<T | undefined>;
}

export interface PlatformAlertDialogProps {
  readonly title: string;
  readonly content: ReactNode;
  /** The dialog's buttons, in order; it adds none of its own. */
  readonly actions: readonly ReactNode[];
}

/** The iOS-style alert on iOS, the Material alert dialog elsewhere. */
export function PlatformAlertDialog({ title, content, actions }: PlatformAlertDialogProps) {
  const ios = useOnIos();
  return (
    <DialogFrame ios={ios}>
      <div className="platform-dialog__body">
        <h2 className="platform-dialog__title">{title}</h2>
        <div className="platform-dialog__content">{content}</div>
      </div>
      <div className="platform-dialog__actions">{actions}</div>
    </DialogFrame>
  );
}

/** A text button of a dialog. */
export function DialogAction({
  label,
  onPressed,
  emphasised = false,
  ios,
}: {
  label: string;
  onPressed: () => void;
  emphasised?: boolean;
  ios: boolean;
}) {
  const { pressed, handlers } = usePressable(onPressed);
  // On iOS the labels are blue, Confirm in bold; the Material buttons have no style of their own.
  const style = ios ? { color: "#2196F3FF", fontWeight: emphasised ? 700 : 400 } : undefined;
  return (
    <button
      type="button"
      className="platform-dialog__action"
      data-pressed={pressed}
      style={style}
      {...handlers}
    >
      {label}
    </button>
  );
}

/** Asks for a confirmation: Cancel pops its route with false, Confirm with true. */
function PlatformConfirmDialog({ title, content }: { title: string; content: string }) {
  const navigator = useNavigator();
  const texts = useNimboLocalizations();
  const ios = useOnIos();
  return (
    <PlatformAlertDialog
      title={title}
      content={<p>{content}</p>}
      actions={[
        <DialogAction
          key="cancel"
          label={texts.cancelLabel}
          onPressed={() => navigator.pop(false)}
          ios={ios}
        />,
        <DialogAction
          key="confirm"
          label={texts.confirmLabel}
          onPressed={() => navigator.pop(true)}
          emphasised
          ios={ios}
        />,
      ]}
    />
  );
}

/** Shows a `PlatformConfirmDialog`: true for Confirm, false for Cancel, undefined when dismissed. */
export function showConfirmDialog(
  rootNavigator: AppNavigator,
  title: string,
  content: string,
): Promise<boolean | undefined> {
  return showPlatformDialog<boolean>(rootNavigator, () => (
    <PlatformConfirmDialog title={title} content={content} />
  ));
}
