/** @jest-environment node */
import { readFileSync } from "node:fs";
import { join } from "node:path";

describe("the web page's own HTML", () => {
  const page = readFileSync(join(__dirname, "..", "..", "public", "index.html"), "utf8");

  // A face fetched beside the script shares the line with it; the entry asks for the Latin ones
  // once the script is in, and the Arabic ones load after the first drawing.
  it("names no font file", () => {
    expect(page).not.toMatch(/\.(ttf|otf|woff2?)\b/);
  });
});
