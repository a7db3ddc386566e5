/*
 * Signs in on a fresh marketplace, fills it with orders and checks how the tabs are laid out at
 * several window sizes, mostly by comparing element boxes and counting the characters drawn on a
 * line. aKitchensDay comes first in each test, since the tabs are reached through openTab only
 * after sign-in. Boxes and line counts are read once, without retrying, so the tests first wait
 * for something visible where content may arrive late. finish then shoots the page and runs axe in
 * both colour schemes.
 */
import type { Locator, Page } from "@playwright/test";

import { expect, test } from "./support/fixtures";
import { signIn } from "./support/kitchen";
import { finish } from "./support/look";
import { CHORBA, deliverOrder, seedPastMonth } from "./support/market";
import { BY_LOCALE, ENGLISH, type Texts } from "./support/texts";

// The dishes, today and account tabs on a counter tablet and a large screen: the width used,
// no line of text longer than a reader's eye takes in, and a phone's layout as it was.

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1280, height: 800 };
const SCREEN = { width: 1920, height: 1080 };

const COUSCOUS = "d0f1e2d3c4b5a6978877665544332211";
const MOST_CHARACTERS = 80;

type Part = "main" | "dialog";

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const change = (page: Page, dish: string) =>
  page.getByRole("button", { name: `Change ${dish}`, exact: true });

/**
 * The box is relative to the window, so scrolling changes its y. An element that isn't drawn
 * throws here instead of passing a null into the comparisons.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error("not drawn");
  return box;
}

/**
 * The most characters any line of text holds in the page's shown main part, or the dialog open
 * over it, and that line's text: each character is placed by the browser, and those of one text
 * on one height make a line.
 */
function longestLine(page: Page, part: Part): Promise<{ count: number; text: string }> {
  // Runs in the browser. A text of 100 characters wrapped after 60 gives lines of 60 and 40, so
  // the count is 60. Lines are gathered per text node: neighbouring nodes on one visual line are
  // counted apart.
  return page.evaluate((role) => {
    // The tabs behind the shown one stay drawn, hidden: the one at the window's centre is shown.
    const centre = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const main = centre?.closest(`[role="${role}"]`);
    if (!main) throw new Error(`no ${role} shown`);
    // With these options, text under visibility: hidden or zero opacity is skipped too, not just
    // text under display: none.
    const shown = { visibilityProperty: true, opacityProperty: true };
    const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    let longest = { count: 0, text: "" };
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      if (!node.parentElement?.checkVisibility(shown)) continue;
      const lines = new Map<number, string>();
      for (let index = 0; index < text.length; index += 1) {
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const rect = range.getBoundingClientRect();
        // Characters that take no width, such as collapsed white space, would otherwise inflate
        // the count.
        if (rect.width === 0) continue;
        // Rounding keeps characters of one line together when their tops differ by a fraction:
        // 100.2 and 100.4 both give 100.
        const top = Math.round(rect.top);
        lines.set(top, (lines.get(top) ?? "") + text[index]);
      }
      for (const line of lines.values()) {
        if (line.trim().length > longest.count) longest = { count: line.trim().length, text: line };
      }
    }
    return longest;
  }, part);
}

/**
 * The limit is inclusive: 80 characters pass, 81 fail. The part must cover the window's centre, or
 * longestLine throws.
 */
async function expectReadableLines(page: Page, part: Part = "main") {
  const { count, text } = await longestLine(page, part);
  expect(count, `the longest line: "${text}"`).toBeLessThanOrEqual(MOST_CHARACTERS);
  // The measure sees the texts: a page without any would pass for nothing.
  expect(count).toBeGreaterThan(0);
}

/** Signs in, with two orders delivered today and a past month. */
async function aKitchensDay(page: Page, texts: Texts = ENGLISH) {
  await page.goto("/");
  // The token from signing in is what lets deliverOrder accept each order and call its courier.
  const token = await signIn(page, texts);
  await seedPastMonth();
  await deliverOrder(token, [{ itemId: COUSCOUS, quantity: 1 }], "Lina");
  // This order must stay second, with this name and quantity: the today test looks for "Order 2,
  // Yacine" and "2 × Chorba frik".
  await deliverOrder(token, [{ itemId: CHORBA.id, quantity: 2 }], "Yacine");
}

async function openTab(page: Page, name: string) {
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute("aria-selected", "true");
}

/**
 * Waits until the document's images have loaded. A failed image also reports complete, so its
 * natural width must be above zero as well; a page without images passes at once.
 */
async function photosIn(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images].every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
}

