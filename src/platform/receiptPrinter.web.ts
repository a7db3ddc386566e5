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
/** Where the link lets one see a write fail that the package only logs: a USB transfer. */
type WriteWatch = { failed: boolean };

/**
 * The USB printer the package opened, found among the page's granted devices, its transfers
 * watched on that one object: the package catches a failed transfer and says nothing.
 */
async function watchUsbWrites(device: ReceiptPrinterDevice, watch: WriteWatch) {
  if (!("usb" in navigator)) return;
  const usb = (navigator as Navigator & { usb: { getDevices(): Promise<UsbDevice[]> } }).usb;
  const found = (await usb.getDevices()).find(
    (one) =>
      one.serialNumber === device.serialNumber &&
      one.vendorId === device.vendorId &&
      one.productId === device.productId,
  );
  if (found === undefined) return;
  const transfer = found.transferOut.bind(found);
  found.transferOut = async (endpoint, data) => {
    try {
      const result = await transfer(endpoint, data);
      if (result.status !== "ok") watch.failed = true;
      return result;
    } catch (failure) {
      watch.failed = true;
      throw failure;
    }
  };
}

type UsbDevice = {
  serialNumber?: string;
  vendorId: number;
  productId: number;
  transferOut(endpoint: number, data: BufferSource): Promise<{ status: string }>;
};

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
  const watch: WriteWatch = { failed: false };
  if (link === "usb") await watchUsbWrites(device, watch).catch(() => undefined);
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
      watch.failed = false;
      await printer.print(bytes);
      // A write that fails inside the package is only logged there; a link lost meanwhile is not.
      if (lost || watch.failed) throw new Error("The printer did not take the ticket");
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
