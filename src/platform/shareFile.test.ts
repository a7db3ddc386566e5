import { shareFile } from "./shareFile";

const mockWritten: { uri: string; created?: unknown; text?: string | Uint8Array }[] = [];
jest.mock("expo-file-system", () => ({
  Paths: { cache: { uri: "file:///cache/" } },
  File: class {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}${name}`;
      mockWritten.push({ uri: this.uri });
    }
    create(options: unknown) {
      // Creating and writing both fill in the newest record, which fits code that finishes one
      // file before constructing the next.
      mockWritten.at(-1)!.created = options;
    }
    write(text: string | Uint8Array) {
      mockWritten.at(-1)!.text = text;
    }
  },
}));
const mockShareAsync = jest.fn((_uri: string, _options: unknown) => Promise.resolve());
jest.mock("expo-sharing", () => ({
  // The wrapper looks the mock up at call time, so a test can change its outcome after the module
  // is mocked.
  shareAsync: (uri: string, options: unknown) => mockShareAsync(uri, options),
}));

describe("the phone's share of a file", () => {
  const file = {
    name: "day.csv",
    content: "\uFEFFa,b\r\n",
    mimeType: "text/csv",
    uti: "public.comma-separated-values-text",
  };

  it("writes the file into the cache, over an older one, then opens the share sheet on it", async () => {
    await shareFile(file);
    expect(mockWritten).toEqual([
      { uri: "file:///cache/day.csv", created: { overwrite: true }, text: file.content },
    ]);
    expect(mockShareAsync).toHaveBeenCalledWith("file:///cache/day.csv", {
      mimeType: "text/csv",
      UTI: "public.comma-separated-values-text",
      dialogTitle: "day.csv",
    });
  });

  it("writes a workbook's bytes as they are", async () => {
    const bytes = new Uint8Array([0x50, 0x4b, 0x03, 0x04]);
    await shareFile({
      name: "day.xlsx",
      content: bytes,
      mimeType: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
      uti: "org.openxmlformats.spreadsheetml.sheet",
    });
    expect(mockWritten.at(-1)).toEqual({
      uri: "file:///cache/day.xlsx",
      created: { overwrite: true },
      text: bytes,
    });
  });

  it("fails when the share sheet cannot open", async () => {
    // Rejects one call only, after the file was written; the error must reach the caller
    // unchanged.
    mockShareAsync.mockRejectedValueOnce(new Error("Sharing is not available"));
    await expect(shareFile(file)).rejects.toThrow("Sharing is not available");
  });
});
