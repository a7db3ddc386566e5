/*
 * Sends JSON or upload requests to one origin and returns the parsed, validated answer. The
 * factory checks the origin and the default timeout once; the function it returns resolves the
 * path, then checks the options, and only then starts a timer and calls the client. Arguments that
 * fail these checks reject with a plain Error, since they run before the try block. From there on
 * the caller's signal and the timer share one controller, and the catch block turns whatever went
 * wrong into a code.
 */
import { httpClient } from "@/platform/httpClient";
import type { HttpClient } from "@/platform/types";

import { MobileApiError, publicErrorCode } from "./errors";
import { checkedOrigin } from "./origin";

// Every exchange with the service goes through here. Each call is checked before anything is
// sent, bounded in time and size, and every way it can fail ends as one MobileApiError code.
// The transport keeps no state between calls and never retries.

export type Validator<T> = { parse(value: unknown): T };

export type Upload = { data: Uint8Array; contentType: string };

export type RequestOptions = {
  method?: string;
  body?: unknown;
  upload?: Upload;
  token?: string;
  key?: string;
  signal?: AbortSignal;
  timeoutMs?: number;
};

export type Transport = <T>(
  path: string,
  validator: Validator<T>,
  options?: RequestOptions,
) => Promise<T>;

export const DEFAULT_TIMEOUT_MS = 15000;
const MAX_TIMEOUT_MS = 60000;
const MAX_RESPONSE_LENGTH = 1000000;

export const publicOpenNotePath = "/api/v1/public/opens";

const API_PREFIX = /^\/api\/v1\/(customer|courier|kitchen|waiter|public)\//;
const PUBLIC_PREFIX = "/api/v1/public/";
/**
 * Tested on the path without its query. A sequence such as %2F survives URL parsing unchanged, so
 * the later pathname comparison alone would let it through.
 */
const UNSAFE_PATH_CHARACTERS = /[\\%\s]/;
const COMMAND_KEY = /^[A-Za-z0-9_-]{32,128}$/;
const BEARER = /^[A-Za-z0-9._-]{20,4096}$/;

function validTimeout(value: unknown): value is number {
  return (
    typeof value === "number" && Number.isFinite(value) && value >= 1 && value <= MAX_TIMEOUT_MS
  );
}

function resolvePath(origin: string, path: string): string {
  const pathPart = path.split("?", 1)[0] ?? "";
  if (!API_PREFIX.test(pathPart) || UNSAFE_PATH_CHARACTERS.test(pathPart)) {
    throw new Error("Invalid native API path");
  }
  let url: URL;
  try {
    url = new URL(path, origin);
  } catch {
    throw new Error("Invalid native API path");
  }
  // URL parsing resolves dot segments, so /api/v1/public/../customer/x passes the prefix test but
  // comes out as /api/v1/customer/x, differs from pathPart and is refused. A hash after the query
  // shows only in url.hash.
  if (url.origin !== origin || url.pathname !== pathPart || url.hash !== "") {
    throw new Error("Invalid native API path");
  }
  return url.href;
}

function checkCall(path: string, options: RequestOptions): void {
  const { method, body, upload, token, key, timeoutMs } = options;
  if (path.split("?", 1)[0]?.startsWith(PUBLIC_PREFIX)) {
    // Public calls carry no token, key or upload. The one POST must match the path exactly, so
    // even an added query string refuses it; anything else must be a GET without a body.
    const openNote = path === publicOpenNotePath && method === "POST" && body !== undefined;
    const plainRead = body === undefined && (!method || method === "GET");
    if (token || key || upload !== undefined || !(openNote || plainRead)) {
      throw new Error("Invalid public request");
    }
  }
  if (upload !== undefined && (body !== undefined || method !== "POST")) {
    throw new Error("Invalid upload");
  }
  if (timeoutMs !== undefined && !validTimeout(timeoutMs)) throw new Error("Invalid timeout");
  // An empty key or token skips its pattern, and headersFor then leaves its header out, so an
  // empty string counts as none.
  if (key && !COMMAND_KEY.test(key)) throw new Error("Invalid command key");
  if (token && !BEARER.test(token)) throw new Error("Invalid bearer");
}

function headersFor({ body, upload, token, key }: RequestOptions): Record<string, string> {
  const headers: Record<string, string> = { Accept: "application/json" };
  if (upload !== undefined) headers["Content-Type"] = upload.contentType;
  else if (body !== undefined) headers["Content-Type"] = "application/json";
  if (token) headers.Authorization = `Bearer ${token}`;
  if (key) headers["Idempotency-Key"] = key;
  return headers;
}

