/*
 * Draws a settings page from localized texts and the app name and version read off the shared
 * repository, and turns a tap on a link into a LaunchUrl event. The component keeps no state of
 * its own and opens nothing itself: it hands the chosen Url to the command bloc and leaves the
 * rest to it.
 */
import { CommandBloc } from "../../../blocs/command/command_bloc";
import { LaunchUrl } from "../../../blocs/command/command_event";
import { useNimboLocalizations } from "../../../localization/use_nimbo_localizations";
import { Url } from "../../../models/url";
import { useBloc } from "../../../platform/bloc/react";
import { Repository } from "../../../repository";
import { assetUrl } from "../../../velora/comp/svg_icon";
import { RIGHT_ARROW, VeloraActionTile } from "../../../velora/comp/velora_action_tile";
import { VeloraDivider } from "../../../velora/comp/velora_divider";
import { SettingsPage } from "../widgets/settings_page";
import "./settings_about.css";

/** The About page: the app's logo, name and version, the legal lines and the fixed links. */
export function SettingsAbout() {
  const command = useBloc(CommandBloc);
  const texts = useNimboLocalizations();
  // Read at each build: the package information may arrive after the page opened.
  const repository = Repository.shared;
  // The tiles appear in the order of this list. The name of the Url becomes the React key of its
  // tile, so two entries must not share one. The divider is left off by position: with five links,
  // indexes 0 to 3 draw one and index 4 does not, so an entry can be added or removed here without
  // touching the markup below.
  const links = [
    { title: texts.termsOfServiceLabel, url: Url.LICENCE_AGREEMENT },
    { title: texts.privacyStatementLabel, url: Url.PRIVACY_STATEMENT },
    { title: texts.noticeDisclaimerLabel, url: Url.NOTICE_DISCLAIMER },
    { title: texts.learnMoreLabel, url: Url.LEARN_MORE },
    { title: texts.rateHeadsetLabel, url: Url.RATE_TARVIK_HEADSET },
  ];
  return (
    <SettingsPage title={texts.aboutLabel}>
      <div className="settings-about">
        <img
          className="settings-about__logo"
          src={assetUrl("assets/app_logo_square.png")}
          height={80}
          alt=""
        />
        <p className="settings-about__name velora-text-body1">{repository.appName}</p>
        <p className="settings-about__version velora-text-body2">
          {`${texts.versionLabel} ${repository.appVersion}`}
        </p>
        <p className="settings-about__legal velora-text-caption">{texts.copyRightMessage}</p>
        <p className="settings-about__legal velora-text-caption">
          {texts.allRightsReservedMessage}
        </p>
        <div className="settings-about__links">
          <VeloraDivider />
          {links.map((link, index) => (
            <VeloraActionTile
              key={link.url.name}
              title={link.title}
              trailingIcon={RIGHT_ARROW}
              pressFeedback
              showDivider={index !== links.length - 1}
              onTap={() => command.add(new LaunchUrl(link.url))}
            />
          ))}
        </div>
      </div>
    </SettingsPage>
  );
}
