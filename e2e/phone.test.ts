import type { Locator, Page } from "@playwright/test";

import { commandKey } from "../marketplace/testing/harness";
import { expect, test } from "./support/fixtures";
import { ordersTab, signIn } from "./support/kitchen";
import { contrast, finish, shoot, switchScheme } from "./support/look";
import { advanceClock, callJson, CHORBA } from "./support/market";
import { setup } from "./support/setup";
import { BY_LOCALE, ENGLISH } from "./support/texts";

// A phone at noon: 390 by 844, orders arriving, a hand in a hurry, a keyboard, a screen reader.

type Versioned = { id: string; version: number };

const ACCEPT: Record<string, string> = { "fr-FR": "Accepter", "en-GB": "Accept", "ar-DZ": "قبول" };

// How the sign-in's end and the lost connection begin, folded to their line.
const NOTICE_STARTS: Record<string, { signInEnds: string; stale: string }> = {
  "fr-FR": { signInEnds: "Votre connexion prend fin", stale: "Pas de connexion" },
  "en-GB": { signInEnds: "Your sign-in ends", stale: "No connection" },
  "ar-DZ": { signInEnds: "ينتهي تسجيل دخولك", stale: "لا يوجد اتصال" },
};

const placeOrder = () => callJson<Versioned>("/_control/orders", { body: {} });

const COUSCOUS = "d0f1e2d3c4b5a6978877665544332211";

/** Lina orders a couscous with more harissa and no onion, and two chorbas. */
function placeLinasOrder(): Promise<Versioned> {
  const modifiers = [
    { name: "Harissa", type: "add" },
    { name: "Onion", type: "remove" },
  ];
  const lines = [
    { itemId: COUSCOUS, quantity: 1, modifiers },
    { itemId: CHORBA.id, quantity: 2 },
  ];
  return callJson<Versioned>("/_control/orders", { body: { lines, customerFirstName: "Lina" } });
}
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const tabBarTop = async (page: Page) =>
  (await page.getByRole("tablist").boundingBox())?.y ?? Number.NaN;

async function acceptByService(token: string, order: Versioned): Promise<void> {
  const path = `/api/v1/kitchen/orders/${order.id}/accept`;
  await callJson(path, { body: { version: order.version }, token, key: commandKey() });
}

/** Whether a control stands whole in view, between the top of the page and the tab bar. */
async function inView(page: Page, control: Locator): Promise<boolean> {
  const box = await control.boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= (await tabBarTop(page));
}

/** The element the keyboard is on, by its role and name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return `${element?.getAttribute("role")}: ${element?.getAttribute("aria-label")}`;
  });

/** Presses Tab until the keyboard is on the control named, at most `presses` times. */
async function tabTo(page: Page, target: string, presses = 40): Promise<void> {
  for (let press = 0; press < presses; press += 1) {
    if ((await focused(page)) === target) return;
    await page.keyboard.press("Tab");
  }
  expect(await focused(page)).toBe(target);
}

/**
 * The focused control's ring against its own fill and against what stands around it, both as
 * the page draws them now.
 */
const ringContrasts = (page: Page) =>
  page.evaluate(() => {
    const painted = (start: Element | null) => {
      for (let element = start; element; element = element.parentElement) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== "rgba(0, 0, 0, 0)") return colour;
      }
      return getComputedStyle(document.body).backgroundColor;
    };
    const element = document.activeElement;
    const style = element && getComputedStyle(element);
    return {
      ring: style?.outlineColor ?? "",
      width: Number.parseFloat(style?.outlineWidth ?? "0"),
      fill: painted(element),
      around: painted(element?.parentElement ?? null),
    };
  });

async function expectRingSeen(page: Page): Promise<void> {
  const { ring, width, fill, around } = await ringContrasts(page);
  expect(width).toBeGreaterThanOrEqual(2);
  expect(contrast(ring, fill), `ring ${ring} on ${fill}`).toBeGreaterThanOrEqual(3);
  expect(contrast(ring, around), `ring ${ring} beside ${around}`).toBeGreaterThanOrEqual(3);
}

// The top of the orders tab above the first waiting card: at most a quarter of the screen.
const TOP_QUARTER_PX = 844 / 4;
// A sign-in ends 12 hours after it began.
const HOURS_12_MS = 12 * 60 * 60 * 1000;

/** The top edge of the first card whose title names the customer: the ring card's frame. */
const cardTop = (page: Page, customer: string) =>
  page
    .getByRole("heading", { name: new RegExp(` · ${customer}$`) })
    .first()
    .evaluate((title) => {
      for (let node = title.parentElement; node; node = node.parentElement)
        if (Number.parseFloat(getComputedStyle(node).borderTopWidth) >= 2)
          return node.getBoundingClientRect().top;
      return Number.NaN;
    });

