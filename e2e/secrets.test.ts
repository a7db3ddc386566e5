/*
 * These tests sign in or apply through the page, then search what the browser stored and printed
 * for the token, password or application secret. One helper must be attached before the page opens
 * and goes on filling its lists for the whole test; another takes a snapshot of storage whenever
 * it is called. The later tests turn to the sign-in route itself: a redirected answer, a run of
 * wrong passwords, and the time a refusal takes. For these, some calls bypass the page and go
 * straight to the marketplace from a chosen local address.
 */
import type { BrowserContext, Page } from "@playwright/test";

import { httpsCall } from "../marketplace/testing/harness";
import { APPLYING_EN, fillApplication, SEND_PATH, sendApplication } from "./support/applying";
import { expect, test } from "./support/fixtures";
import { signIn, submitSignIn } from "./support/kitchen";
import { finish } from "./support/look";
import { setup } from "./support/setup";

// What the browser keeps of a kitchen's sign-in, and how the marketplace's sign-in holds up.
// No bearer token or password may be read in clear anywhere the page stores or prints things.

const SIGN_IN_PATH = "/api/v1/kitchen/auth/sign-in";

type Traces = { console: string[]; violations: string[] };

/** Everything the page printed, and every breach of the page's content policy. */
async function watch(page: Page): Promise<Traces> {
  // The same object is returned and filled by the listeners afterwards, so a test reads it at the
  // end of its journey, not right after the call.
  const traces: Traces = { console: [], violations: [] };
  page.on("console", (message) => traces.console.push(message.text()));
  await page.exposeFunction("noteViolation", (text: string) => traces.violations.push(text));
  // An init script runs in each new document before the page's own scripts, so breaches during
  // loading are caught too. That holds only if this is called before goto.
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const note = (window as unknown as { noteViolation: (text: string) => void }).noteViolation;
      note(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return traces;
}

/** What the page keeps: local storage, every IndexedDB record, its caches and its cookies. */
async function kept(page: Page, context: BrowserContext): Promise<string> {
  // This function runs in the browser and hands back one string, so live objects such as keys are
  // turned into text before they leave the page.
  const inPage = await page.evaluate(async () => {
    // JSON would turn a CryptoKey into "{}", hiding whether it can be exported, so that flag is
    // written out. JSON.stringify gives undefined for undefined, hence the fallback to String.
    const shown = (value: unknown): string =>
      value instanceof CryptoKey
        ? `CryptoKey(extractable=${value.extractable})`
        : (JSON.stringify(value) ?? String(value));
    const local = Object.entries({ ...localStorage }).map(([name, value]) => `${name}=${value}`);
    const records: string[] = [];
    for (const { name, version } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening at the version just listed triggers no upgrade, so looking does not alter the
      // database.
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name, version);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const store of [...database.objectStoreNames]) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          // Each store gets its own read-only transaction, because a transaction closes by itself
          // once it has no request pending.
          const reading = database.transaction(store).objectStore(store).getAll();
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
        });
        records.push(...values.map((value) => `${name}/${store}: ${shown(value)}`));
      }
      // A connection left open would block the page from deleting or upgrading this database
      // later, for instance at sign-out.
      database.close();
    }
    const cached: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        cached.push(`${request.url} ${(await (await cache.match(request))?.text()) ?? ""}`);
      }
    }
    return [...local, ...records, ...cached, document.cookie].join("\n");
  });
  // document.cookie leaves out HttpOnly cookies; the context lists those as well.
  const cookies = (await context.cookies()).map((cookie) => `${cookie.name}=${cookie.value}`);
  return [inPage, ...cookies].join("\n");
}

test("no token or password is kept or printed in clear, and sign-out leaves nothing of the token", async ({
  page,
  context,
}) => {
  const traces = await watch(page);
  await page.goto("/");
  const token = await signIn(page);

  // The two positive checks come first: they prove that the session was stored and that the
  // snapshot reaches it. Without them, an empty snapshot would pass the searches for secrets.
  const signedIn = await kept(page, context);
  expect(signedIn).toContain("sealed:voredadidez.kitchen.session.v1");
  expect(signedIn).toContain("CryptoKey(extractable=false)");
  for (const secret of [token, setup().password]) {
    expect(signedIn).not.toContain(secret);
    expect(traces.console.join("\n")).not.toContain(secret);
  }

  await page.getByRole("tab", { name: "Account", exact: true }).click();
  await page.getByRole("button", { name: "Sign out", exact: true }).click();
  // Waiting for the sign-in screen keeps the second snapshot from being taken while sign-out is
  // still under way.
  await expect(page.getByRole("button", { name: "Sign in", exact: true })).toBeVisible();

  const signedOut = await kept(page, context);
  // The page's worker keeps the app's own scripts, which name the key: the item is what must go.
  expect(signedOut).not.toContain("sealed:voredadidez.kitchen.session.v1");
  expect(signedOut).not.toContain(token);
  expect(traces.console.join("\n")).not.toContain(token);
  expect(traces.violations).toEqual([]);
  await finish(page, "signed-out");
});

