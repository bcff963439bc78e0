import { LottieAnimation } from "./lottie_animation";

/**
 * A Lottie animation from the assets, played once from when it is shown (or over and
 * over with `loop`), at this height and centred; its first frame while the player loads.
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
  return (
    <div
      className="lottie-asset"
      data-asset={asset}
      style={{ height, width: "100%", display: "flex", justifyContent: "center" }}
    >
      <LottieAnimation key={asset} src={asset} height={height} loop={loop} autoplay />
    </div>
  );
}
