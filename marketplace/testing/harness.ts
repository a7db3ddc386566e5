import { request as httpsRequest, Agent } from "node:https";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { makeCertificate, type Certificate } from "../certificate";
import { DEFAULTS, type MarketConfig } from "../config";
import { createMarketplace, type Marketplace } from "../server";
import { randomToken } from "../secrets";

// A real marketplace on 127.0.0.1 with an ephemeral port and a certificate made for the test
// run, and a client that trusts exactly that certificate.

export type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
  text: string;
  json: unknown;
};

export type CallOptions = {
  method?: string;
  body?: unknown;
  raw?: Buffer | string;
  token?: string;
  key?: string;
  headers?: Record<string, string>;
  /** Local address to call from: any of 127.0.0.0/8 reaches the marketplace as another source. */
  from?: string;
};

export type TestMarket = {
  marketplace: Marketplace;
  origin: string;
  ca: string;
  username: string;
  password: string;
  call(path: string, options?: CallOptions): Promise<Reply>;
  signIn(): Promise<string>;
  control(path: string, body?: unknown, method?: string): Promise<Reply>;
  close(): Promise<void>;
};

let shared: { folder: string; certificate: Certificate } | null = null;

export function testCertificate(): Certificate {
  if (!shared) {
    const folder = mkdtempSync(join(tmpdir(), "marketplace-test-"));
    shared = { folder, certificate: makeCertificate(folder) };
  }
  return shared.certificate;
}

export function removeTestCertificate(): void {
  if (shared) rmSync(shared.folder, { recursive: true, force: true });
  shared = null;
}

export function httpsCall(
  origin: string,
  ca: string,
  path: string,
  options: CallOptions = {},
): Promise<Reply> {
  const headers: Record<string, string> = { ...options.headers };
  let payload: Buffer | string | undefined = options.raw;
  if (options.body !== undefined) {
    payload = JSON.stringify(options.body);
    headers["Content-Type"] ??= "application/json";
  }
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (options.key) headers["Idempotency-Key"] = options.key;
  const url = new URL(path, origin);
  return new Promise((resolve, reject) => {
    const request = httpsRequest(
      url,
      {
        method: options.method ?? (payload === undefined ? "GET" : "POST"),
        headers,
        agent: new Agent({ ca }),
        localAddress: options.from,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("error", reject);
        response.on("end", () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString("utf8");
          let json: unknown = undefined;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            bytes,
            text,
            json,
          });
        });
      },
    );
    request.on("error", reject);
    request.end(payload);
  });
}

export async function startTestMarket(
  overrides: Partial<MarketConfig> = {},
  webRoot?: string,
): Promise<TestMarket> {
  const ca = testCertificate().cert;
  const username = "test-kitchen";
  const password = randomToken(12);
  const marketplace = await createMarketplace({
    config: { ...DEFAULTS, courierStepMs: 0, control: true, username, password, ...overrides },
    certificate: testCertificate(),
    webRoot,
  });
  const port = await marketplace.listen(0);
  const origin = `https://127.0.0.1:${port}`;
  const call = (path: string, options?: CallOptions) => httpsCall(origin, ca, path, options);
  return {
    marketplace,
    origin,
    ca,
    username,
    password,
    call,
    async signIn() {
      const reply = await call("/api/v1/kitchen/auth/sign-in", { body: { username, password } });
      if (reply.status !== 200) throw new Error(`Sign-in failed: ${reply.text}`);
      return (reply.json as { accessToken: string }).accessToken;
    },
    control: (path, body, method) =>
      call(`/_control/${path}`, {
        method: method ?? "POST",
        body: body ?? (method ? undefined : {}),
      }),
    close: () => marketplace.close(),
  };
}

export function errorCode(reply: Reply): unknown {
  return (reply.json as { error?: { code?: unknown } } | undefined)?.error?.code;
}

/**
 * The time a suite that starts a marketplace gets for its setup and for each test, fitted to an
 * 8-core machine under load: TLS handshakes and password hashing are where a busy machine shows.
 */
export const MARKET_SUITE_MS = 60000;

const LOOK_AGAIN_MS = 5;

/** Waits until `check` holds, looking again every few milliseconds; the test's limit bounds it. */
export async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, LOOK_AGAIN_MS));
}

export function commandKey(): string {
  return randomToken(24);
}

/**
 * The marketplace of one test file: started before its first test, reset to a fresh state
 * before each test, and closed after the last. Hooks registered later in the file run after
 * the reset.
 */
export function shareTestMarket(overrides: Partial<MarketConfig> = {}): TestMarket {
  jest.setTimeout(MARKET_SUITE_MS);
  let started: TestMarket | null = null;
  const current = (): TestMarket => {
    if (!started) throw new Error("The test marketplace is not running");
    return started;
  };
  beforeAll(async () => {
    started = await startTestMarket(overrides);
  });
  beforeEach(async () => {
    await current().control("reset");
  });
  afterAll(async () => {
    await started?.close();
    removeTestCertificate();
  });
  return {
    get marketplace() {
      return current().marketplace;
    },
    get origin() {
      return current().origin;
    },
    get ca() {
      return current().ca;
    },
    get username() {
      return current().username;
    },
    get password() {
      return current().password;
    },
    call: (path, options) => current().call(path, options),
    signIn: () => current().signIn(),
    control: (path, body, method) => current().control(path, body, method),
    close: () => current().close(),
  };
}