function bodyFor({ body, upload }: RequestOptions): BodyInit | undefined {
  if (upload !== undefined) return upload.data as BodyInit;
  return body === undefined ? undefined : JSON.stringify(body);
}

function foreignAnswer(response: Response, origin: string): boolean {
  if (response.redirected) return true;
  if (!response.url) return false;
  try {
    return new URL(response.url).origin !== origin;
  } catch {
    return true;
  }
}

function serviceCode(value: unknown): unknown {
  if (typeof value !== "object" || value === null || !("error" in value)) return undefined;
  const { error } = value;
  if (typeof error !== "object" || error === null || !("code" in error)) return undefined;
  return error.code;
}

async function readAnswer<T>(
  response: Response,
  origin: string,
  validator: Validator<T>,
  aborted: () => boolean,
): Promise<T> {
  if (aborted()) throw new Error("Aborted");
  if (foreignAnswer(response, origin)) throw new MobileApiError("INVALID_RESPONSE");
  const ok = response.status >= 200 && response.status <= 299;
  const mediaType = (response.headers.get("Content-Type") ?? "")
    .split(";", 1)[0]
    ?.trim()
    .toLowerCase();
  if (mediaType !== "application/json") {
    // A 502 with an HTML page becomes UNAVAILABLE, while a 200 with the same page is
    // INVALID_RESPONSE.
    throw new MobileApiError(ok ? "INVALID_RESPONSE" : "UNAVAILABLE", response.status);
  }
  // A missing header gives Number(null), which is 0, and an unreadable one gives NaN; both pass
  // here, so the text's own length is measured after reading.
  if (Number(response.headers.get("Content-Length")) > MAX_RESPONSE_LENGTH) {
    throw new MobileApiError("INVALID_RESPONSE");
  }
  const text = await response.text();
  // The call may have been aborted while the body was read. The plain Error is renamed in
  // request's catch block.
  if (aborted()) throw new Error("Aborted");
  if (text.length > MAX_RESPONSE_LENGTH) throw new MobileApiError("INVALID_RESPONSE");
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new MobileApiError("INVALID_RESPONSE");
  }
  if (!ok)
    throw new MobileApiError(publicErrorCode(serviceCode(value), response.status), response.status);
  try {
    return validator.parse(value);
  } catch {
    throw new MobileApiError("INVALID_RESPONSE");
  }
}

/** Makes the request operation bound to one service origin. */
export function createNativeTransport(
  origin: string,
  client: HttpClient = httpClient,
  defaultTimeoutMs: number = DEFAULT_TIMEOUT_MS,
): Transport {
  const boundOrigin = checkedOrigin(origin);
  if (!validTimeout(defaultTimeoutMs)) throw new Error("Invalid timeout");

  return async function request<T>(
    path: string,
    validator: Validator<T>,
    options: RequestOptions = {},
  ) {
    const url = resolvePath(boundOrigin, path);
    checkCall(path, options);

    const { signal } = options;
    const controller = new AbortController();
    let timedOut = false;
    const onAbort = () => controller.abort();
    // A signal already aborted fires no further event, so it is passed on by hand, and the check
    // inside the try stops the call before the client runs.
    if (signal?.aborted) controller.abort();
    else signal?.addEventListener("abort", onAbort, { once: true });
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, options.timeoutMs ?? defaultTimeoutMs);

    try {
      if (controller.signal.aborted) throw new Error("Aborted");
      const response = await client(url, {
        method: options.method || "GET",
        headers: headersFor(options),
        body: bodyFor(options),
        signal: controller.signal,
        redirect: "manual",
        credentials: "omit",
      });
      // Awaiting here keeps the body's reading inside the try, so its failures are mapped and the
      // timer runs until the answer is complete.
      return await readAnswer(response, boundOrigin, validator, () => controller.signal.aborted);
    } catch (error) {
      if (error instanceof MobileApiError) throw error;
      // The caller's own abort is named before a timeout, even when both have happened.
      if (signal?.aborted) throw new MobileApiError("CANCELLED");
      throw new MobileApiError(timedOut ? "TIMEOUT" : "NETWORK");
    } finally {
      clearTimeout(timer);
      // A signal may outlive many calls; without this each finished call would leave its listener
      // behind.
      signal?.removeEventListener("abort", onAbort);
    }
  };
}
