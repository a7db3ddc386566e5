import type { Locator, Page, Request } from "@playwright/test";

import { expect, test } from "./support/fixtures";
import { signIn } from "./support/kitchen";
import { finish, shoot } from "./support/look";
import { advanceClock, callJson, CHORBA } from "./support/market";
import { BY_LOCALE, type Texts } from "./support/texts";

// Noon at the counter: eight orders one after the other, on the counter tablets a kitchen
// holds, in each language and at each text size. Each arrival's oldest waiting order must be
// answerable where it stands; the orders being prepared, late, stay in sight with their courier
// button; a cancel while cooking is said; keys pressed in the dish editor answer nothing.
//
// Sizes, languages and text sizes cross as a Latin square: each window meets every language
// and every text size once, and each language every text size, in twelve runs, not 36.

const WINDOWS = [
  { width: 1280, height: 800 },
  { width: 1024, height: 768 },
  { width: 1920, height: 1080 },
  { width: 800, height: 1280 },
];
const TEXT_SIZES = ["NORMAL", "LARGE", "VERY_LARGE"] as const;
const TEXT_SIZE_KEY = "voredadidez.kitchen.textSize.v1";
// The bar above the columns, at most this share of the window's height.
const BAR_SHARE = 0.12;
const ARRIVALS = 8;
// Past the usual 20 min: every order being prepared is late.
const LATE_MS = 25 * 60 * 1000;

type Words = {
  accept: string;
  showOrder: string;
  foodReady: string;
  late: RegExp;
  cancelled: (n: number) => string;
  gotIt: string;
  change: string;
  editTitle: string;
  close: string;
};

const COUSCOUS = "Couscous au poulet";

const WORDS: Record<string, Words> = {
  "fr-FR": {
    accept: "Accepter",
    showOrder: "Voir la commande",
    foodReady: "Le repas est prêt : appeler un livreur",
    late: /^\d+ min de retard$/,
    cancelled: (n) => `La commande ${n} a été annulée : arrêtez de la préparer.`,
    gotIt: "Compris",
    change: `Modifier ${COUSCOUS}`,
    editTitle: "Modifier ce plat",
    close: "Fermer",
  },
  "en-GB": {
    accept: "Accept",
    showOrder: "Show the order",
    foodReady: "Food is ready: call a courier",
    late: /^\d+ min late$/,
    cancelled: (n) => `Order ${n} was cancelled: stop preparing it.`,
    gotIt: "Got it",
    change: `Change ${COUSCOUS}`,
    editTitle: "Change this dish",
    close: "Close",
  },
  "ar-DZ": {
    accept: "قبول",
    showOrder: "اعرض الطلب",
    foodReady: "الطعام جاهز: اطلب موصّلًا",
    late: /^متأخر \d+ د$/,
    cancelled: (n) => `أُلغي الطلب ${n}: توقّف عن تحضيره.`,
    gotIt: "حسنًا",
    change: `تعديل ${COUSCOUS}`,
    editTitle: "تعديل هذا الطبق",
    close: "إغلاق",
  },
};

type Placed = { id: string; orderNumber: number };

const MENU = {
  couscous: "d0f1e2d3c4b5a6978877665544332211",
  chakhchoukha: "d1a2b3c4d5e6f708192a3b4c5d6e7f80",
  makrout: "d3c4d5e6f708192a3b4c5d6e7f8091a2",
};

/** A lunch order of two or three dishes, some with modifiers, as a busy noon brings. */
function lunch(n: number) {
  const lines = [
    {
      itemId: MENU.couscous,
      quantity: 1 + (n % 3),
      modifiers: n % 2 === 0 ? [{ name: "Sans oignon", type: "remove" }] : [],
    },
    { itemId: CHORBA.id, quantity: 1, modifiers: [{ name: "Piment à part", type: "add" }] },
  ];
  if (n % 3 === 0) lines.push({ itemId: MENU.makrout, quantity: 2, modifiers: [] });
  return callJson<Placed>("/_control/orders", { body: { customerFirstName: `Client${n}`, lines } });
}

/** Wholly inside the window, above the tab bar, and not clipped by its column's scroll. */
async function expectAnswerable(page: Page, target: Locator) {
  await expect(target).toBeInViewport({ ratio: 1 });
  const box = await target.boundingBox();
  const bar = await page.getByRole("tablist").boundingBox();
  expect(box && bar && box.y + box.height <= bar.y + 1).toBe(true);
}

async function wholly(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const bar = await page.getByRole("tablist").boundingBox();
  if (box === null || bar === null) return false;
  const inside = await target.evaluate(
    (element) =>
      new Promise<boolean>((resolve) => {
        const seen = new IntersectionObserver(([entry]) => {
          seen.disconnect();
          resolve((entry?.intersectionRatio ?? 0) >= 0.999);
        });
        seen.observe(element);
      }),
  );
  return inside && box.y + box.height <= bar.y + 1;
}

