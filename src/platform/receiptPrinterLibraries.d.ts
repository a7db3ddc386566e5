// The printer link packages ship no types; this is the part of their surface the app uses.
type ReceiptPrinterDevice = {
  type: string;
  vendorId?: number | null;
  productId?: number | null;
  serialNumber?: string | null;
  id?: string;
  codepageMapping?: string | null;
};

declare class ReceiptPrinterLink {
  constructor(options?: object);
  connect(): Promise<void>;
  reconnect(device: object): Promise<void>;
  print(bytes: Uint8Array): Promise<void>;
  addEventListener(event: "connected", listener: (device: ReceiptPrinterDevice) => void): void;
  addEventListener(event: "disconnected", listener: () => void): void;
}

declare module "@point-of-sale/webusb-receipt-printer" {
  export default ReceiptPrinterLink;
}
declare module "@point-of-sale/webserial-receipt-printer" {
  export default ReceiptPrinterLink;
}
declare module "@point-of-sale/webbluetooth-receipt-printer" {
  export default ReceiptPrinterLink;
}
