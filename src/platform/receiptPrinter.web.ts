import type { LinkedPrinter, PrinterLink, ReceiptPrinters } from "./types";

type Library = typeof import("@point-of-sale/webusb-receipt-printer").default;
type Link = InstanceType<Library>;

// Each link's package comes with the first printer of its kind: a kitchen without one never
// loads any of them.
const LIBRARIES: Record<PrinterLink, () => Promise<Library>> = {
  usb: () => import("@point-of-sale/webusb-receipt-printer").then((module) => module.default),
  serial: () => import("@point-of-sale/webserial-receipt-printer").then((module) => module.default),
  bluetooth: () =>
    import("@point-of-sale/webbluetooth-receipt-printer").then((module) => module.default),
};

function offered(): PrinterLink[] {
  if (typeof navigator === "undefined") return [];
  const links: PrinterLink[] = [];
  if ("usb" in navigator) links.push("usb");
  if ("serial" in navigator) links.push("serial");
  if ("bluetooth" in navigator) links.push("bluetooth");
  return links;
}

/**
 * The packages say "connected" by an event a moment after their promise, and say nothing when
 * the person closed the chooser: the link is taken to have failed once both are past.
 */
async function linked(link: PrinterLink, open: (printer: Link) => Promise<void>) {
  const Printer = await LIBRARIES[link]();
  const printer = new Printer();
  let lost = false;
  const lostListeners = new Set<() => void>();
  printer.addEventListener("disconnected", () => {
    lost = true;
    for (const listener of lostListeners) listener();
  });
  const device = await new Promise<ReceiptPrinterDevice | null>((resolve, reject) => {
    printer.addEventListener("connected", (device) => resolve(device));
    open(printer).then(() => setTimeout(() => resolve(null), 0), reject);
  });
  if (device === null) return null;
  const result: LinkedPrinter = {
    link,
    saved: {
      link,
      vendorId: device.vendorId ?? null,
      productId: device.productId ?? null,
      serialNumber: device.serialNumber ?? device.id ?? null,
    },
    codepageMapping: device.codepageMapping ?? null,
    async write(bytes) {
      if (lost) throw new Error("The printer is gone");
      await printer.print(bytes);
      // A write that fails inside the package is only logged there; a link lost meanwhile is not.
      if (lost) throw new Error("The printer is gone");
    },
    onLost(listener) {
      if (lost) listener();
      lostListeners.add(listener);
      return () => lostListeners.delete(listener);
    },
  };
  return result;
}

export const receiptPrinters = {
  links: offered(),
  connect: (link) => linked(link, (printer) => printer.connect()),
  reconnect: (saved) =>
    linked(saved.link, (printer) =>
      printer.reconnect({
        vendorId: saved.vendorId,
        productId: saved.productId,
        serialNumber: saved.serialNumber,
        id: saved.serialNumber,
      }),
    ),
} satisfies ReceiptPrinters;
