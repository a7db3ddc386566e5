// jsdom lays nothing out: the web build reads the window's width from the document's, again on a
// resize. A drawing sets it before it draws, for a phone's window or a counter tablet's.

export const PHONE_WIDTH = 390;
export const TABLET_WIDTH = 1280;

export function setWindowWidth(width: number): void {
  Object.defineProperty(document.documentElement, "clientWidth", {
    configurable: true,
    value: width,
  });
  window.dispatchEvent(new Event("resize"));
}
