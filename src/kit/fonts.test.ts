/** @jest-environment node */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";

const ROOT = join(__dirname, "..", "..");
const LATIN = ["DMSans_400Regular", "DMSans_500Medium", "DMSans_700Bold"];
const ARABIC = ["NotoSansArabic_400Regular", "NotoSansArabic_500Medium", "NotoSansArabic_700Bold"];

describe("the web page's own HTML", () => {
  const page = readFileSync(join(ROOT, "public", "index.html"), "utf8");

  it.each(LATIN)("preloads %s under the name the export gives it", (face) => {
    const bytes = readFileSync(join(ROOT, "assets", "fonts", `${face}.ttf`));
    const hash = createHash("md5").update(bytes).digest("hex");
    expect(page).toContain(`href="/assets/assets/fonts/${face}.${hash}.ttf"`);
  });

  it("leaves the Arabic faces to load after the first drawing", () => {
    for (const face of ARABIC) expect(page).not.toContain(face);
  });
});
