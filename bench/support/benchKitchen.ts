import type { Page } from "@playwright/test";

// The kitchen the browser benchmarks start their marketplace with, and its sign-in.
export const USERNAME = "bench-kitchen";
export const PASSWORD = "bench-kitchen-password";

/** Signs the page in as the benchmarks' kitchen and waits for the orders tab. */
export async function signIn(page: Page): Promise<void> {
  await page.getByLabel("Username", { exact: true }).fill(USERNAME);
  await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  await page.getByRole("tab", { name: /^Orders/ }).waitFor();
}
