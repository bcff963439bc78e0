import type { CSSProperties } from "react";

/** The page's address of an asset path such as "assets/svg/radio-empty.svg". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/**
 * An SVG asset at a size: tinted, it is drawn in that one colour (the SVG as a mask over
 * the colour); untinted, it keeps its own colours.
 */
export function SvgIcon({
  asset,
  size,
  height = size,
  tint,
}: {
  asset: string;
  size: number;
  height?: number;
  /** A CSS colour; absent, the SVG keeps its own colours. */
  tint?: string;
}) {
  if (tint === undefined) {
    return (
      <img
        className="velora-icon"
        data-asset={asset}
        src={assetUrl(asset)}
        width={size}
        height={height}
        alt=""
      />
    );
  }
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  const style: CSSProperties = {
    width: size,
    height,
    backgroundColor: tint,
    mask,
    WebkitMask: mask,
  };
  return <span className="velora-icon" data-asset={asset} style={style} aria-hidden="true" />;
}
