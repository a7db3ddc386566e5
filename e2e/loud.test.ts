/*
 * Drives the kitchen page in a browser and checks how it makes itself noticed: speech, ring
 * sounds, a flash and a cancellation notice. Where a choice is needed, a test makes it on the
 * account tab and goes back to the orders tab before placing an order. The order reaches the page
 * some time after it is placed, so the checks that follow wait or poll. Recorders must be in place
 * before the page loads, and their lists are read back from the page.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./support/fixtures";
import { ordersTab, signIn } from "./support/kitchen";
import { finish } from "./support/look";
import { callJson, placeChorba } from "./support/market";
import { countSounds, soundFiles } from "./support/sounds";
import { BY_LOCALE, ENGLISH, type Texts } from "./support/texts";
import { hide } from "./support/visibility";

// A loud kitchen: the ring it chose, new orders said out loud, a screen that flashes, and an
// order cancelled while it is being cooked.

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** A browser with a voice for each of the three languages; what it is asked to say is kept. */
async function observeSpeech(page: Page) {
  // Runs in the browser ahead of the page's own scripts on each load, so it must be added before
  // goto. The list starts empty again after a reload, and nothing from this file's scope can be
  // used inside.
  await page.addInitScript(() => {
    const scope = window as unknown as { spoken: { text: string; lang: string }[] };
    scope.spoken = [];
    const voices = [
      { voiceURI: "english", lang: "en-GB", name: "English", default: true, localService: true },
      { voiceURI: "french", lang: "fr-FR", name: "Français", default: false, localService: true },
      { voiceURI: "arabic", lang: "ar-SA", name: "العربية", default: false, localService: true },
    ];
    // Language stays empty unless the page sets it, and an empty one fails the language check
    // below.
    class Utterance {
      lang = "";
      voice: unknown = null;
      constructor(public text: string) {}
    }
    // The browser's own speechSynthesis is read-only, so a plain assignment would not replace it.
    Object.defineProperty(window, "SpeechSynthesisUtterance", { value: Utterance });
    Object.defineProperty(window, "speechSynthesis", {
      value: {
        getVoices: () => voices,
        // Text and language are copied at the moment of the call. No start or end event follows.
        speak: (utterance: Utterance) =>
          scope.spoken.push({ text: utterance.text, lang: utterance.lang }),
        cancel: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      },
    });
  });
}

const spoken = (page: Page) =>
  page.evaluate(() => (window as unknown as { spoken: { text: string }[] }).spoken);

async function openAccount(page: Page, texts: Texts = ENGLISH) {
  // Only the start of the tab's name has to match, so words after the label do no harm. The label
  // goes into the pattern unescaped.
  await page.getByRole("tab", { name: new RegExp(`^${texts.account}`) }).click();
}

/**
 * Keys must cover those of BY_LOCALE, since the lookup below asserts that an entry exists. The
 * sentences expect the first order, with two dishes; Arabic says the two with its dual form,
 * without a digit.
 */
const SAID: Record<string, { sayOrders: string; said: string; ringSound: string }> = {
  "en-GB": {
    sayOrders: "Say new orders out loud",
    said: "New order, number 1, 2 dishes",
    ringSound: "Ring sound",
  },
  "fr-FR": {
    sayOrders: "Annoncer les nouvelles commandes à voix haute",
    said: "Nouvelle commande, numéro 1, 2 plats",
    ringSound: "Son de la sonnerie",
  },
  "ar-DZ": {
    sayOrders: "نطق الطلبات الجديدة بصوت عالٍ",
    said: "طلب جديد، رقم 1، طبقان",
    ringSound: "صوت الرنين",
  },
};

for (const [locale, texts] of Object.entries(BY_LOCALE)) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });
    const words = SAID[locale]!;

    test("says a new order out loud with its number, once asked to", async ({ page }) => {
      await observeSpeech(page);
      await page.goto("/");
      await signIn(page, texts);
      await openAccount(page, texts);
      const sayOrders = page.getByRole("switch", { name: words.sayOrders });
      await sayOrders.click();
      // Waits for the switch to be on, so that the order cannot arrive before the choice is made.
      await expect(sayOrders).toHaveAttribute("aria-checked", "true");
      await page.getByRole("heading", { name: words.ringSound }).scrollIntoViewIfNeeded();
      await finish(page, `account-sounds-${locale}`);
      await ordersTab(page, texts.orders).click();
      await placeChorba();
      // The whole list is compared, so a sentence said twice by then does not match. Only the
      // language's first two letters count: for ar-DZ the pattern is ^ar, which the ar-SA voice
      // meets.
      await expect
        .poll(() => spoken(page))
        .toEqual([
          { text: words.said, lang: expect.stringMatching(new RegExp(`^${locale.slice(0, 2)}`)) },
        ]);
    });
  });
}