/** The first waiting card starts within the top quarter, its Accept whole in view. */
async function expectOrderFirst(page: Page, locale: string, what: string): Promise<void> {
  const accept = button(page, ACCEPT[locale] ?? "").first();
  for (const scheme of ["light", "dark"] as const) {
    await switchScheme(page, scheme);
    expect(await cardTop(page, "Lina"), `card top, ${what}, ${scheme}`).toBeLessThanOrEqual(
      TOP_QUARTER_PX,
    );
    expect(await inView(page, accept), `Accept in view, ${what}, ${scheme}`).toBe(true);
  }
  await switchScheme(page, "light");
}

for (const [locale, texts] of Object.entries(BY_LOCALE)) {
  test.describe(`a phone in ${locale}`, () => {
    test.use({ locale });

    test("has the ringing order's card in the top quarter and its Accept in view, light and dark", async ({
      page,
    }) => {
      await page.goto("/");
      await signIn(page, texts);
      await placeLinasOrder();
      await expect(button(page, ACCEPT[locale] ?? "")).toBeVisible();
      await expectOrderFirst(page, locale, "ringing");
      await finish(page, `phone-ringing-${locale}`);
    });

    test("keeps the order first under every notice that may stand at once, each a line that opens", async ({
      page,
    }) => {
      // Notifications refused: the hearing line stands.
      await page.addInitScript(() => {
        Object.defineProperty(Notification, "permission", { get: () => "denied" });
      });
      await page.goto("/");
      await signIn(page, texts);
      // 20 minutes before the sign-in ends, on the marketplace's clock.
      await advanceClock(HOURS_12_MS - 20 * 60 * 1000);
      await placeLinasOrder();
      await expect(button(page, ACCEPT[locale] ?? "")).toBeVisible();
      const top = page.getByRole("banner");
      const line = (start: string) =>
        top.getByRole("button", { name: new RegExp(`^${start}`), expanded: false });
      const starts = NOTICE_STARTS[locale]!;
      // The sign-in's end, told by the list that came with the order.
      await expect(line(starts.signInEnds)).toBeVisible();
      // The connection goes: the list held now is answered by the next order, the one after
      // it fails.
      await page.route("**/api/v1/kitchen/**", (route) => route.abort("connectionrefused"));
      await placeOrder();
      await expect(button(page, ACCEPT[locale] ?? "")).toHaveCount(2);
      await expect(line(starts.stale)).toHaveCount(1);
      await expect(top.getByRole("link")).toHaveCount(1);
      await expectOrderFirst(page, locale, "under the notices");
      await finish(page, `phone-ringing-notices-${locale}`);

      // A line opens by the keyboard too, and tells all of its notice.
      const said = (await line(starts.signInEnds).getAttribute("aria-label")) ?? "";
      await line(starts.signInEnds).focus();
      await page.keyboard.press("Enter");
      await expect(line(starts.signInEnds)).toHaveCount(0);
      // Whole in view, though its line stood at the row's edge.
      await expect(top.getByText(said, { exact: true })).toBeInViewport({ ratio: 1 });
      await shoot(page, `phone-notice-opened-${locale}`);
    });
  });
}

test("nine orders being prepared make a list under 2,000 px", async ({ page }) => {
  await page.goto("/");
  const token = await signIn(page);
  // Accepted while the page is away: seen waiting, they would leave a line each for a minute,
  // as orders answered on another device do.
  await page.goto("about:blank");
  for (let count = 0; count < 9; count += 1) await acceptByService(token, await placeOrder());
  await page.goto("/");
  await expect(button(page, "Food is ready: call a courier")).toHaveCount(9);
  const height = await page
    .getByRole("main")
    .evaluate((list) =>
      Math.max(list.scrollHeight, ...[...list.querySelectorAll("*")].map((n) => n.scrollHeight)),
    );
  expect(height).toBeLessThan(2000);
  await finish(page, "phone-nine-cooking");

  // The dishes wait behind the fold, and come back with it.
  await button(page, "Show the dishes").first().click();
  await expect(button(page, "Hide the dishes")).toHaveAttribute("aria-expanded", "true");
  await expect(button(page, "Print")).toBeVisible();
});

test("the empty orders tab leaves nothing under the tab bar", async ({ page }) => {
  await page.goto("/");
  await signIn(page);
  const body = page.getByText(/^Keep this page open/);
  await body.scrollIntoViewIfNeeded();
  const box = await body.boundingBox();
  expect((box?.y ?? 0) + (box?.height ?? Number.POSITIVE_INFINITY)).toBeLessThanOrEqual(
    await tabBarTop(page),
  );
});

