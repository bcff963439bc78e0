/** The screen orientations the app allows. */
export interface OrientationPort {
  /** Portrait up and portrait upside down; never landscape. */
  allowPortraitOnly(): Promise<void>;
}

/** The part of @capacitor/screen-orientation that the app uses. */
export interface ScreenOrientationPlugin {
  lock(options: { orientation: "portrait" }): Promise<void>;
}

export class CapacitorOrientation implements OrientationPort {
  constructor(private readonly plugin: ScreenOrientationPlugin) {}

  // "portrait" admits both portrait-primary and portrait-secondary (upside down).
  allowPortraitOnly(): Promise<void> {
    return this.plugin.lock({ orientation: "portrait" });
  }
}
