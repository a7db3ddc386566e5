/*
 * These tests fill in the dish editor as a kitchen would, then compare the screen with the dish
 * and photo bytes the marketplace holds. A photo goes from a drawn file through the file chooser,
 * is scaled and turned into WebP in the page, and is uploaded when the dish is saved. The
 * marketplace names it by the digest of its bytes, which lets a test fetch it back and check it.
 * Refused uploads, unreadable files and abandoned changes are covered too, and the editor is
 * captured in three languages. Waits for an upload or a file chooser are set up before the click
 * that causes them.
 */
import { createHash } from "node:crypto";

import type { Locator, Page, Response } from "@playwright/test";

import { expect, test } from "./support/fixtures";
import { signIn } from "./support/kitchen";
import { finish } from "./support/look";
import { callJson, callOk } from "./support/market";
import { drawPhoto, turnedOnItsSide, webpSize, type MadePhoto } from "./support/photos";
import { BY_LOCALE, ENGLISH, type Texts } from "./support/texts";

// A kitchen adding, changing and removing a dish in the editor, its photo chosen from a file
// as a browser offers it; the marketplace shows what it keeps.

const SHOP = "dar-yasmina";
/**
 * Serves both to recognise uploads among the responses and to tell the marketplace which path
 * should refuse one.
 */
const PHOTOS_PATH = "/api/v1/kitchen/photos/";
const MAX_PHOTO_BYTES = 1048576;
const COUSCOUS = "Couscous au poulet";

/**
 * `image` is the digest of the stored photo, 64 lowercase hex digits, and not an address.
 */
type HeldDish = { id: string; name: string; image: string | null; photoBytes: number | null };

/**
 * Looks a dish up by name, since a dish made in the editor has an id the test never sees. The
 * result is undefined when no dish has that name, which the removal test relies on.
 */
async function heldDish(name: string): Promise<HeldDish | undefined> {
  const { dishes } = await callJson<{ dishes: HeldDish[] }>(`/_control/shops/${SHOP}/dishes`);
  return dishes.find((dish) => dish.name === name);
}

/** The photo the marketplace keeps for a digest: its bytes' digest, size and WebP header. */
async function storedPhoto(digest: string) {
  // The digest is also the photo's address. It is computed again below from the bytes received, so
  // a photo stored under the wrong name would show.
  const { bytes } = await callOk(`/media/photos/${digest}`);
  return {
    digest: createHash("sha256").update(bytes).digest("hex"),
    length: bytes.length,
    size: webpSize(bytes),
  };
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/**
 * `exact` matters here: "Name" would otherwise also match "Name of the new category".
 */
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
// The sheet, apart from the dishes screen under it.
const SHEET = '[aria-modal="true"]';
const preview = (page: Page, name = "The dish's photo") =>
  page.getByRole("img", { name, exact: true });

/** Waits until the sheet has risen: its title stays where it is. */
async function settled(title: Locator) {
  // NaN equals nothing, itself included, so the first look never counts as still, nor does one
  // where the title has no box yet. With tops of 600, 320 and 320 the poll gives false, false,
  // true.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const top = (await title.boundingBox())?.y ?? Number.NaN;
      const still = top === last;
      last = top;
      return still;
    })
    .toBe(true);
}

async function onDishesTab(page: Page, texts: Texts = ENGLISH) {
  await page.goto("/");
  await signIn(page, texts);
  await page.getByRole("tab", { name: texts.dishes, exact: true }).click();
}

async function choosePhotoFile(page: Page, photo: MadePhoto) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent("filechooser");
  await button(page, "From gallery").click();
  await (await chooser).setFiles(photo);
}

/**
 * The method is checked as well as the path, so that a request of another kind under the same path
 * is not taken for the upload.
 */
const isUpload = (response: Response) =>
  new URL(response.url()).pathname.startsWith(PHOTOS_PATH) &&
  response.request().method() === "POST";

