/*
 * Drives the application form and its status screen in a real browser, with the marketplace
 * answering behind it. Outside the language loop at the end, the tests enter through openApply;
 * from there most of them fill the form, send it, and compare the HTTP status of the send with
 * what the page then says. Calls made beside the page answer an application, close signups or move
 * the marketplace's clock, so the page has to find out for itself. The held applications are read
 * back where the number or content of what was stored matters. The page's clock and the
 * marketplace's are separate, and one test depends on moving them apart.
 */
import {
  answerApplication,
  APPLYING_BY_LOCALE,
  APPLYING_EN,
  fillApplication,
  heldApplications,
  NUMBER,
  SEND_PATH,
  sendApplication,
  smsCode,
} from "./support/applying";
import { expect, test } from "./support/fixtures";
import { finish } from "./support/look";
import { advanceClock, call } from "./support/market";

const EN = APPLYING_EN;

/**
 * Goes in by the link on the first screen instead of straight to /apply, which leaves that screen
 * in the history for the back-button test to return to.
 */
async function openApply(page: import("@playwright/test").Page) {
  await page.goto("/");
  await page.getByRole("link", { name: EN.applyLink, exact: true }).click();
  await expect(page).toHaveURL(/\/apply$/);
}

/** Hides the page and shows it again, as leaving the app and coming back does. */
async function leaveAndComeBack(page: import("@playwright/test").Page) {
  // Setting the property fires nothing by itself, so the event is dispatched by hand. The property
  // must be configurable, or the second pass could not define it again and would throw. The loop
  // ends on "visible", the state the page is left in.
  for (const state of ["hidden", "visible"]) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, "visibilityState", { value: visibility, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }
}

test("applying from the sign-in link, then approved at the marketplace", async ({ page }) => {
  await openApply(page);
  await finish(page, "apply-empty");

  await fillApplication(page);
  // The form is filled with the local number 0550 12 34 56; the page shows it in international
  // form, with +213 in place of the leading 0.
  await expect(page.getByText("We call you on +213 550 12 34 56.")).toBeVisible();
  await expect(page.getByText("We sent a code by SMS to +213 550 12 34 56.")).toBeVisible();
  // Matched by its start, because the seconds that follow keep changing. A disabled button with a
  // count means that filling the form has already asked for a code.
  await expect(page.getByRole("button", { name: /^Send the code again in / })).toBeDisabled();
  await finish(page, "apply-filled");

  expect(await sendApplication(page)).toBe(201);
  await expect(page).toHaveURL(/\/application$/);
  await expect(page.getByText(EN.statusWaiting, { exact: true })).toBeVisible();
  const [held] = await heldApplications();
  expect(held).toMatchObject({
    phone: NUMBER,
    fields: { kitchenName: "Dar Lalla", cookName: "Amina Haddad", area: "Oran", kind: "HOME_FOOD" },
    status: "PENDING",
  });
  await finish(page, "application-waiting");

  // The answer is given outside the page and nothing is reloaded: the approval has to appear in
  // the document that was showing the waiting status.
  await answerApplication("APPROVED");
  await leaveAndComeBack(page);
  await expect(page.getByText("Approved: we will call you with your sign-in")).toBeVisible();
  await finish(page, "application-approved");

  // Once an application exists, the sign-in screen offers the way to it under its own link.
  await page.getByRole("button", { name: "Back to sign in", exact: true }).click();
  await expect(page.getByRole("link", { name: EN.yourApplication, exact: true })).toBeVisible();
});

test("rejected with words, the application survives a reload and can be made again", async ({
  page,
}) => {
  await openApply(page);
  await fillApplication(page);
  expect(await sendApplication(page)).toBe(201);
  await expect(page.getByText(EN.statusWaiting, { exact: true })).toBeVisible();

  await answerApplication("REJECTED", "We do not deliver to Oran yet.");
  // A reload drops all the page held in memory, so the rejected status and its words must come
  // from what outlives the document.
  await page.reload();
  await expect(page.getByText(EN.statusRejected, { exact: true })).toBeVisible();
  await expect(page.getByText("Voredad Idez says: We do not deliver to Oran yet.")).toBeVisible();
  await finish(page, "application-rejected");

  await page.getByRole("button", { name: EN.applyAgain, exact: true }).click();
  await expect(page).toHaveURL(/\/apply$/);
  // Applying again starts from a blank form, not from the rejected application's values.
  await expect(page.getByLabel("Kitchen name", { exact: true })).toBeEmpty();
  // The marketplace sends one code a minute to a number.
  await advanceClock(60 * 1000);
  await fillApplication(page, EN, "Dar Lalla, again");
  expect(await sendApplication(page)).toBe(201);
  await expect(page.getByText(EN.statusWaiting, { exact: true })).toBeVisible();
  const held = await heldApplications();
  // The second application is added after the first and does not replace it: the rejected one
  // keeps its status, and the two ids below must differ.
  expect(held.map((application) => application.status)).toEqual(["REJECTED", "PENDING"]);
  expect(new Set(held.map((application) => application.id)).size).toBe(2);
});

