import type { Page } from "@playwright/test";

/** The page's print dialog only counts its calls: a headless browser has no printer. */
export async function countPrints(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.assign(window, { printed: 0 });
    window.print = () =>
      Object.assign(window, { printed: (window as { printed?: number }).printed! + 1 });
  });
}

/** The prints the page asked for since it was loaded. */
export const printed = (page: Page): Promise<number | undefined> =>
  page.evaluate(() => (window as { printed?: number }).printed);
