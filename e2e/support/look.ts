import { join } from "node:path";

import { AxeBuilder } from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

import { SHOTS } from "./paths";

type Scheme = "light" | "dark";

const WCAG_21_A_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];
// Of axe's best practices: everything on the page sits in a landmark, every dialog has a name.
const LANDMARKS_AND_NAMES = ["region", "aria-dialog-name"];
// Near the left edge, half-way down: the page itself, beside any card or field.
const PAGE_POINT = { x: 2, y: 422 };

/** The colour the page is drawn in: the first painted background under a point at its edge. */
export function pageColour(page: Page): Promise<string> {
  return page.evaluate(({ x, y }) => {
    for (let element = document.elementFromPoint(x, y); element; element = element.parentElement) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour !== "rgba(0, 0, 0, 0)" && colour !== "transparent") return colour;
    }
    return getComputedStyle(document.body).backgroundColor;
  }, PAGE_POINT);
}

/** Relative luminance (WCAG) of a computed "rgb(…)" or "rgba(…)" colour. */
export function luminance(colour: string): number {
  const channels = /rgba?\((\d+), (\d+), (\d+)/.exec(colour);
  if (!channels) throw new Error(`Unexpected colour: ${colour}`);
  const [red, green, blue] = channels.slice(1, 4).map((text) => {
    const value = Number(text) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

function currentScheme(page: Page): Promise<Scheme> {
  return page.evaluate(() =>
    matchMedia("(prefers-color-scheme: dark)").matches ? "dark" : "light",
  );
}

/** Switches the browser's colour scheme and waits until the page has been drawn in it. */
export async function switchScheme(page: Page, scheme: Scheme): Promise<void> {
  if ((await currentScheme(page)) === scheme) return;
  const before = await pageColour(page);
  await page.emulateMedia({ colorScheme: scheme });
  await expect.poll(() => pageColour(page), { message: `page drawn ${scheme}` }).not.toBe(before);
}

export async function shoot(page: Page, name: string): Promise<void> {
  const scheme = await currentScheme(page);
  await page.screenshot({ path: join(SHOTS, `${name}-${scheme}.png`), animations: "disabled" });
}

/**
 * Fails on any WCAG 2.1 A or AA violation axe finds on the page as it is now, or only within
 * the elements a selector names (a sheet, say, apart from the screen under it); and, on the
 * whole page, on content outside every landmark or a dialog without a name.
 */
export async function expectAccessible(page: Page, within?: string): Promise<void> {
  const scheme = await currentScheme(page);
  const axe = new AxeBuilder({ page }).withTags(WCAG_21_A_AA);
  const { violations } = await (within === undefined ? axe : axe.include(within)).analyze();
  const practice = await new AxeBuilder({ page }).withRules(LANDMARKS_AND_NAMES).analyze();
  const found = [...violations, ...practice.violations].flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${violation.help}, at ${node.html}`),
  );
  expect(found, `axe violations in the ${scheme} scheme`).toEqual([]);
}

/** The contrast ratio (WCAG) of two computed colours. */
export function contrast(one: string, other: string): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Ends a journey on the page it reached: shot and checked with axe (within a selector, when
 * given) in the context's scheme, then in the other one, and left in the scheme it started in.
 */
export async function finish(page: Page, name: string, within?: string): Promise<void> {
  const first = await currentScheme(page);
  const second = first === "light" ? "dark" : "light";
  await shoot(page, name);
  await expectAccessible(page, within);
  await switchScheme(page, second);
  await shoot(page, name);
  await expectAccessible(page, within);
  await switchScheme(page, first);
}
