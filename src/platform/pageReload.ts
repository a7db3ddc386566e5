import type { ReloadPage } from "./types";

// The phone's screens come with its bundle: a wait for one is tried again in place.
export const reloadPage: ReloadPage = () => false;
