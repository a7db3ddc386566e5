import type { FastifyInstance } from "fastify";

// Headers every answer leaves with, whoever made it: no answer is sniffed into another type, and
// none may be framed by another site. The page may run scripts only from its own origin; an API
// answer is data and may load nothing at all. They are set on the raw response as a request
// arrives, so that answers written past the framework (faults, dropped connections) carry them.

const OWN_PATHS = ["/api/", "/_control/", "/media/"];

/** The marketplace's own calls, as against the web build's files. */
export function ownPath(url: string): boolean {
  return OWN_PATHS.some((prefix) => url.startsWith(prefix));
}

export const PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  // react-native-web writes its styles into the page at run time.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' data: blob:",
  // A chosen photo is read back from its local blob: or data: address before it is sent.
  "connect-src 'self' blob: data:",
  // The page's own worker and manifest, nothing from elsewhere.
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join("; ");

export const DATA_POLICY = "default-src 'none'; frame-ancestors 'none'";

const headersWith = (policy: string): Readonly<Record<string, string>> => ({
  "X-Content-Type-Options": "nosniff",
  "X-Frame-Options": "DENY",
  "Content-Security-Policy": policy,
});
const PAGE_HEADERS = headersWith(PAGE_POLICY);
const DATA_HEADERS = headersWith(DATA_POLICY);
const PAGE_ENTRIES = Object.entries(PAGE_HEADERS);
const DATA_ENTRIES = Object.entries(DATA_HEADERS);

export function securityHeaders(url: string): Readonly<Record<string, string>> {
  return ownPath(url) ? DATA_HEADERS : PAGE_HEADERS;
}

export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook("onRequest", async (request, reply) => {
    for (const [name, value] of ownPath(request.url) ? DATA_ENTRIES : PAGE_ENTRIES) {
      reply.raw.setHeader(name, value);
    }
  });
}