test("a send lost on the way, tried again, makes one application", async ({ page }) => {
  await openApply(page);
  await fillApplication(page);
  // The marketplace takes the application, and its answer is lost on the way back.
  await page.route(`**${SEND_PATH}`, async (route) => {
    // The page's own body is passed on with a direct call that must give 201, and only then is the
    // page's request cut. In the other order, the marketplace might hold nothing when the page
    // tries again.
    await call(SEND_PATH, { body: route.request().postDataJSON() as unknown }, 201);
    await route.abort("connectionreset");
  });

  await page.getByRole("button", { name: EN.sendApplication, exact: true }).click();
  await expect(page.getByText("No connection. Check your internet and try again.")).toBeVisible();
  // A failed send must leave the typed values in place, since the second try sends the same form.
  await expect(page.getByLabel("Kitchen name", { exact: true })).toHaveValue("Dar Lalla");
  await finish(page, "apply-network-failure");
  // Without this the next send would be caught by the same route and cut off again.
  await page.unrouteAll();

  // The marketplace already holds this application, so the repeat gets 422 instead of 201. The
  // page must still arrive at the waiting status, and the count of one shows that nothing was
  // stored twice.
  expect(await sendApplication(page)).toBe(422);
  await expect(page.getByText(EN.statusWaiting, { exact: true })).toBeVisible();
  expect(await heldApplications()).toHaveLength(1);
});

test("with applications closed, the last answer stays under a warning", async ({ page }) => {
  await openApply(page);
  await fillApplication(page);
  expect(await sendApplication(page)).toBe(201);
  await expect(page.getByText(EN.statusWaiting, { exact: true })).toBeVisible();

  // Signups close only after the application is in, so there is a last answer for the page to fall
  // back on.
  await call("/_control/shops/dar-yasmina", { body: { signupOpen: false } }, 200);
  await page.getByRole("button", { name: "Check again", exact: true }).click();
  await expect(
    page.getByText("Applications are closed for now. This is the last answer we had."),
  ).toBeVisible();
  // The warning comes in addition to the known status and must not take its place.
  await expect(page.getByText(EN.statusWaiting, { exact: true })).toBeVisible();
  await finish(page, "application-signup-closed");
});

test("a wrong code is refused in words; a second code waits out the count, then comes", async ({
  page,
}) => {
  // The page's clock, moved on below without the marketplace's.
  await page.clock.install();
  // Opened after the clock is installed, so that the page's countdown runs on the clock that
  // fastForward moves.
  await openApply(page);
  await fillApplication(page);
  const code = await smsCode();
  // Gives a wrong code whatever the real one is: 000000, or 111111 in the one case where 000000
  // was sent.
  await page
    .getByLabel("The 6-digit code", { exact: true })
    .fill(code === "000000" ? "111111" : "000000");

  expect(await sendApplication(page)).toBe(400);
  await expect(
    page.getByText("The code is wrong or has expired. Ask for a new one."),
  ).toBeVisible();
  // A refused code does not shorten the wait for the next one.
  await expect(page.getByRole("button", { name: /^Send the code again in / })).toBeDisabled();
  await finish(page, "apply-code-countdown");

  // The page's wait is over, the marketplace's not yet: it refuses, in words.
  await page.clock.fastForward(60 * 1000);
  // The exact name matches only when the count has gone from the label. A locator is looked up
  // again at each use, so the same one serves for the second click below.
  const again = page.getByRole("button", { name: "Send the code again", exact: true });
  await again.click();
  await expect(
    page.getByText("Too many codes asked for. Wait a minute before asking again."),
  ).toBeVisible();
  await expect(page.getByLabel("Phone number", { exact: true })).toHaveValue("0550 12 34 56");
  await finish(page, "apply-code-refused");

  // Now the marketplace's minute passes as well, and the same button gets a new code.
  await advanceClock(60 * 1000);
  await again.click();
  await expect(page.getByRole("button", { name: /^Send the code again in / })).toBeDisabled();
  // The code is read after the button has gone back to counting, which shows that the second
  // request was taken; read earlier, it could still be the first code.
  await page.getByLabel("The 6-digit code", { exact: true }).fill(await smsCode());
  expect(await sendApplication(page)).toBe(201);
  await expect(page.getByText(EN.statusWaiting, { exact: true })).toBeVisible();
  expect(await heldApplications()).toHaveLength(1);
});

