import type { HoldPage } from "./types";

// The browser asks in its own words; a page may only ask that it be asked.
export const holdPage = (() => {
  const hold = (event: BeforeUnloadEvent) => {
    event.preventDefault();
  };
  window.addEventListener("beforeunload", hold);
  return () => window.removeEventListener("beforeunload", hold);
}) satisfies HoldPage;
