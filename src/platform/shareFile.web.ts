import type { ShareFile, ShareKind } from "./types";

export const SHARE_KIND = "download" satisfies ShareKind;

// The browser has no share sheet on every desktop, but every one saves a download.
const RELEASE_URL_MS = 60_000;

/** Saves the file through the browser's download, under its name. */
export const shareFile = (async ({ name, content, mimeType }) => {
  const type = typeof content === "string" ? `${mimeType};charset=utf-8` : mimeType;
  const url = URL.createObjectURL(new Blob([content], { type }));
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Some browsers read the address after the click has returned.
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_URL_MS);
}) satisfies ShareFile;
