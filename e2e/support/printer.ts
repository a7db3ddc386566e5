import type { Page } from "@playwright/test";

/**
 * A receipt printer on the page's USB interface, as the browser would offer one: it keeps every
 * write, can be unplugged, and is given back without asking on the next page of the same
 * browser once it was chosen.
 */
export async function standInPrinter(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Listener = (event: { device: unknown }) => void;
    const listeners: Listener[] = [];
    const scope = window as unknown as {
      printerWrites: number[][];
      printerTries: number;
      unplugPrinter: () => void;
      jamPrinter: (jammed: boolean) => void;
    };
    scope.printerWrites = [];
    scope.printerTries = 0;
    let plugged = true;
    let jammed = false;
    const endpoints = [
      { direction: "out", endpointNumber: 1 },
      { direction: "in", endpointNumber: 2 },
    ];
    const device = {
      vendorId: 1208,
      productId: 514,
      manufacturerName: "Stand-in",
      productName: "Receipt printer",
      serialNumber: "STAND-IN-1",
      configuration: { interfaces: [{ interfaceNumber: 0, alternate: { endpoints } }] },
      open: () => Promise.resolve(),
      close: () => Promise.resolve(),
      selectConfiguration: () => Promise.resolve(),
      claimInterface: () => Promise.resolve(),
      reset: () => Promise.resolve(),
      transferIn: () => new Promise(() => undefined),
      transferOut(_endpoint: number, data: Uint8Array) {
        scope.printerTries += 1;
        if (!plugged) return Promise.reject(new DOMException("The device was disconnected."));
        if (jammed) return Promise.reject(new DOMException("A transfer error has occurred."));
        scope.printerWrites.push(Array.from(data));
        return Promise.resolve({ status: "ok", bytesWritten: data.length });
      },
    };
    const GRANTED = "stand-in-printer-granted";
    const usb = {
      requestDevice() {
        localStorage.setItem(GRANTED, "1");
        return Promise.resolve(device);
      },
      getDevices: () => Promise.resolve(localStorage.getItem(GRANTED) && plugged ? [device] : []),
      addEventListener: (type: string, listener: Listener) => {
        if (type === "disconnect") listeners.push(listener);
      },
      removeEventListener: () => undefined,
    };
    scope.jamPrinter = (on) => {
      jammed = on;
    };
    scope.unplugPrinter = () => {
      plugged = false;
      for (const listener of listeners) listener({ device });
    };
    Object.defineProperty(navigator, "usb", { value: usb, configurable: true });
  });
}

/** The bytes the printer took, one list per write. */
export const printerWrites = (page: Page): Promise<number[][]> =>
  page.evaluate(() => (window as unknown as { printerWrites: number[][] }).printerWrites);

/** Writes the printer was asked for, taken or not. */
export const printerTries = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { printerTries: number }).printerTries);

/** A printer still plugged in whose writes fail, as with its paper out, or that works again. */
export const jamPrinter = (page: Page, jammed: boolean): Promise<void> =>
  page.evaluate(
    (on) => (window as unknown as { jamPrinter: (on: boolean) => void }).jamPrinter(on),
    jammed,
  );

export const unplugPrinter = (page: Page): Promise<void> =>
  page.evaluate(() => (window as unknown as { unplugPrinter: () => void }).unplugPrinter());

/** What a ticket's ESC/POS bytes print as text, one string per row; commands left out. */
export function ticketRows(bytes: number[]): string[] {
  const rows: string[] = [];
  let row = "";
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i]!;
    if (byte === 0x1b || byte === 0x1d || byte === 0x1c) {
      // Every command a Latin ticket uses is its two bytes and at most one argument.
      i += [0x74, 0x4d, 0x45, 0x21, 0x33, 0x61, 0x56].includes(bytes[i + 1]!) ? 2 : 1;
    } else if (byte === 0x0a) {
      rows.push(row);
      row = "";
    } else if (byte >= 0x20) row += String.fromCharCode(byte);
  }
  if (row !== "") rows.push(row);
  return rows.map((text) => text.trim()).filter(Boolean);
}

/** The ticket starts the printer and ends with a cut. */
export function startsAndCuts(bytes: number[]): boolean {
  const cut = bytes.findIndex((byte, i) => byte === 0x1d && bytes[i + 1] === 0x56);
  return bytes[0] === 0x1b && bytes[1] === 0x40 && cut > 0;
}

/** The raster pictures of a ticket (ESC/POS "GS v 0"): their size in dots and their black dots. */
export function ticketPictures(
  bytes: number[],
): { width: number; height: number; inked: number }[] {
  const pictures = [];
  for (let i = 0; i + 7 < bytes.length; i++) {
    if (bytes[i] !== 0x1d || bytes[i + 1] !== 0x76 || bytes[i + 2] !== 0x30) continue;
    const across = bytes[i + 4]! + bytes[i + 5]! * 256;
    const height = bytes[i + 6]! + bytes[i + 7]! * 256;
    const data = bytes.slice(i + 8, i + 8 + across * height);
    pictures.push({ width: across * 8, height, inked: data.filter((byte) => byte !== 0).length });
    i += 7 + across * height;
  }
  return pictures;
}
