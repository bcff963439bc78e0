import { type ComponentType, useEffect, useState } from "react";
import { Logger } from "../platform/logging";
import { errorText } from "../utils/text_form";
import { assetUrl } from "../velora/comp/svg_icon";

const log = Logger.named("LottieAsset");

interface PlayerProps {
  /** The animation's address: the player fetches and parses it. */
  readonly src: string;
  readonly autoplay: boolean;
  readonly loop: boolean;
  readonly style: { readonly height: number };
}

// The player is heavy: it loads with the first animation shown, never with the app.
let player: Promise<ComponentType<PlayerProps>> | null = null;
function loadPlayer(): Promise<ComponentType<PlayerProps>> {
  player ??= import("lottie-react").then(
    (module) => module.LottieLight as ComponentType<PlayerProps>,
  );
  return player;
}

/**
 * A Lottie animation from the assets, played once from when it is shown (or over and
 * over with `loop`), at this height and centred; nothing while the player loads.
 */
export function LottieAsset({
  asset,
  height,
  loop = false,
}: {
  asset: string;
  height: number;
  loop?: boolean;
}) {
  const [Player, setPlayer] = useState<ComponentType<PlayerProps> | null>(null);
  useEffect(() => {
    let active = true;
    loadPlayer()
      .then((loaded) => {
        if (active) setPlayer(() => loaded);
      })
      .catch((error: unknown) => {
        if (active) log.warning(`The animation player could not be loaded: ${errorText(error)}`);
      });
    return () => {
      active = false;
    };
  }, []);
  return (
    <div
      className="lottie-asset"
      data-asset={asset}
      style={{ height, width: "100%", display: "flex", justifyContent: "center" }}
    >
      {Player ? (
        <Player key={asset} src={assetUrl(asset)} autoplay loop={loop} style={{ height }} />
      ) : null}
    </div>
  );
}