test("a dish added with a 3000 by 2000 photo, its price changed, then removed", async ({
  page,
}) => {
  const scripts: string[] = [];
  // Attached before the first navigation, so that the scripts of the initial load are in the list
  // too.
  page.on("response", (response) => {
    if (response.request().resourceType() === "script") scripts.push(response.url());
  });
  await onDishesTab(page);
  const photo = await drawPhoto(page, { width: 3000, height: 2000, type: "image/jpeg" });

  // The editor's code, with the image tools, comes only once it opens.
  const before = scripts.length;
  // Fetches the scripts loaded so far as text and looks for the image tools' name, which therefore
  // has to survive in the built code.
  for (const url of scripts) {
    expect((await callOk(new URL(url).pathname)).text).not.toContain("ImageManipulator");
  }
  await button(page, "Add a dish").click();
  await expect(heading(page, "Add a dish")).toBeVisible();
  // Keeps only what arrived after the editor was opened. Exactly one script is expected, so
  // splitting the editor's code into more chunks fails here.
  const loaded = scripts.slice(before);
  expect(loaded).toHaveLength(1);
  expect((await callOk(new URL(loaded[0]!).pathname)).text).toContain("ImageManipulator");

  await expect(button(page, "Add the dish")).toBeDisabled();
  // This browser has no camera: only the gallery is offered.
  await expect(button(page, "Take a photo")).toBeHidden();
  await field(page, "Name").fill("Harira maison");
  // A decimal comma is accepted: "35,5" comes back in the list as "35.50 DA".
  await field(page, "Price (DA)").fill("35,5");
  await field(page, "Portions a day (optional)").fill("12");
  await button(page, "New category").click();
  await field(page, "Name of the new category").fill("Soupes du soir");
  await field(page, "A few words about it (optional)").fill("Tomates, lentilles, coriandre.");
  await choosePhotoFile(page, photo);
  await expect(preview(page)).toBeVisible();
  await finish(page, "dish-editor-new-en-GB", SHEET);

  const upload = page.waitForResponse(isUpload);
  await button(page, "Add the dish").click();
  const sent = await upload;
  expect(sent.status()).toBe(200);
  // A JPEG was chosen but WebP is sent, so the conversion happens in the page before the upload.
  expect(await sent.request().headerValue("content-type")).toBe("image/webp");
  await expect(heading(page, "Add a dish")).toBeHidden();
  await expect(heading(page, "Soupes du soir")).toBeVisible();
  await expect(page.getByText("35.50 DA · 12 of 12 left today", { exact: true })).toBeVisible();

  const held = await heldDish("Harira maison");
  expect(held?.image).toMatch(/^[0-9a-f]{64}$/);
  expect(held!.photoBytes).toBeLessThanOrEqual(MAX_PHOTO_BYTES);
  // The longer side is brought down to 1280 and the other follows: 2000 × 1280 / 3000 = 853.3,
  // hence 853. The digest and length must also agree with what the dish records about its photo.
  expect(await storedPhoto(held!.image!)).toEqual({
    digest: held!.image,
    length: held!.photoBytes,
    size: { width: 1280, height: 853 },
  });

  await button(page, "Change Harira maison").click();
  await expect(heading(page, "Change this dish")).toBeVisible();
  await expect(preview(page)).toBeVisible();
  await field(page, "Price (DA)").fill("40");
  await button(page, "Save the changes").click();
  await expect(heading(page, "Change this dish")).toBeHidden();
  await expect(page.getByText("40.00 DA · 12 of 12 left today", { exact: true })).toBeVisible();
  // Saving a new price alone must leave the photo as it was, so the digest is compared with the
  // one held before.
  expect((await heldDish("Harira maison"))?.image).toBe(held!.image);

  // Removal takes two presses: the first only brings up the question, and the dish goes after the
  // second.
  await button(page, "Change Harira maison").click();
  await button(page, "Remove this dish").click();
  await expect(page.getByText("Take this dish off your menu for good?")).toBeVisible();
  await button(page, "Yes, remove it").click();
  await expect(heading(page, "Change this dish")).toBeHidden();
  await expect(button(page, "Change Harira maison")).toBeHidden();
  expect(await heldDish("Harira maison")).toBeUndefined();
});