test("the bell chosen rings for a new order, and each sound has its test", async ({ page }) => {
  await countSounds(page);
  await page.goto("/");
  await signIn(page);
  await openAccount(page);
  await button(page, "Bell").click();
  // Tested while Bell is the chosen ring: the sound has to follow the button pressed, not the
  // choice.
  await button(page, "Test Beep").click();
  // Waiting for the beep here fixes its place ahead of the bell in the list below.
  await expect.poll(() => soundFiles(page)).toEqual([expect.stringContaining("order-beep")]);
  await ordersTab(page).click();
  await placeChorba();
  await expect
    .poll(() => soundFiles(page))
    .toEqual([expect.stringContaining("order-beep"), expect.stringContaining("order-bell")]);
});

test("an accepted order cancelled by the customer sounds through a hidden tab and says so until Got it", async ({
  page,
}) => {
  await countSounds(page);
  await page.goto("/");
  await signIn(page);
  const id = await placeChorba();
  await button(page, "Accept").click();
  await expect(page.getByRole("heading", { name: "Being served" })).toBeVisible();
  // Hidden before the cancellation, so the sound has to start while the tab is out of sight.
  await hide(page, true);
  await callJson(`/_control/orders/${id}/cancel`, { body: {} });
  // Looks for one entry among others, since the new order may have rung earlier.
  await expect
    .poll(() => soundFiles(page))
    .toContainEqual(expect.stringContaining("order-cancelled"));
  await hide(page, false);
  const notice = page.getByRole("alert").filter({
    hasText: "Order 1 was cancelled: stop preparing it.",
  });
  await expect(notice).toBeVisible();
  await expect(page.getByRole("heading", { name: "Being served" })).toHaveCount(0);
  await finish(page, "orders-cancelled-while-cooking");
  await button(page, "Got it").click();
  await expect(notice).toHaveCount(0);
});

/** The opacities the flash shows over a few readings. */
async function flashOpacities(page: Page, testId: string): Promise<Set<string>> {
  // Kept outside the poll so that values add up between readings: 0.2, 0.2, 0.5, 0.9 pass at the
  // fourth, with three different values. A steady element stays at one and a plain on-off blink at
  // two, and both time out.
  const seen = new Set<string>();
  const flash = page.getByTestId(testId);
  await expect
    .poll(async () => {
      seen.add(await flash.evaluate((element) => getComputedStyle(element).opacity));
      return seen.size;
    })
    .toBeGreaterThan(2);
  return seen;
}

test("the screen pulses while an order rings, once asked to", async ({ page }) => {
  await page.goto("/");
  await signIn(page);
  await openAccount(page);
  await page.getByRole("switch", { name: "Flash the screen for new orders" }).click();
  await ordersTab(page).click();
  // Turning the switch on draws nothing by itself; the pulse needs an order.
  await expect(page.getByTestId("flash-pulse")).toHaveCount(0);
  await placeChorba();
  await flashOpacities(page, "flash-pulse");
  await expect(page.getByTestId("flash-edge")).toHaveCount(0);
  await finish(page, "orders-flash");
  // The order is still unanswered here, so silencing alone has to end the pulse.
  await button(page, "Silence the ring").click();
  await expect(page.getByTestId("flash-pulse")).toHaveCount(0);
});

test.describe("a browser that asks for less motion", () => {
  test.use({ reducedMotion: "reduce" });

  test("shows a steady edge instead of the pulse", async ({ page }) => {
    await page.goto("/");
    await signIn(page);
    await openAccount(page);
    await page.getByRole("switch", { name: "Flash the screen for new orders" }).click();
    await ordersTab(page).click();
    await placeChorba();
    const edge = page.getByTestId("flash-edge");
    await expect(edge).toBeVisible();
    await expect(page.getByTestId("flash-pulse")).toHaveCount(0);
    // Returns a string, because a computed style is live and would change along with the element.
    const look = () =>
      edge.evaluate((element) => {
        const style = getComputedStyle(element);
        return `${style.opacity} ${style.borderTopWidth} ${style.borderTopColor}`;
      });
    const first = await look();
    // Two screen redraws later it has not moved.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await look()).toBe(first);
    // Full opacity and a 6px top border, whatever the colour.
    expect(first).toMatch(/^1 6px /);
    await finish(page, "orders-flash-edge");
  });
});
