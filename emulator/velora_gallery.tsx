/*
 * Lays out the Velora components on one page, in named sections, with live examples beside ones
 * fixed in a single state. The live ones read and write the state held in the gallery component,
 * whose starting values decide the first picture. What a test cannot see from a control itself is
 * written into the page: the tap count on the main element, the slider's end values in a data
 * attribute and the confirm dialog's result as text. Both dialogs open on the root navigator.
 */
import { type ReactNode, useState } from "react";
import { useRootNavigator } from "../src/platform/navigation";
import { useOnIos } from "../src/velora/comp/use_on_ios";
import { VeloraActionTile } from "../src/velora/comp/velora_action_tile";
import { VeloraAppBar } from "../src/velora/comp/velora_app_bar";
import {
  VeloraCheckboxListTile,
  VeloraRadioListTile,
} from "../src/velora/comp/velora_choice_tiles";
import { VeloraDivider } from "../src/velora/comp/velora_divider";
import {
  VeloraBattery,
  VeloraCheckedCircle,
  VeloraLinearProgressBar,
} from "../src/velora/comp/velora_indicators";
import { VeloraNavigationButton } from "../src/velora/comp/velora_navigation_button";
import {
  VeloraNavigationCancelIcon,
  VeloraNavigationLeftIcon,
} from "../src/velora/comp/velora_navigation_icons";
import { VeloraPrimaryButton } from "../src/velora/comp/velora_primary_button";
import { VeloraSecondaryButton } from "../src/velora/comp/velora_secondary_button";
import { VeloraSliderTile } from "../src/velora/comp/velora_slider_tile";
import { VeloraSwitch } from "../src/velora/comp/velora_switch";
import { VeloraSwitchTile } from "../src/velora/comp/velora_switch_tile";
import { VeloraTallAppBar } from "../src/velora/comp/velora_tall_app_bar";
import {
  VeloraBulletedText,
  VeloraListSectionCaption,
  VeloraListSectionHeader,
} from "../src/velora/comp/velora_text";
import { VeloraTileSpinner } from "../src/velora/comp/velora_tile_spinner";
import { GeneralTileSpinner } from "../src/widgets/general";
import {
  DialogAction,
  PlatformAlertDialog,
  showConfirmDialog,
  showPlatformDialog,
} from "../src/widgets/platform_dialogs";
import { PlatformSlider } from "../src/widgets/platform_slider";

/**
 * Builds the duration the batteries take as talk time: `hours(2)` is 7,200,000 milliseconds and
 * `hours(20)` is 72,000,000. The first battery gets none at all, which is a case of its own and
 * not the same as zero hours.
 */
const hours = (n: number) => ({ milliseconds: n * 3_600_000 });
/**
 * For examples that should look usable but hold their value. Leaving the handler out instead is
 * how the disabled examples are made, such as the slider at 60, so swapping one for the other
 * changes what is being shown.
 */
const ignore = () => {};

/**
 * Puts the one name in two places: `data-gallery` for finding the section by attribute, and the
 * label, which makes it a named region for assistive technology and role queries. The names have
 * to stay distinct for either to pick out a single section, and renaming one breaks whatever looks
 * it up.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className="gallery-section" data-gallery={name} aria-label={name}>
      {children}
    </section>
  );
}

/**
 * Sets its children side by side, centred on a common line, with 12 pixels between them and 16 at
 * the sides. Tiles and bars are placed straight in their section instead, without this inset.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "8px 16px" }}>
      {children}
    </div>
  );
}

/**
 * Every Velora component in each of its states, for looking at and for the browser
 * tests' screenshots. Part of the emulated build only.
 */
