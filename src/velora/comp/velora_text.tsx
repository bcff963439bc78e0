import { keyAttribute } from "./element_key";
import { usePrimaryTextCss } from "./primary_text_color";
import { VeloraDivider } from "./velora_divider";
import "./velora_comp.css";

/** A dot in the primary text colour beside the text in the body-1 role. */
export function VeloraBulletedText({ text, elementKey }: { text: string; elementKey?: string }) {
  const dot = usePrimaryTextCss();
  return (
    <div className="velora-bulleted-text" {...keyAttribute(elementKey)}>
      <span className="velora-bulleted-text__dot" style={{ backgroundColor: dot }} />
      <span className="velora-bulleted-text__text velora-text-body1">{text}</span>
    </div>
  );
}

/** A section's title in capitals over a full-width divider; 24 points above unless first. */
export function VeloraListSectionHeader({
  title,
  isFirst,
  elementKey,
}: {
  title: string;
  isFirst: boolean;
  elementKey?: string;
}) {
  return (
    <div className="velora-list-section-header" {...keyAttribute(elementKey)}>
      {isFirst ? null : <div className="velora-list-section-header__space" />}
      <h2 className="velora-list-section-header__title">{title}</h2>
      <VeloraDivider />
    </div>
  );
}

/** A small explanatory text under a section. */
export function VeloraListSectionCaption({
  text,
  elementKey,
}: {
  text: string;
  elementKey?: string;
}) {
  return (
    <p className="velora-list-section-caption" {...keyAttribute(elementKey)}>
      {text}
    </p>
  );
}
