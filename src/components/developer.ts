/** Switches for the app's developers; nothing in the app sets them. */
export const Developer = {
  /** The upgrade start goes on without a manifest (a developer's own image path). */
  useDevCloudPath: false,
};
