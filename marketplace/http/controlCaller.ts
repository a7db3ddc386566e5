import type { FastifyRequest } from "fastify";

// The control interface places orders and moves the clock without a bearer, so only this
// machine may call it, and not through a web page of another site: any page open in a browser
// here can make it send a bodiless POST to localhost. Tools send no Origin; the marketplace's
// own page sends its own.

const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);
const OWN_HOSTS = ["localhost", "127.0.0.1", "[::1]"];

export function fromLoopback(request: FastifyRequest): boolean {
  return LOOPBACK.has(request.socket.remoteAddress ?? "");
}

function ownOrigin(origin: string, port: number): boolean {
  return OWN_HOSTS.some((host) => origin === `https://${host}:${port}`);
}

export function fromForeignPage(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  if (origin !== undefined && !ownOrigin(origin, request.socket.localPort ?? 0)) return true;
  return request.headers["sec-fetch-site"] === "cross-site";
}
