import { PlaceholderPage } from "../../../widgets/placeholder_page";

/** The home screen; `offstage` is set when its tab is not the current one. */
export function HomePage({ offstage }: { offstage?: boolean }) {
  return (
    <div data-offstage={offstage === undefined ? undefined : String(offstage)}>
      <PlaceholderPage title="HomePage" />
    </div>
  );
}
