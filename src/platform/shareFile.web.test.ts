/** @jest-environment jsdom */
import { TextEncoder } from "node:util";

import { shareFile } from "./shareFile.web";

// jsdom's URL needs the encoder that browsers have and its test window lacks.
Object.assign(globalThis, { TextEncoder });

describe("the browser's download of a file", () => {
  afterEach(() => {
    // Puts the real anchor click back. The two URL functions are assigned directly, not spied on,
    // so each test sets its own.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it("saves the text under its name, UTF-8 with its mark, and lets the address go later", async () => {
    // Must come before the share, so that the timer it sets to release the address is a fake one.
    jest.useFakeTimers();
    const blobs: Blob[] = [];
    URL.createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return "blob:day";
    });
    URL.revokeObjectURL = jest.fn();
    const clicked: { href: string; download: string; inPage: boolean }[] = [];
    // The link is removed right after its click, so its state is recorded during the click. A
    // plain function is needed here, as an arrow would not receive the link as `this`.
    jest.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download, inPage: this.isConnected });
    });

    await shareFile({
      name: "voredad-idez-dar-yasmina-2030-01-01.csv",
      content: "\uFEFFياسين",
      mimeType: "text/csv",
      uti: "public.comma-separated-values-text",
    });

    expect(clicked).toEqual([
      { href: "blob:day", download: "voredad-idez-dar-yasmina-2030-01-01.csv", inPage: true },
    ]);
    expect(document.querySelector("a")).toBeNull();
    expect(blobs[0]!.type).toBe("text/csv;charset=utf-8");
    // Reads raw bytes, because decoding the blob as UTF-8 text would drop the leading mark being
    // checked.
    const bytes = await new Promise<Uint8Array>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
      reader.readAsArrayBuffer(blobs[0]!);
    });
    // U+FEFF at the start of the content becomes these three bytes in UTF-8.
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // The address must outlive the share itself; only running the timers may release it.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:day");
  });

  it("saves bytes as they are, under the type they have", async () => {
    const blobs: Blob[] = [];
    URL.createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return "blob:book";
    });
    URL.revokeObjectURL = jest.fn();
    jest.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => undefined);

    // The last byte, 0xff, never occurs in valid UTF-8, so content passed through text would not
    // come back the same.
    await shareFile({
      name: "voredad-idez-dar-yasmina-2030-01-01.xlsx",
      content: new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0xff]),
      mimeType: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
      uti: "org.openxmlformats.spreadsheetml.sheet",
    });

    // Byte content keeps its plain type; the charset is added to text alone.
    expect(blobs[0]!.type).toBe(
      "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
    );
    const bytes = await new Promise<Uint8Array>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
      reader.readAsArrayBuffer(blobs[0]!);
    });
    expect([...bytes]).toEqual([0x50, 0x4b, 0x03, 0x04, 0xff]);
  });
});
