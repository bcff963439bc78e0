/**
 * Whether animations hold still at a fixed frame. Only the emulated build's test hook sets
 * it, so that screenshots of animated screens come out the same every time; an animation
 * reads it as it starts and as it plays a segment.
 */
export const MotionSwitch: { frozen: boolean } = { frozen: false };
