import { type ReactNode, useRef } from "react";

/**
 * Builds its content only once it has been in front: a tab the frame builds hidden at
 * start loads and runs nothing until the user first opens it, and keeps it from then on.
 */
export function ShownOnce({
  offstage,
  children,
}: {
  offstage?: boolean;
  children: () => ReactNode;
}) {
  const shown = useRef(false);
  if (offstage !== true) shown.current = true;
  return shown.current ? children() : null;
}