WINDOWS.forEach((viewport, w) => {
  Object.entries(BY_LOCALE).forEach(([locale, texts], l) => {
    const size = TEXT_SIZES[(w + l) % TEXT_SIZES.length]!;
    const name = `${viewport.width}x${viewport.height}-${locale}-${size.toLowerCase()}`;
    test.describe(`a counter of ${viewport.width}×${viewport.height} in ${locale}, text ${size}`, () => {
      test.use({ viewport, locale });
      // Nine orders, three screenshots and a look at the dish editor, on a busy machine.
      test.setTimeout(180000);

      test("keeps each arrival answerable and the cooking in sight through a rush", async ({
        page,
      }) => {
        await rush(page, texts, WORDS[locale]!, size, name);
      });
    });
  });
});

async function rush(page: Page, texts: Texts, words: Words, size: string, name: string) {
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key!, value!),
    [TEXT_SIZE_KEY, size],
  );
  const accepts: Request[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith("/accept")) accepts.push(request);
  });
  await page.goto("/");
  await signIn(page, texts);
  const height = page.viewportSize()!.height;
  const bar = page.getByRole("banner").first();

  const accept = page.getByRole("button", { name: words.accept, exact: true });
  const placed: Placed[] = [];
  const accepted: Placed[] = [];
  for (let n = 1; n <= ARRIVALS; n += 1) {
    const order = await lunch(n);
    placed.push(order);
    await expect(page.getByRole("heading", { name: new RegExp(`Client${n}$`) })).toBeVisible();
    // The oldest waiting order is the first card of the new ones.
    const oldest = accept.first();
    if (!(await wholly(page, oldest))) {
      await page.getByRole("button", { name: words.showOrder, exact: true }).first().click();
      await expect(oldest).toBeFocused();
    }
    await expectAnswerable(page, oldest);
    expect((await bar.boundingBox())!.height).toBeLessThanOrEqual(height * BAR_SHARE);
    if (n === ARRIVALS) await shoot(page, `counter-rush-${name}`);
    // Every second arrival, the oldest is accepted: the others keep waiting.
    if (n % 2 === 0) {
      const sent = accepts.length;
      const first = placed.find((p) => !accepted.includes(p))!;
      await oldest.click();
      await expect.poll(() => accepts.length).toBe(sent + 1);
      accepted.push(first);
      await expect
        .poll(async () => (await callJson<{ stage: string }>(`/_control/orders/${first.id}`)).stage)
        .toBe("ACCEPTED");
    }
  }

  // The kitchen catches up: every waiting order accepted, oldest first.
  for (const order of placed.filter((p) => !accepted.includes(p))) {
    const sent = accepts.length;
    await expectAnswerable(page, accept.first());
    await accept.first().click();
    await expect.poll(() => accepts.length).toBe(sent + 1);
    accepted.push(order);
    await expect
      .poll(async () => (await callJson<{ stage: string }>(`/_control/orders/${order.id}`)).stage)
      .toBe("ACCEPTED");
  }

  // Past the promised time: the next list brings the service's clock, and every order being
  // prepared is late.
  await advanceClock(LATE_MS);
  const latest = await lunch(ARRIVALS + 1);
  await expect(
    page.getByRole("heading", { name: new RegExp(`Client${ARRIVALS + 1}$`) }),
  ).toBeVisible();
  const late = page.getByText(words.late).first();
  await expect(late).toBeVisible();
  await expectAnswerable(page, late);
  await expectAnswerable(page, page.getByRole("button", { name: words.foodReady }).first());
  await expectAnswerable(page, accept.first());
  await shoot(page, `counter-late-${name}`);

  // A customer cancels an order being cooked.
  const cancelled = accepted[0]!;
  await callJson(`/_control/orders/${cancelled.id}/cancel`, { body: {} });
  const notice = page.getByText(words.cancelled(cancelled.orderNumber), { exact: true });
  await expect(notice).toBeVisible();
  await expectAnswerable(page, notice);
  await finish(page, `counter-cancelled-${name}`);
  await page.getByRole("button", { name: words.gotIt, exact: true }).click();
  await expect(notice).toHaveCount(0);

  // In the dish editor, the counter's keys reach nothing behind it.
  await page.getByRole("tab", { name: texts.dishes, exact: true }).click();
  await page.getByRole("button", { name: words.change, exact: true }).click();
  const sent = accepts.length;
  // The editor's code comes when it first opens: the keys are pressed in the editor itself.
  await expect(page.getByRole("heading", { name: words.editTitle, exact: true })).toBeVisible();
  await page.keyboard.press("1");
  await page.keyboard.press("a");
  await shoot(page, `counter-editor-keys-${name}`);
  await page.getByRole("button", { name: words.close, exact: true }).first().click();
  // The tab's name carries the count of waiting orders.
  await page.getByRole("tab", { name: new RegExp(`^${texts.orders}`) }).click();
  await expect(accept.first()).toBeVisible();
  expect(accepts.length).toBe(sent);
  const still = await callJson<{ stage: string }>(`/_control/orders/${latest.id}`);
  expect(still.stage).toBe("NEW");
}
