import { usePrimaryTextCss } from "./primary_text_color";

/** A tile's title: 16, weight 400, line height 1.25, in the primary text colour; an overflow ends in an ellipsis. */
export function TileTitle({ text }: { text: string }) {
  const color = usePrimaryTextCss();
  return (
    <span className="velora-tile-title" style={{ color }}>
      {text}
    </span>
  );
}
