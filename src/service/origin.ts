const PLAIN_ORIGIN_REQUIRED = "A plain HTTPS API origin is required";

/** The origin of a plain HTTPS service address: no credentials, path, query or fragment. */
export function apiOrigin(text: string): string {
  const url = new URL(text);
  if (
    url.protocol !== "https:" ||
    url.username !== "" ||
    url.password !== "" ||
    url.pathname !== "/" ||
    url.hash !== "" ||
    url.search !== ""
  ) {
    throw new Error(PLAIN_ORIGIN_REQUIRED);
  }
  return url.origin;
}

/** Like `apiOrigin`, but an address that does not parse fails with the same plain error. */
export function checkedOrigin(text: string): string {
  try {
    return apiOrigin(text);
  } catch {
    throw new Error(PLAIN_ORIGIN_REQUIRED);
  }
}

const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);

function loopbackPort(origin: string): string | null {
  const url = new URL(origin);
  return url.protocol === "https:" && LOOPBACK_HOSTS.has(url.hostname) ? url.port : null;
}

/**
 * The origin the app calls. A build made for the local marketplace on this machine is served by
 * that marketplace itself: opened under another loopback name of the same port, it calls the
 * name it was loaded from, which is the one the browser reaches and trusts. Any other build
 * keeps its configured origin.
 */
export function originToCall(configured: string | null, page: string | null): string | null {
  if (configured === null || page === null) return configured;
  const port = loopbackPort(configured);
  return port !== null && loopbackPort(page) === port ? page : configured;
}