test("a refused upload keeps the form and the photo, and the next save goes through", async ({
  page,
}) => {
  await onDishesTab(page);
  const photo = await drawPhoto(page, { width: 1600, height: 1200, type: "image/jpeg" });
  // Set before the save, so that the upload meets the refusal. It is not lifted anywhere in this
  // test, yet the second save succeeds, so the fault applies to one request only.
  await callOk("/_control/faults", {
    body: { path: PHOTOS_PATH, kind: "refuse", code: "SHOP_PHOTO_LIMIT", status: 409 },
  });
  await button(page, "Add a dish").click();
  await field(page, "Name").fill("Bourek");
  await field(page, "Price (DA)").fill("120");
  await choosePhotoFile(page, photo);
  await expect(preview(page)).toBeVisible();
  await button(page, "Add the dish").click();

  await expect(
    page.getByText(
      "Your shop has as many photos as it can keep. Ask Voredad Idez to make room, or save the dish without a new one.",
      { exact: true },
    ),
  ).toBeVisible();
  // The refusal must cost the kitchen nothing it typed: name, price and preview are all still
  // there.
  await expect(field(page, "Name")).toHaveValue("Bourek");
  await expect(field(page, "Price (DA)")).toHaveValue("120");
  await expect(preview(page)).toBeVisible();
  await page.getByText("Your shop has as many photos", { exact: false }).scrollIntoViewIfNeeded();
  await finish(page, "dish-editor-upload-refused-en-GB", SHEET);

  // Pressed again without choosing the file again, so the photo kept in the form is the one that
  // gets uploaded.
  await button(page, "Add the dish").click();
  await expect(heading(page, "Add a dish")).toBeHidden();
  expect((await heldDish("Bourek"))?.image).toMatch(/^[0-9a-f]{64}$/);
});

test("pictures a browser may hand over: not one, transparent, of 40 megapixels, turned by their tag", async ({
  page,
}) => {
  await onDishesTab(page);
  await button(page, "Add a dish").click();
  await field(page, "Name").fill("Makroud");

  // The file chooser does not stop a text file from being handed over, so the editor has to notice
  // by itself that this is no picture.
  await choosePhotoFile(page, {
    name: "menu.txt",
    mimeType: "text/plain",
    buffer: Buffer.from("Makroud, 80 DA"),
  });
  await expect(
    page.getByText("This photo could not be read. Try another one.", { exact: true }),
  ).toBeVisible();
  await expect(field(page, "Name")).toHaveValue("Makroud");
  await expect(preview(page)).toBeHidden();

  const transparent = await drawPhoto(page, { width: 1500, height: 1500, type: "image/png" });
  await choosePhotoFile(page, transparent);
  await expect(preview(page)).toBeVisible();
  // A photo that can be read also clears the message left by the one before it.
  await expect(page.getByText("This photo could not be read. Try another one.")).toBeHidden();

  // A 40-megapixel photo, as a good phone camera takes them.
  const large = await drawPhoto(page, { width: 8000, height: 5000, type: "image/jpeg" });
  await choosePhotoFile(page, large);
  // 8000 × 5000 is 40,000,000 pixels, enough work for the in-between label to be seen. The next
  // line allows up to a minute for it to finish.
  await expect(button(page, "Preparing the photo…")).toBeVisible();
  await expect(button(page, "Add the dish")).toBeEnabled({ timeout: 60000 });
  await expect(page.getByRole("alert")).toBeHidden();

  const upright = turnedOnItsSide(
    await drawPhoto(page, { width: 3000, height: 2000, type: "image/jpeg" }),
  );
  // Replaces the large photo; the upload checked below is of this last choice.
  await choosePhotoFile(page, upright);
  await field(page, "Price (DA)").fill("80");
  const upload = page.waitForResponse(isUpload);
  await button(page, "Add the dish").click();
  expect((await upload).status()).toBe(200);
  await expect(heading(page, "Add a dish")).toBeHidden();
  const held = await heldDish("Makroud");
  // The stored pixels are 3000 wide and 2000 high, but the tag turns them upright. The result must
  // be 853 by 1280, not 1280 by 853, so the turn is applied before the photo is sent.
  expect((await storedPhoto(held!.image!)).size).toEqual({ width: 853, height: 1280 });
});

