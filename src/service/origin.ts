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