test("a dish's sold-out switch is a big target of its own, and the editor closes by its button", async ({
  page,
}) => {
  await page.goto("/");
  await signIn(page);
  await page.getByRole("tab", { name: ENGLISH.dishes }).click();
  const soldOut = page.getByRole("switch", { name: "Chorba frik", exact: true });
  const box = await soldOut.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(48);
  expect(box?.height).toBeGreaterThanOrEqual(48);
  // Its edges turn the switch, and open no editor.
  await soldOut.click({ position: { x: 2, y: 2 } });
  await expect(soldOut).toHaveAttribute("aria-checked", "true");
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await button(page, "Change Chorba frik").click();
  const editor = page.getByRole("dialog", { name: "Change this dish" });
  await expect(editor).toBeVisible();
  await finish(page, "phone-dish-editor", '[role="dialog"]');
  await editor.getByRole("button", { name: "Close", exact: true }).click();
  await expect(editor).toHaveCount(0);
});

test("by keyboard alone a kitchen signs in, answers two orders and moves among the tabs", async ({
  page,
}) => {
  await page.goto("/");
  await tabTo(page, `null: ${ENGLISH.username}`);
  await page.keyboard.type(setup().username);
  await page.keyboard.press("Tab");
  await page.keyboard.type(setup().password);
  await page.keyboard.press("Enter");
  await expect(ordersTab(page)).toHaveAttribute("aria-selected", "true");

  await placeOrder();
  await placeOrder();
  await expect(button(page, "Accept")).toHaveCount(2);
  await tabTo(page, "button: Show the order");
  await page.keyboard.press("Enter");
  expect(await focused(page)).toBe("button: Accept");
  for (const scheme of ["light", "dark"] as const) {
    await switchScheme(page, scheme);
    await expectRingSeen(page);
  }
  await switchScheme(page, "light");

  // Answered, the card goes; the keyboard lands on the next order's Accept.
  await page.keyboard.press("Enter");
  await expect(button(page, "Accept")).toHaveCount(1);
  await expect.poll(() => focused(page)).toBe("button: Accept");
  await page.keyboard.press("Enter");
  await expect(button(page, "Accept")).toHaveCount(0);
  await expect(button(page, "Food is ready: call a courier")).toHaveCount(2);

  await tabTo(page, `tab: ${ENGLISH.orders}`, 80);
  await expectRingSeen(page);
  await page.keyboard.press("ArrowRight");
  expect(await focused(page)).toBe(`tab: ${ENGLISH.dishes}`);
  await expect(ordersTab(page)).toHaveAttribute("aria-selected", "true");
  await page.keyboard.press("Space");
  await expect(page.getByRole("tab", { name: ENGLISH.dishes })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await page.keyboard.press("End");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("tab", { name: ENGLISH.account })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await page.keyboard.press("ArrowRight");
  expect(await focused(page)).toBe(`tab: ${ENGLISH.orders}`);
});

test("on the dishes tab no Tab press reaches the orders screen behind it", async ({ page }) => {
  await page.goto("/");
  await signIn(page);
  await placeOrder();
  await expect(button(page, "Accept")).toBeVisible();
  await page.getByRole("tab", { name: ENGLISH.dishes }).click();
  await expect(page.getByRole("switch", { name: "Chorba frik" })).toBeVisible();
  const reached: string[] = [];
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press("Tab");
    reached.push(
      await page.evaluate(() => {
        const element = document.activeElement;
        const hidden = element?.closest('[aria-hidden="true"], [inert]');
        return hidden ? `hidden ${element?.getAttribute("aria-label")}` : "shown";
      }),
    );
  }
  expect(reached.filter((where) => where !== "shown")).toEqual([]);
});

test.describe("a browser that refuses notifications", () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Notification, "permission", { get: () => "denied" });
    });
  });

  test("lets its warning rest once the kitchen says it keeps the tab open", async ({ page }) => {
    const dot = page.getByTestId("account-dot");
    await page.goto("/");
    await signIn(page);
    await expect(page.getByRole("link", { name: /^Something may stop you hearing/ })).toBeVisible();
    await expect(dot).toBeVisible();

    await page.getByRole("tab", { name: ENGLISH.account }).click();
    const kept = page.getByRole("switch", { name: "I keep this tab open" });
    await kept.click();
    await expect(kept).toHaveAttribute("aria-checked", "true");
    await expect(dot).toHaveCount(0);
    // The card keeps the state in words.
    await expect(page.getByText(/^Behind another tab: notifications are blocked/)).toBeVisible();
    await finish(page, "phone-tab-kept-open");

    // Kept on the device: a new visit finds it resting.
    await page.goto("/");
    await expect(ordersTab(page)).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("link", { name: /^Something may stop you hearing/ })).toHaveCount(
      0,
    );
    await expect(dot).toHaveCount(0);
  });
});