for (const viewport of [TABLET, SCREEN]) {
  test.describe(`a window of ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("lays the dishes two to a row, which scroll, switch and open", async ({ page }) => {
      await aKitchensDay(page);
      await openTab(page, "Dishes");
      const [first, second, third] = await Promise.all(
        ["Couscous au poulet", "Chakhchoukha", "Rechta"].map((dish) => boxOf(change(page, dish))),
      );
      // Two cards side by side, the third below the first.
      expect(Math.abs(first!.y - second!.y)).toBeLessThan(1);
      // The second button starts right of the first one's right edge, while the third returns to
      // the first one's x: two columns, then a new row.
      expect(first!.x + first!.width).toBeLessThan(second!.x);
      expect(Math.abs(first!.x - third!.x)).toBeLessThan(1);
      expect(third!.y).toBeGreaterThan(first!.y + first!.height);
      await expectReadableLines(page);

      // The list scrolls to its last category.
      const title = page.getByRole("heading", { name: "Dishes", exact: true });
      const top = (await boxOf(title)).y;
      // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the list
      // first.
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      const last = page.getByRole("heading", { name: "Other", exact: true });
      // Each try scrolls half a window, 400 pixels on the tablet, then gives the heading half a
      // second to come into view before the next.
      await expect(async () => {
        await page.mouse.wheel(0, viewport.height / 2);
        await expect(last).toBeInViewport({ timeout: 500 });
      }).toPass();
      // The title has moved up, so it scrolls along with the list.
      expect((await boxOf(title)).y).toBeLessThan(top);

      const harira = page.getByRole("switch", { name: "Harira", exact: true });
      await harira.click();
      // One click must leave the switch on, so the dish has to start switched off.
      await expect(harira).toBeChecked();
      await change(page, "Harira").click();
      const editor = page.getByRole("heading", { name: "Change this dish", exact: true });
      await expect(editor).toBeVisible();
      await expect(page.getByRole("textbox", { name: "Name", exact: true })).toHaveValue("Harira");
      await expectReadableLines(page, "dialog");
      // The selector limits the WCAG check to the dialog; the landmark and dialog name rules still
      // run on the whole page.
      await finish(page, `wide-dish-editor-${viewport.width}`, '[role="dialog"]');
      await page.getByRole("button", { name: "Close", exact: true }).last().click();
      await expect(editor).toBeHidden();
      await photosIn(page);
      await finish(page, `wide-dishes-${viewport.width}`);
    });

    test("sets the day's figures beside its orders, in lines a reader takes in", async ({
      page,
    }) => {
      await aKitchensDay(page);
      await openTab(page, "Today");
      const summary = page.getByText("Delivered today", { exact: true });
      const orders = page.getByRole("heading", { name: "Today's orders", exact: true });
      await expect(page.getByRole("button", { name: /^Order 2, Yacine/ })).toBeVisible();
      const [figures, table] = [await boxOf(summary), await boxOf(orders)];
      // Beside, not below: the heading starts right of the summary text and above that text's
      // bottom edge.
      expect(table.x).toBeGreaterThan(figures.x + figures.width);
      expect(table.y).toBeLessThan(figures.y + figures.height);
      await page.getByRole("button", { name: /^Order 2, Yacine/ }).click();
      await expect(page.getByText("2 × Chorba frik", { exact: true })).toBeVisible();
      await expectReadableLines(page);
      await finish(page, `wide-today-${viewport.width}`);
    });

    test("keeps the account tab, and the others at Normal, to lines a reader takes in", async ({
      page,
    }) => {
      await aKitchensDay(page);
      await openTab(page, "Account");
      await expectReadableLines(page);
      await finish(page, `wide-account-${viewport.width}`);

      // The smallest text holds the most characters in a width.
      await page.getByRole("button", { name: "Normal", exact: true }).click();
      // Waiting for the new size to reach the heading keeps the lines from being measured at the
      // old one.
      await expect(page.getByRole("heading", { name: "Account", exact: true })).toHaveCSS(
        "font-size",
        "25px",
      );
      await expectReadableLines(page);
      for (const name of ["Today", "Dishes"]) {
        await openTab(page, name);
        await expect(page.getByRole("heading", { name, exact: true })).toBeVisible();
        await expect(page.getByRole("heading", { name, exact: true })).toHaveCSS(
          "font-size",
          "25px",
        );
        await expectReadableLines(page);
      }
    });
  });
}

test("a phone keeps its single column on the dishes and today tabs", async ({ page }) => {
  await aKitchensDay(page);
  await openTab(page, "Dishes");
  const [first, second] = await Promise.all(
    ["Couscous au poulet", "Chakhchoukha"].map((dish) => boxOf(change(page, dish))),
  );
  expect(Math.abs(first!.x - second!.x)).toBeLessThan(1);
  expect(second!.y).toBeGreaterThan(first!.y + first!.height);

  await openTab(page, "Today");
  // The day's title and, further down the one list, its orders' heading.
  const title = await boxOf(page.getByRole("heading", { name: "Today", exact: true }));
  const orders = page.getByRole("heading", { name: "Today's orders", exact: true });
  await orders.scrollIntoViewIfNeeded();
  await expect(orders).toBeInViewport();
  // Scrolling down changes y but not x, so this box can still be compared with the title's, taken
  // before the scroll.
  const table = await boxOf(orders);
  expect(Math.abs(table.x - title.x)).toBeLessThan(1);
});

// Three languages at three sizes make nine tests, each finishing three tabs.
for (const [locale, texts] of Object.entries(BY_LOCALE)) {
  for (const viewport of [PHONE, TABLET, SCREEN]) {
    test.describe(`${locale} at ${viewport.width}×${viewport.height}`, () => {
      test.use({ locale, viewport });

      test("shows the dishes, today and account tabs in its language", async ({ page }) => {
        await aKitchensDay(page, texts);
        for (const [name, shot] of [
          [texts.dishes, "dishes"],
          [texts.today, "today"],
          [texts.account, "account"],
        ] as const) {
          await openTab(page, name);
          // Each tab's title is the tab's name.
          await expect(page.getByRole("heading", { name, exact: true })).toBeVisible();
          // The orders may come after the title. Only the customer's name is matched, since the
          // words around it change with the language.
          if (shot === "today") {
            await expect(page.getByRole("button", { name: /Yacine/ })).toBeVisible();
          }
          // Compares the object itself, so the loop must hand over PHONE and not a copy of it.
          if (viewport !== PHONE) await expectReadableLines(page);
          if (shot === "dishes") await photosIn(page);
          // Language and width keep the shots apart, as in wide-today-ar-DZ-390, to which shoot
          // adds the scheme.
          await finish(page, `wide-${shot}-${locale}-${viewport.width}`);
        }
      });
    });
  }
}
