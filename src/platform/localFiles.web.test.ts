import { localFiles } from "./localFiles.web";

describe("the browser's local files", () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it("reads a blob address's bytes, and fails on a missing one", async () => {
    // A 404 still resolves, as with the real fetch, so the failure has to come from the check of
    // the response's ok flag.
    global.fetch = jest.fn(async (uri: string) =>
      uri === "blob:a"
        ? new Response(new Uint8Array([1, 2, 3]))
        : new Response(null, { status: 404 }),
    ) as unknown as typeof fetch;
    await expect(localFiles.readBytes("blob:a")).resolves.toEqual(new Uint8Array([1, 2, 3]));
    await expect(localFiles.readBytes("blob:gone")).rejects.toThrow("Unreadable file");
  });

  it("lets go of blob addresses only", () => {
    const revoke = jest.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
    localFiles.discard("blob:a");
    // A data address holds its content itself, so there is nothing to revoke.
    localFiles.discard("data:image/webp;base64,AA");
    expect(revoke.mock.calls).toEqual([["blob:a"]]);
  });
});