test("names and words are kept as typed, within the longest lengths", async ({ page }) => {
  await openApply(page);
  await fillApplication(page, EN, "مطبخ دار لالة 🍲");
  const name = page.getByLabel("Your name", { exact: true });
  // The emoji takes two UTF-16 units, so 40 of them have a length of 80. The exact comparison
  // would also fail if the cut fell inside an emoji and left half of one at the end.
  await name.fill("🍲".repeat(5000));
  await expect(name).toHaveValue("🍲".repeat(40));
  // Markup in a name or note is plain text here: it must be stored letter for letter, neither
  // stripped nor escaped.
  await name.fill("Amina <b>Haddad</b>");
  const note = page.getByLabel("A few words about your food", { exact: true });
  await note.fill("<script>alert(1)</script> couscous");

  expect(await sendApplication(page)).toBe(201);
  const [held] = await heldApplications();
  expect(held?.fields).toMatchObject({
    kitchenName: "مطبخ دار لالة 🍲",
    cookName: "Amina <b>Haddad</b>",
    note: "<script>alert(1)</script> couscous",
  });
});

test("a started form asks before it is thrown away", async ({ page }) => {
  await openApply(page);
  await page.getByLabel("Kitchen name", { exact: true }).fill("Dar Lalla");

  const questions: string[] = [];
  // The listener has to be there before the click. Playwright dismisses dialogs by itself when
  // nobody listens, and the question would then go unrecorded.
  page.once("dialog", (dialog) => {
    questions.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect.poll(() => questions).toHaveLength(1);
  expect(questions[0]).toContain("Throw away your changes?");
  await expect(page).toHaveURL(/\/apply$/);
  await expect(page.getByLabel("Kitchen name", { exact: true })).toHaveValue("Dar Lalla");

  // The first listener was used up by the first question, so accepting needs one of its own.
  page.once("dialog", (dialog) => void dialog.accept());
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByRole("link", { name: EN.applyLink, exact: true })).toBeVisible();
});

test("a started form holds the browser's back button with the same question", async ({ page }) => {
  await openApply(page);
  await page.getByLabel("Kitchen name", { exact: true }).fill("Dar Lalla");
  const questions: string[] = [];
  let throwAway = false;
  // One listener answers both questions and reads throwAway when each arrives: the first is
  // dismissed, and after the flag is turned the second is accepted.
  page.on("dialog", (dialog) => {
    questions.push(dialog.message());
    void (throwAway ? dialog.accept() : dialog.dismiss());
  });

  // A held back never arrives anywhere, so the browser's wait for it is cut short.
  await page.goBack({ timeout: 1000 }).catch(() => undefined);
  await expect.poll(() => questions).toHaveLength(1);
  await expect(page).toHaveURL(/\/apply$/);
  await expect(page.getByLabel("Kitchen name", { exact: true })).toHaveValue("Dar Lalla");

  throwAway = true;
  await page.goBack({ timeout: 1000 }).catch(() => undefined);
  await expect(page.getByRole("link", { name: EN.applyLink, exact: true })).toBeVisible();
  expect(questions).toHaveLength(2);
  expect(questions[1]).toContain("Your application has not been sent.");
});

test("a started form holds a reload of the page", async ({ page }) => {
  await openApply(page);
  await page.getByLabel("Kitchen name", { exact: true }).fill("Dar Lalla");

  const kinds: string[] = [];
  page.once("dialog", (dialog) => {
    // The type is kept, not the message, because browsers show their own words for a beforeunload
    // question.
    kinds.push(dialog.type());
    void dialog.dismiss();
  });
  // A held reload never ends, so the browser's wait for it is cut short.
  await page.reload({ timeout: 2000 }).catch(() => undefined);
  await expect.poll(() => kinds).toEqual(["beforeunload"]);
  await expect(page.getByLabel("Kitchen name", { exact: true })).toHaveValue("Dar Lalla");
});

for (const [locale, texts] of Object.entries(APPLYING_BY_LOCALE)) {
  test.describe(`a browser in ${locale}`, () => {
    test.use({ locale });

    test("shows the apply and status screens in its language", async ({ page }) => {
      await page.goto("/");
      await page.getByRole("link", { name: texts.applyLink, exact: true }).click();
      await expect(page.getByText(texts.applyTitle, { exact: true })).toBeVisible();
      await finish(page, `apply-${locale}`);
      // Sends the form while it is still empty, to bring up the problems in this language for the
      // picture.
      await page.getByRole("button", { name: texts.sendApplication, exact: true }).click();
      await finish(page, `apply-problems-${locale}`);

      await fillApplication(page, texts);
      await finish(page, `apply-filled-${locale}`);
      expect(await sendApplication(page, texts)).toBe(201);
      await expect(page.getByText(texts.statusWaiting, { exact: true })).toBeVisible();
      await finish(page, `application-waiting-${locale}`);

      // French and Arabic in one answer put left-to-right and right-to-left text in the same
      // paragraph, whatever the language of the screen around it.
      await answerApplication(
        "REJECTED",
        "Nous ne livrons pas encore à Oran. لا نوصل إلى وهران بعد.",
      );
      await page.reload();
      await expect(page.getByText(texts.statusRejected, { exact: true })).toBeVisible();
      await finish(page, `application-rejected-${locale}`);
    });
  });
}
