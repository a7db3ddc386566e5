import type { PageAttention, PagePermission } from "./types";

// A browser tab keeps running behind another: the orders feed and the ring go on, and the
// kitchen is drawn back by the title, a dot on the tab's icon and, if allowed, a notification.

const DOT_COLOUR = "#D92D20";
const ICON_SIZE = 64;

let plainTitle: string | null = null;
// The icon's own address, or "" when the page had none and the dot's link was added.
let plainIcon: string | null = null;

function iconLink(): HTMLLinkElement {
  const found = document.querySelector<HTMLLinkElement>("link[rel~='icon']");
  if (found) return found;
  const added = document.createElement("link");
  added.rel = "icon";
  document.head.appendChild(added);
  return added;
}

function drawDot(link: HTMLLinkElement, image: HTMLImageElement | null) {
  const canvas = document.createElement("canvas");
  canvas.width = ICON_SIZE;
  canvas.height = ICON_SIZE;
  const pen = canvas.getContext("2d");
  if (!pen || plainIcon === null) return;
  if (image) pen.drawImage(image, 0, 0, ICON_SIZE, ICON_SIZE);
  pen.fillStyle = DOT_COLOUR;
  pen.beginPath();
  pen.arc(ICON_SIZE * 0.75, ICON_SIZE * 0.25, ICON_SIZE * 0.22, 0, Math.PI * 2);
  pen.fill();
  link.href = canvas.toDataURL("image/png");
}

function markIcon() {
  if (plainIcon !== null) return;
  const link = iconLink();
  plainIcon = link.getAttribute("href") ?? "";
  if (plainIcon === "") return drawDot(link, null);
  const image = new Image();
  image.onload = () => drawDot(link, image);
  image.onerror = () => drawDot(link, null);
  image.src = plainIcon;
}

function resetIcon() {
  if (plainIcon === null) return;
  const link = iconLink();
  if (plainIcon === "") link.remove();
  else link.href = plainIcon;
  plainIcon = null;
}

function permission(): PagePermission {
  return typeof Notification === "undefined" ? "unsupported" : Notification.permission;
}

export const pageAttention = {
  runsHidden: true,
  seen: () => document.visibilityState === "visible",
  onSeenChange(listener) {
    document.addEventListener("visibilitychange", listener);
    return () => document.removeEventListener("visibilitychange", listener);
  },
  markWaiting(count, title) {
    if (count > 0) {
      if (plainTitle === null) plainTitle = document.title;
      document.title = title;
      markIcon();
      return;
    }
    if (plainTitle !== null) document.title = plainTitle;
    plainTitle = null;
    resetIcon();
  },
  permission,
  async askPermission() {
    if (permission() === "unsupported") return "unsupported";
    try {
      return await Notification.requestPermission();
    } catch {
      return permission();
    }
  },
  notify(title, body, tag, onOpen) {
    if (permission() !== "granted") return;
    try {
      const shown = new Notification(title, { body, tag });
      shown.onclick = () => {
        window.focus();
        onOpen();
        shown.close();
      };
    } catch {
      // A browser that shows notifications only from a service worker shows none here.
    }
  },
} satisfies PageAttention;
