import type { SetOutOfReach } from "./types";

/** An inert element is skipped by Tab and left out of the accessibility tree, with all in it. */
export const setOutOfReach = ((view, out) => {
  const element = view as unknown as HTMLElement | null;
  if (element) element.inert = out;
}) satisfies SetOutOfReach;
