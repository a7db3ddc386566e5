import type { ReloadPage } from "./types";

// The browser keeps a script that never arrived as pending for the page's life: only a fresh
// load asks for it again.
export const reloadPage = (() => {
  window.location.reload();
  return true;
}) satisfies ReloadPage;
