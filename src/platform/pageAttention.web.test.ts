/**
 * @jest-environment jsdom
 */
import { pageAttention } from "./pageAttention.web";

/**
 * What a test reads back from a notification, including the press handler that is attached after
 * construction.
 */
type Shown = { title: string; options: NotificationOptions; onclick: (() => void) | null };

let shown: Shown[] = [];

/**
 * Installs a fake Notification class with a fixed permission. Each instance adds itself to the
 * shown list, so the list's length tells how many were created.
 */
function allowNotifications(permission: NotificationPermission) {
  class FakeNotification {
    static permission = permission;
    onclick: (() => void) | null = null;
    constructor(title: string, options: NotificationOptions) {
      shown.push(this as unknown as Shown);
      Object.assign(this, { title, options });
    }
    close() {}
  }
  Object.assign(globalThis, { Notification: FakeNotification });
}

// Title and head are reset here, but the module's remembered title and icon are not; the tests
// that mark waiting orders therefore end with a count of 0.
beforeEach(() => {
  shown = [];
  document.head.innerHTML = "";
  document.title = "Voredad Idez Kitchen";
  // The test's page draws nothing: the dot is left out, the rest is the same.
  jest.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
});

describe("the page's title and icon", () => {
  it("show the waiting count and a dot, and are put back at 0", () => {
    pageAttention.markWaiting(2, "(2) New order · Voredad Idez Kitchen");
    expect(document.title).toBe("(2) New order · Voredad Idez Kitchen");
    expect(document.querySelectorAll("link[rel='icon']")).toHaveLength(1);
    // A second mark must not take "(2) New order" for the page's own title, or the reset below
    // would bring that back.
    pageAttention.markWaiting(1, "(1) New order · Voredad Idez Kitchen");
    expect(document.title).toBe("(1) New order · Voredad Idez Kitchen");
    // At 0 the title passed in is ignored and the remembered one returns.
    pageAttention.markWaiting(0, "");
    expect(document.title).toBe("Voredad Idez Kitchen");
    // The page had no icon of its own: the one added for the dot goes again.
    expect(document.querySelectorAll("link[rel='icon']")).toHaveLength(0);
  });

  it("keeps the page's own icon, to put it back", () => {
    document.head.innerHTML = '<link rel="icon" href="/favicon.ico">';
    // The page already has an icon link, so its address is remembered and no second link is added.
    pageAttention.markWaiting(1, "(1)");
    pageAttention.markWaiting(0, "");
    expect(document.querySelector("link[rel='icon']")?.getAttribute("href")).toBe("/favicon.ico");
  });
});

describe("browser notifications", () => {
  it.each<NotificationPermission>(["default", "denied"])("are not shown when %s", (permission) => {
    allowNotifications(permission);
    pageAttention.notify("Order 42 · Youssef", "New order", "o1", jest.fn());
    expect(shown).toHaveLength(0);
  });

  it("are shown once allowed, and open the orders when pressed", () => {
    allowNotifications("granted");
    const onOpen = jest.fn();
    // The order's id serves as the tag, which lets a browser replace an earlier notification with
    // the same tag.
    pageAttention.notify("Order 42 · Youssef", "New order", "o1", onOpen);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: "Order 42 · Youssef", options: { tag: "o1" } });
    // Pressing a notification also focuses the window, which is stubbed here.
    jest.spyOn(window, "focus").mockImplementation(() => undefined);
    shown[0]!.onclick?.();
    expect(onOpen).toHaveBeenCalled();
  });
});
