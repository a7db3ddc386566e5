/*
 * Redraws the icons in memory and compares them byte for byte with the files kept in the icons
 * folder.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { APP_ICONS_FOLDER, drawAppIcons } from "./appIcons";

describe("the Android build's pictures", () => {
  it("are those the icon script draws from assets/icon.svg, and no others", async () => {
    const drawn = await drawAppIcons();
    // Compared by name first, so a missing or leftover file fails before any is read.
    expect(readdirSync(APP_ICONS_FOLDER).sort()).toEqual([...drawn.keys()].sort());
    for (const [file, png] of drawn) {
      // A failure here means the drawing changed: run `npx tsx scripts/appIcons.ts`.
      expect({ file, same: readFileSync(join(APP_ICONS_FOLDER, file)).equals(png) }).toEqual({
        file,
        same: true,
      });
    }
  });
});
