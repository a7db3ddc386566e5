// How a loud kitchen sees a ring. Pure: what the kitchen asked for is passed in.

export type FlashForm = "pulse" | "edge" | null;

/** How the orders tab shows a ring: a pulse, or a steady edge for a kitchen that asks for less motion. */
export function flashForm(ringing: boolean, on: boolean, reducedMotion: boolean): FlashForm {
  if (!ringing || !on) return null;
  return reducedMotion ? "edge" : "pulse";
}
