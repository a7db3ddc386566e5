import { shareFile } from "./shareFile";

/**
 * Nothing empties this between tests, so the exact comparison in the first test depends on no
 * other share having run before it.
 */
const mockWritten: { uri: string; created?: unknown; text?: string }[] = [];
jest.mock("expo-file-system", () => ({
  Paths: { cache: { uri: "file:///cache/" } },
  File: class {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}${name}`;
      mockWritten.push({ uri: this.uri });
    }
    create(options: unknown) {
      mockWritten.at(-1)!.created = options;
    }
    write(text: string) {
      mockWritten.at(-1)!.text = text;
    }
  },
}));
const mockShareAsync = jest.fn((_uri: string, _options: unknown) => Promise.resolve());
jest.mock("expo-sharing", () => ({
  // The arrow looks the mock up when it is called, so this factory may run before the constant
  // above is set.
  shareAsync: (uri: string, options: unknown) => mockShareAsync(uri, options),
}));

describe("the phone's share of a file", () => {
  const file = {
    name: "day.csv",
    text: "\uFEFFa,b\r\n",
    mimeType: "text/csv",
    uti: "public.comma-separated-values-text",
  };

  it("writes the file into the cache, over an older one, then opens the share sheet on it", async () => {
    await shareFile(file);
    expect(mockWritten).toEqual([
      { uri: "file:///cache/day.csv", created: { overwrite: true }, text: file.text },
    ]);
    expect(mockShareAsync).toHaveBeenCalledWith("file:///cache/day.csv", {
      mimeType: "text/csv",
      UTI: "public.comma-separated-values-text",
      dialogTitle: "day.csv",
    });
  });

  it("fails when the share sheet cannot open", async () => {
    mockShareAsync.mockRejectedValueOnce(new Error("Sharing is not available"));
    await expect(shareFile(file)).rejects.toThrow("Sharing is not available");
  });
});