test("a changed form asks before it is thrown away, also when the page closes", async ({
  page,
}) => {
  await onDishesTab(page);
  await button(page, `Change ${COUSCOUS}`).click();
  await expect(heading(page, "Change this dish")).toBeVisible();
  await field(page, "Price (DA)").fill("700");

  const asked: string[] = [];
  // Once a listener is attached, Playwright no longer dismisses dialogs by itself, so they must be
  // answered here or the page stays blocked. The first is declined, to keep the form open, and a
  // later one is accepted, to let the page close.
  page.on("dialog", (dialog) => {
    asked.push(`${dialog.type()}: ${dialog.message()}`);
    void (asked.length === 1 ? dialog.dismiss() : dialog.accept());
  });
  // Escape asks to close the sheet; declining must leave the sheet open with the unsaved 700 in
  // it.
  await page.keyboard.press("Escape");
  await expect
    .poll(() => asked)
    .toEqual(["confirm: Throw away your changes?\n\nThis dish has not been saved."]);
  await expect(heading(page, "Change this dish")).toBeVisible();
  await expect(field(page, "Price (DA)")).toHaveValue("700");

  // By default `close` skips the page's beforeunload handlers; this option runs them. It also does
  // not wait for the page to close, hence the poll that follows.
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => asked.length).toBe(2);
  // Only the type is compared, as the wording of this dialog belongs to the browser.
  expect(asked[1]).toMatch(/^beforeunload/);
});

/**
 * The dish's own name stays as the kitchen wrote it in all three languages; only the words around
 * it change.
 */
const EDITOR_TEXTS = {
  "fr-FR": {
    change: `Modifier ${COUSCOUS}`,
    title: "Modifier ce plat",
    photo: "La photo du plat",
    remove: "Supprimer ce plat",
  },
  "en-GB": {
    change: `Change ${COUSCOUS}`,
    title: "Change this dish",
    photo: "The dish's photo",
    remove: "Remove this dish",
  },
  "ar-DZ": {
    change: `تعديل ${COUSCOUS}`,
    title: "تعديل هذا الطبق",
    photo: "صورة الطبق",
    remove: "احذف هذا الطبق",
  },
};

for (const [locale, texts] of Object.entries(EDITOR_TEXTS)) {
  // The keys above must also exist in BY_LOCALE. For a missing one the value would be undefined,
  // and `onDishesTab` would then use its English default.
  const pageTexts = BY_LOCALE[locale]!;
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test("shows the editor of a dish with its photo in its language", async ({ page }) => {
      await onDishesTab(page, pageTexts);
      await button(page, texts.change).click();
      await expect(heading(page, texts.title)).toBeVisible();
      await expect(preview(page, texts.photo)).toBeVisible();
      // The sheet slides up, so the shot waits until its title has stopped moving.
      await settled(heading(page, texts.title));
      await finish(page, `dish-editor-${locale}`, SHEET);
      // Brings the lower part of the sheet into view for a second shot.
      await button(page, texts.remove).scrollIntoViewIfNeeded();
      await finish(page, `dish-editor-photo-${locale}`, SHEET);
    });
  });
}
