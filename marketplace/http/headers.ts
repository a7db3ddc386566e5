import type { FastifyInstance } from "fastify";

// Headers every answer leaves with, whoever made it: no answer is sniffed into another type, and
// none may be framed by another site. The page may run scripts only from its own origin; an API
// answer is data and may load nothing at all. They are set on the raw response as a request
// arrives, so that answers written past the framework (faults, dropped connections) carry them.

const API_PATHS = ["/api/", "/_control/", "/media/"];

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
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join("; ");

export const DATA_POLICY = "default-src 'none'; frame-ancestors 'none'";

export function securityHeaders(url: string): Record<string, string> {
  const data = API_PATHS.some((prefix) => url.startsWith(prefix));
  return {
    "X-Content-Type-Options": "nosniff",
    "X-Frame-Options": "DENY",
    "Content-Security-Policy": data ? DATA_POLICY : PAGE_POLICY,
  };
}

export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook("onRequest", async (request, reply) => {
    for (const [name, value] of Object.entries(securityHeaders(request.url))) {
      reply.raw.setHeader(name, value);
    }
  });
}
