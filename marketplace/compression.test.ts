/** @jest-environment node */
import { brotliDecompressSync, gunzipSync } from "node:zlib";

import { chooseEncoding, createCompressor } from "./compression";

describe("chooseEncoding", () => {
  // In the third row br weighs 0 and gzip 0.5, so gzip wins; with "*;q=0, gzip", br has no entry
  // of its own and takes the star's 0. An unreadable weight counts as 0.
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip, deflate", "gzip"],
    ["br;q=0, gzip;q=0.5", "gzip"],
    ["BR", "br"],
    ["*", "br"],
    ["*;q=0, gzip", "gzip"],
    ["identity", null],
    ["gzip;q=0", null],
    ["gzip;q=nonsense", null],
    ["", null],
    [undefined, null],
  ] as const)("takes %j as %s", (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});

describe("createCompressor", () => {
  it("packs each file once per encoding, in a form that unpacks to its bytes", async () => {
    const compress = createCompressor();
    const bytes = Buffer.from("export const texts = ['é', 'ع'];\n".repeat(50));

    const br = await compress("a", bytes, "br");
    const gzip = await compress("a", bytes, "gzip");

    expect(brotliDecompressSync(br)).toEqual(bytes);
    expect(gunzipSync(gzip)).toEqual(bytes);
    expect(br.length).toBeLessThan(bytes.length / 10);
    // Other bytes under the same key still give the very same buffer: results are kept by encoding
    // and key, never by content.
    expect(await compress("a", Buffer.from("other"), "br")).toBe(br);
  });
});