test("an application's secret is kept sealed and never printed", async ({ page, context }) => {
  const traces = await watch(page);
  await page.goto("/");
  await page.getByRole("link", { name: APPLYING_EN.applyLink, exact: true }).click();
  await fillApplication(page);
  // The wait starts before the button is pressed, or the request could be gone before anyone
  // listens. The path's ending also tells this request from the one for the SMS code, which ends
  // in "/code".
  const sending = page.waitForRequest((request) => request.url().endsWith(SEND_PATH));
  expect(await sendApplication(page)).toBe(201);
  const { secret } = (await sending).postDataJSON() as { secret: string };
  await expect(page.getByText(APPLYING_EN.statusWaiting, { exact: true })).toBeVisible();

  const stored = await kept(page, context);
  expect(stored).toContain("sealed:voredadidez.kitchen.application.v1");
  expect(secret).toHaveLength(43);
  expect(stored).not.toContain(secret);
  expect(traces.console.join("\n")).not.toContain(secret);
  expect(traces.violations).toEqual([]);
});

test("a redirect from the API is refused, not followed", async ({ page }) => {
  const traces = await watch(page);
  await page.goto("/");
  // The fault is set after the page has loaded and covers only POST requests to the sign-in path.
  await httpsCall(setup().liveOrigin, setup().ca, "/_control/faults", {
    body: { path: SIGN_IN_PATH, method: "POST", kind: "redirect" },
  });

  const answer = await submitSignIn(page);

  // Followed, the redirect would sign in: it points back to the sign-in itself.
  expect(answer.status()).toBe(307);
  // A 307 keeps the method and body, so following it would send the same password again. The
  // absence of tabs shows that no sign-in came of it.
  await expect(page.getByRole("tab")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Sign in", exact: true })).toBeVisible();
  expect(traces.violations).toEqual([]);
});

/**
 * Runs in the test process, not the page. The local address it calls from lets one test appear as
 * several sources.
 */
const signInFrom = (from: string, username: string, password: string) =>
  httpsCall(setup().liveOrigin, setup().ca, SIGN_IN_PATH, {
    body: { username, password },
    from,
  });

test("a burst of wrong passwords is stopped, and the kitchen still signs in elsewhere", async ({
  page,
}) => {
  await page.goto("/");
  for (let attempt = 0; attempt < 5; attempt += 1) {
    expect((await submitSignIn(page, "not-the-password")).status()).toBe(401);
  }

  // The sixth try, with no wrong password passed in, meets 429: once the limit is reached, the
  // password no longer decides the answer.
  const limited = await submitSignIn(page);

  expect(limited.status()).toBe(429);
  await expect(page.getByText("Too many tries. Wait a while, then try again.")).toBeVisible();
  await finish(page, "sign-in-rate-limited");
  const elsewhere = await signInFrom("127.0.0.2", setup().username, setup().password);
  expect(elsewhere.status).toBe(200);
});

/**
 * Sorts a copy, by number. For eight values the index is 8 >> 1 = 4, the fifth smallest, which is
 * the upper of the two middle ones. An empty list gives 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

async function timed(call: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await call();
  return performance.now() - start;
}

test("an unknown username takes about as long to refuse as a wrong password", async () => {
  const unknown: number[] = [];
  const wrong: number[] = [];
  // Eight of each, taking turns so that both meet the same load of a busy machine; four from
  // each source stay under its limit on failures.
  for (let attempt = 0; attempt < 8; attempt += 1) {
    // Attempts 0 to 3 give 3 and attempts 4 to 7 give 5. Unknown names thus come from .3 and .5,
    // wrong passwords from .4 and .6, with four failures at each address.
    const pair = 3 + 2 * (attempt >> 2);
    unknown.push(await timed(() => signInFrom(`127.0.0.${pair}`, `nobody-${attempt}`, "guess")));
    wrong.push(await timed(() => signInFrom(`127.0.0.${pair + 1}`, setup().username, "guess")));
  }
  const [unknownMs, wrongMs] = [median(unknown), median(wrong)];
  // The allowed gap is half the wrong-password time, but at least 30 ms: a median of 40 ms allows
  // 30, one of 200 ms allows 100.
  expect(Math.abs(unknownMs - wrongMs)).toBeLessThan(Math.max(30, wrongMs * 0.5));
});
