/*
 * Opens a preview build at three addresses and checks that each ends on the same page, with no
 * button, text box or tab and no service call.
 */
import { expect, test } from "./support/fixtures";
import { finish } from "./support/look";
import { setup } from "./support/setup";

const TITLE = "Voredad Idez Kitchen";
const BODY =
  "This preview build has no connection to Voredad Idez. Install a live build to sign in.";

const OPENED = [
  ["/", "preview"],
  ["/apply", "preview-apply"],
  ["/application", "preview-application"],
] as const;

for (const [path, shot] of OPENED) {
  test(`a preview build opened at ${path} shows only the preview page`, async ({ page }) => {
    const origin = setup().previewOrigin;
    const serviceCalls: string[] = [];
    // Listens before the page opens, so that requests made while it loads are caught too.
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.startsWith("/api/")) serviceCalls.push(request.url());
    });

    await page.goto(origin + path);

    await expect(page.getByRole("heading", { name: TITLE })).toBeVisible();
    // One page in the stack: none is left hidden beneath the one shown.
    await expect(page.getByText(BODY, { exact: true })).toHaveCount(1);
    // The address changes as well: opened at /apply, the page ends at the root.
    await expect(page).toHaveURL(`${origin}/`);
    await expect(page.getByRole("button")).toHaveCount(0);
    await expect(page.getByRole("textbox")).toHaveCount(0);
    await expect(page.getByRole("tab")).toHaveCount(0);
    await finish(page, shot);
    expect(serviceCalls).toEqual([]);
  });
}
