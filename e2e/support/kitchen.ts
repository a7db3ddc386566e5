import { expect, type Locator, type Page, type Response } from "@playwright/test";

import { setup } from "./setup";
import { ENGLISH, type Texts } from "./texts";

const SIGN_IN_PATH = "/api/v1/kitchen/auth/sign-in";

export function ordersTab(page: Page, name = ENGLISH.orders): Locator {
  return page.getByRole("tab", { name, exact: true });
}

/** Types the demo kitchen's username and the given password, presses the button. */
export async function submitSignIn(
  page: Page,
  password = setup().password,
  texts = ENGLISH,
): Promise<Response> {
  await page.getByLabel(texts.username, { exact: true }).fill(setup().username);
  await page.getByLabel(texts.password, { exact: true }).fill(password);
  const answer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === SIGN_IN_PATH,
  );
  await page.getByRole("button", { name: texts.signIn, exact: true }).click();
  return answer;
}

/** Signs the demo kitchen in from the sign-in screen; gives the sign-in's bearer token. */
export async function signIn(page: Page, texts: Texts = ENGLISH): Promise<string> {
  const answer = await submitSignIn(page, undefined, texts);
  expect(answer.status()).toBe(200);
  const { accessToken } = (await answer.json()) as { accessToken: string };
  await expect(ordersTab(page, texts.orders)).toHaveAttribute("aria-selected", "true");
  return accessToken;
}
