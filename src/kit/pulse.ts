// Apart from the motion's two forms: a browser's form importing "./platformMotion" would be given
// itself, and read these as undefined.

/** How long a placeholder takes to fade once, and back. */
export const PULSE_MS = 800;
/** How far it fades. */
export const PULSE_LOW = 0.55;
