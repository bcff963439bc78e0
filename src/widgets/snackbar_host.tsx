import { type ReactNode, useCallback, useEffect, useState } from "react";
import "./snackbar_host.css";

/** How long a snackbar stays when nothing replaces it. */
const SNACKBAR_SHOWN_MS = 4000;

interface ShownSnackbar {
  /** Tells two showings of the same text apart, so the newer one gets its own time. */
  readonly serial: number;
  readonly text: string;
}

/**
 * The snackbars of one page: `show` first removes the snackbar shown on it, then shows the
 * new one; `host` is the element to place at the end of the page, over its bottom.
 */
export function useSnackbarHost(): { show: (text: string) => void; host: ReactNode } {
  const [shown, setShown] = useState<ShownSnackbar | null>(null);
  const show = useCallback((text: string) => {
    setShown((current) => ({ serial: (current?.serial ?? 0) + 1, text }));
  }, []);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), SNACKBAR_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  const host = shown ? (
    <div className="snackbar-host">
      <div key={shown.serial} className="snackbar" role="status">
        {shown.text}
      </div>
    </div>
  ) : null;
  return { show, host };
}