export function VeloraGallery() {
  // Drives the keyed switch tile alone. The loading tile and the bare switches have constant
  // values, so flipping this one leaves their pictures as they are.
  const [switchOn, setSwitchOn] = useState(true);
  // Starts checked, so the first picture has both forms: this box on and the one below it fixed at
  // off.
  const [checked, setChecked] = useState(true);
  // The group value both radio tiles share. Each compares it with its own value, so setting "de"
  // selects Deutsch and clears English in the same render; separate flags could leave both or
  // neither selected.
  const [language, setLanguage] = useState("en");
  // One total for every component that is given `tap`: three buttons and two action tiles. It does
  // not tell which was tapped, so a test has to compare the count before and after a single tap.
  // Disabled examples have no handler and leave it unchanged.
  const [taps, setTaps] = useState(0);
  // Goes to the slider as its value and comes back through `onChanged` during a drag, so the
  // slider is drawn from this state. The sliders at 30 and 60 do not follow it.
  const [level, setLevel] = useState(40);
  // The value at the end of each slider change, in order and with repeats kept. Ending at 55 and
  // then at 70 makes `data-ends` "55,70". The list is copied for each addition, since React skips
  // the render when it is handed the same array again.
  const [ends, setEnds] = useState<number[]>([]);
  // Reads "none" until a confirm dialog has been answered, then the result as text, so that `true`
  // shows as "true". The last answer stays on the page: a second dialog with the same result
  // changes nothing visible. The alert dialog does not touch it.
  const [dialogResult, setDialogResult] = useState("none");
  // Both dialogs are shown on this navigator, and the alert's OK button pops the same one; popping
  // another would leave the alert open. It is fetched here because a hook may run only while
  // rendering, not inside a tap handler.
  const root = useRootNavigator();
  // Read during render for the same reason, then captured by the alert's builder for its action
  // button.
  const ios = useOnIos();
  // The updater form counts from the latest value, so two taps before the next render take 3 to 5;
  // `taps + 1` would give 4 both times.
  const tap = () => setTaps((count) => count + 1);
  return (
    <main aria-label="Velora gallery" data-taps={taps}>
      <Section name="buttons">
        <VeloraTallAppBar title="Velora" backLabel="Back" />
        <Row>
          <VeloraPrimaryButton text="Primary" onTap={tap} elementKey="gallery_primary" />
        </Row>
        <Row>
          <VeloraPrimaryButton text="Primary disabled" elementKey="gallery_primary_disabled" />
        </Row>
        <Row>
          <VeloraSecondaryButton text="Secondary" onTap={tap} elementKey="gallery_secondary" />
        </Row>
        <Row>
          <VeloraSecondaryButton
            text="Secondary disabled"
            elementKey="gallery_secondary_disabled"
          />
        </Row>
        <Row>
          <VeloraPrimaryButton text="Width 160" width={160} onTap={tap} />
        </Row>
      </Section>
      <Section name="bars">
        <VeloraAppBar
          title="App bar"
          leading={<VeloraNavigationLeftIcon />}
          actions={[<VeloraNavigationCancelIcon key="cancel" />]}
          elementKey="gallery_app_bar"
        />
        <VeloraAppBar title="A title far too long to fit in the bar at all" />
        <div style={{ display: "flex", height: 49, padding: "0 16px", gap: 16 }}>
          <VeloraNavigationButton
            selectedIcon="assets/svg/lightness-home-filled.svg"
            icon="assets/svg/home_unfill.svg"
            label="Home"
            selected
            onTap={ignore}
          />
          <VeloraNavigationButton
            selectedIcon="assets/svg/lightness-howto-filled.svg"
            icon="assets/svg/howto_unfill.svg"
            label="How To"
            selected={false}
            onTap={ignore}
          />
          <VeloraNavigationButton
            selectedIcon="assets/svg/lightness-settings-filled.svg"
            icon="assets/svg/setting_unfill.svg"
            label="Settings"
            selected={false}
            onTap={ignore}
          />
          <VeloraNavigationButton
            selectedIcon="assets/svg/lightness-support-filled.svg"
            icon="assets/svg/support_unfill.svg"
            label="Support"
            selected={false}
            onTap={ignore}
          />
        </div>
        <VeloraListSectionHeader title="FIRST SECTION" isFirst />
        <VeloraListSectionCaption text="A caption under a section, in the ambient text colour." />
        <VeloraListSectionHeader title="NEXT SECTION" isFirst={false} />
        <div style={{ padding: "8px 16px" }}>
          <VeloraBulletedText text="A bulleted line of body text that runs over two lines at a phone's width." />
        </div>
        <VeloraDivider insets={{ left: 16, right: 16 }} />
      </Section>
      <Section name="tiles">
        <VeloraActionTile
          title="Action tile"
          onTap={tap}
          trailingIcon="assets/svg/arrow-right-regular.svg"
          pressFeedback
          showDivider
          elementKey="gallery_action"
        />
        <VeloraActionTile
          title="With a leading icon and a trailing text"
          onTap={tap}
          leadingIcon="assets/svg/check-circle-bold.svg"
          trailingIcon="assets/svg/arrow-right-regular.svg"
          trailing={<span>Arden</span>}
          pressFeedback
          showDivider
        />
        <VeloraActionTile
          title="Unavailable (no onTap)"
          trailingIcon="assets/svg/arrow-right-regular.svg"
          pressFeedback
          showDivider
          elementKey="gallery_action_unavailable"
        />
        <VeloraActionTile
          title="Divider hidden, a title long enough to end in an ellipsis"
          onTap={ignore}
          trailing={<GeneralTileSpinner />}
          pressFeedback={false}
          showDivider={false}
        />
        <VeloraSwitchTile
          title="Switch tile"
          subtitle="A subtitle at half opacity"
          value={switchOn}
          onChanged={setSwitchOn}
          showDivider
          elementKey="gallery_switch_tile"
        />
        <VeloraSwitchTile
          title="Switch tile loading"
          subtitle="The spinner stands in for the switch"
          value={false}
          onChanged={ignore}
          showSpinner={() => true}
          showDivider={false}
        />
        <VeloraSliderTile
          title="Slider tile"
          subtitle="The caller's slider"
          slider={
            <PlatformSlider
              value={level}
              onChanged={setLevel}
              onChangeEnd={(value) => setEnds((list) => [...list, value])}
              label="Level"
              elementKey="gallery_slider"
            />
          }
        />
      </Section>
      <Section name="choices">
        <VeloraCheckboxListTile
          title="Check box"
          value={checked}
          onChanged={setChecked}
          elementKey="gallery_checkbox"
        />
        <VeloraCheckboxListTile title="Check box off" value={false} onChanged={ignore} />
        <VeloraRadioListTile
          title="English"
          value="en"
          groupValue={language}
          onChanged={setLanguage}
          elementKey="gallery_radio_en"
        />
        <VeloraRadioListTile
          title="Deutsch"
          value="de"
          groupValue={language}
          onChanged={setLanguage}
          elementKey="gallery_radio_de"
        />
      </Section>
      <Section name="controls">
        <div data-testid="gallery_slider_ends" data-ends={ends.join(",")} />
        <PlatformSlider value={30} onChanged={ignore} elementKey="gallery_slider_30" />
        <PlatformSlider value={60} elementKey="gallery_slider_disabled" />
        <Row>
          <VeloraPrimaryButton
            text="Confirm dialog"
            width={160}
            onTap={() =>
              void showConfirmDialog(
                root,
                "Reset the headset?",
                "Its settings go back to the factory's.",
              ).then((result) => setDialogResult(String(result)))
            }
            elementKey="gallery_confirm"
          />
          <VeloraSecondaryButton
            text="Alert dialog"
            width={160}
            onTap={() =>
              void showPlatformDialog(root, () => (
                <PlatformAlertDialog
                  title="Headset reset"
                  content={<p>The headset restarts now.</p>}
                  actions={[
                    <DialogAction key="ok" label="OK" onPressed={() => root.pop()} ios={ios} />,
                  ]}
                />
              ))
            }
            elementKey="gallery_alert"
          />
        </Row>
        <p data-testid="gallery_dialog_result">{dialogResult}</p>
      </Section>
      <Section name="indicators">
        <Row>
          <VeloraSwitch value onChanged={ignore} />
          <VeloraSwitch value={false} onChanged={ignore} />
          <VeloraSwitch value />
          <VeloraCheckedCircle />
          <VeloraTileSpinner />
        </Row>
        <Row>
          <VeloraBattery charging={false} />
          <VeloraBattery talkTimeRemaining={hours(20)} charging={false} />
          <VeloraBattery talkTimeRemaining={hours(10)} charging={false} />
          <VeloraBattery talkTimeRemaining={hours(2)} charging={false} />
          <VeloraBattery talkTimeRemaining={hours(2)} charging />
        </Row>
        <div style={{ padding: "8px 16px", display: "grid", gap: 12 }}>
          <VeloraLinearProgressBar percentage={40} />
          <VeloraLinearProgressBar />
        </div>
      </Section>
    </main>
  );
}
