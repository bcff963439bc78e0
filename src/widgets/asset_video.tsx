import { type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { Logger } from "../platform/logging";
import { errorText } from "../utils/text_form";
import { assetUrl } from "../velora/comp/svg_icon";

export type VideoPlayback = "loading" | "playing" | "paused" | "ended" | "failed";

const log = Logger.named("AssetVideo");

/**
 * Where screenshots hold every asset video: a position in milliseconds at which a video
 * stops instead of playing, or null to play. Only the emulated build's test hook sets it.
 */
export const VideoStill = { atMs: null as number | null };

/** What a screen may do with its video beyond showing it. */
export interface AssetVideoHandle {
  play(): void;
  pause(): void;
  /** The position in whole milliseconds. */
  positionMs(): number;
  readonly element: HTMLVideoElement | null;
}

export interface AssetVideoProps {
  /** An asset path such as "assets/motion/white/welcome_video_lightmode.mp4". */
  readonly asset: string;
  /** Told of every change of the playback. */
  readonly onPlayback?: (playback: VideoPlayback) => void;
  readonly handle?: Ref<AssetVideoHandle>;
}

/**
 * An asset video played once, muted and inline from when it is shown. A refused or failed
 * start leaves it "failed"; it never loops and is never started again by itself.
 */
export function AssetVideo({ asset, onPlayback, handle }: AssetVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [playback, setPlayback] = useState<VideoPlayback>("loading");
  const onPlaybackRef = useRef(onPlayback);
  onPlaybackRef.current = onPlayback;

  useImperativeHandle(
    handle,
    () => ({
      play: () => {
        const element = video.current;
        if (!element || VideoStill.atMs !== null || element.ended) return;
        Promise.resolve(element.play()).catch((error: unknown) =>
          log.warning(`The video ${asset} did not play on: ${errorText(error)}`),
        );
      },
      pause: () => video.current?.pause(),
      positionMs: () => Math.floor((video.current?.currentTime ?? 0) * 1000),
      get element() {
        return video.current;
      },
    }),
    [asset],
  );

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let active = true;
    const change = (next: VideoPlayback) => {
      if (!active) return;
      setPlayback(next);
      onPlaybackRef.current?.(next);
    };
    const listeners: [string, () => void][] = [
      ["playing", () => change("playing")],
      ["pause", () => change(element.ended ? "ended" : "paused")],
      ["ended", () => change("ended")],
      [
        "error",
        () => {
          log.warning(`The video ${asset} could not be played`);
          change("failed");
        },
      ],
    ];
    for (const [type, listener] of listeners) element.addEventListener(type, listener);
    element.volume = 0;
    element.muted = true;
    element.loop = false;
    const still = VideoStill.atMs;
    if (still !== null) {
      const hold = () => {
        element.currentTime = still / 1000;
      };
      element.addEventListener("loadedmetadata", hold, { once: true });
      listeners.push(["loadedmetadata", hold]);
      element.load();
    } else {
      Promise.resolve(element.play()).catch((error: unknown) => {
        if (!active) return;
        log.warning(`The video ${asset} did not start: ${errorText(error)}`);
        change("failed");
      });
    }
    return () => {
      active = false;
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
      element.pause();
    };
  }, [asset]);

  return (
    <video
      ref={video}
      className="asset-video"
      data-asset={asset}
      data-playback={playback}
      src={assetUrl(asset)}
      muted
      playsInline
      preload="auto"
    />
  );
}
