/*
 * Builds one HTTPS Fastify app around a single market and returns the handle that starts, observes
 * and stops it. The route modules register on that same market, so they all work on one shared
 * state. A request that no route matches falls to the not-found handler, which answers from the
 * web build when there is one and with a 404 otherwise. A timer ticks the market from creation
 * until closing.
 */
import Fastify, { type FastifyError } from "fastify";

import type { Certificate } from "./certificate";
import { createClock, type Clock } from "./clock";
import { chooseEncoding, createCompressor, ENCODINGS, type Compressor } from "./compression";
import type { MarketConfig } from "./config";
import { registerFaults } from "./faults";
import { deliver, errorAnswer } from "./http/answer";
import { answerBadAddress } from "./http/badAddress";
import { ownPath, registerSecurityHeaders } from "./http/headers";
import { createMarket, type Market } from "./market";
import { registerApplications, type SmsSender } from "./routes/applications";
import { registerAuth } from "./routes/auth";
import { registerCommands } from "./routes/commands";
import { registerControl } from "./routes/control";
import { registerDishes } from "./routes/dishes";
import { registerKitchen } from "./routes/kitchen";
import { registerOrders } from "./routes/orders";
import { registerPhotos } from "./routes/photos";
import { registerPush } from "./routes/push";
import { createRouter } from "./routes/route";
import { registerToday } from "./routes/today";
import { createStaticFiles, listFiles, type StaticFiles } from "./staticFiles";

// The marketplace on HTTPS, bound to loopback only. Bodies reach the routes as raw bytes, so
// each call decides for itself what media type and form it accepts.

export type MarketplaceOptions = {
  config: MarketConfig;
  certificate: Certificate;
  clock?: Clock;
  /** Folder of a web build to serve at `/`. */
  webRoot?: string;
  sendSms?: SmsSender;
};

export type Marketplace = {
  market: Market;
  /** How many orders polls of the kitchen it holds now: what a test waits on before a change. */
  heldPolls(slug: string): number;
  /**
   * Port 0 lets the system pick a free port, and the promise gives the port really bound.
   */
  listen(port: number): Promise<number>;
  close(): Promise<void>;
};

/**
 * The default limit for a request body; Fastify rejects a larger one with the error code that the
 * error handler below turns into a 413.
 */
const MAX_BODY_BYTES = 1048576;
const TICK_MS = 1000;

// Packs what is already in the build's folder in the background, so that the first visitor does
// not wait for the script's brotli form. A file that comes or changes later is packed when asked.
async function warmUp(folder: string, files: StaticFiles, compress: Compressor): Promise<void> {
  // The caller does not await this work, so an error that escaped here would be an unhandled
  // rejection, which by default ends a Node process.
  try {
    for (const path of await listFiles(folder)) {
      const file = await files(path);
      if (!file?.compressible) continue;
      // The key holds the file's size and change time, so a file rewritten later comes with
      // another key than the one packed here.
      await Promise.all(ENCODINGS.map((encoding) => compress(file.key, file.bytes, encoding)));
    }
  } catch {
    // Packing on request still works.
  }
}

/**
 * The timer runs as soon as this resolves, even before `listen`, so a caller that never listens
 * still has to call `close`.
 */
export async function createMarketplace(options: MarketplaceOptions): Promise<Marketplace> {
  const market = await createMarket(options.config, options.clock ?? createClock());
  const app = Fastify({
    https: { key: options.certificate.key, cert: options.certificate.cert },
    forceCloseConnections: true,
    bodyLimit: MAX_BODY_BYTES,
    routerOptions: { maxParamLength: 512 },
    frameworkErrors: answerBadAddress,
    logger: false,
  });
  // Fastify's built-in JSON and text parsers would take precedence over the catch-all below, and
  // JSON bodies would then arrive already parsed.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("*", { parseAs: "buffer" }, (_request, body, done) => done(null, body));

  registerSecurityHeaders(app);
  registerFaults(app, market);
  const route = createRouter(app, market);
  registerAuth(route, market);
  // Kept because `heldPolls` and the closing hook both need the polls it holds.
  const orders = registerOrders(route, market);
  registerCommands(route, market);
  registerKitchen(route, market);
  registerDishes(route, market);
  registerPhotos(route, app, market);
  registerToday(route, market);
  registerPush(route, market);
  registerApplications(route, market, options.sendSms ?? (() => undefined));
  if (options.config.control) registerControl(route, market);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const tooLarge = error.code === "FST_ERR_CTP_BODY_TOO_LARGE";
    const photo = request.url.startsWith("/api/v1/kitchen/photos/");
    // Tested before the general rule, because 413 is below 500 and would otherwise be answered as
    // a 400.
    if (tooLarge)
      return deliver(
        request,
        reply,
        errorAnswer(413, photo ? "PHOTO_TOO_LARGE" : "VALIDATION_ERROR"),
      );
    // An error without a status counts as 500. Other client errors collapse into one answer: a
    // 415, for example, goes out as 400 VALIDATION_ERROR.
    const status = error.statusCode ?? 500;
    deliver(
      request,
      reply,
      status < 500 ? errorAnswer(400, "VALIDATION_ERROR") : errorAnswer(500, "INTERNAL_ERROR"),
    );
  });

  const files = options.webRoot === undefined ? null : createStaticFiles(options.webRoot);
  const compress = createCompressor();
  // Not awaited, so packing a large build does not delay the start.
  if (options.webRoot !== undefined && files) void warmUp(options.webRoot, files, compress);
  app.setNotFoundHandler(async (request, reply) => {
    // An address that `ownPath` claims gets the 404 answer even when a build is served, rather
    // than the single page with status 200.
    const page =
      !ownPath(request.url) && files && (request.method === "GET" || request.method === "HEAD");
    const file = page ? await files(request.url) : null;
    if (!file) return deliver(request, reply, errorAnswer(404, "NOT_FOUND"));
    void reply
      .header("Content-Type", file.type)
      .header("Cache-Control", file.cache)
      .headers(file.extra);
    if (!file.compressible) return reply.send(file.bytes);
    const encoding = chooseEncoding(request.headers["accept-encoding"]);
    // Set even when the bytes go out unpacked, so that a cache keeps the plain and packed forms
    // apart.
    void reply.header("Vary", "Accept-Encoding");
    if (!encoding) return reply.send(file.bytes);
    return reply
      .header("Content-Encoding", encoding)
      .send(await compress(file.key, file.bytes, encoding));
  });

  const ticker = setInterval(() => market.tick(), TICK_MS);
  // This hook runs before the server closes, while the held polls still have connections to be
  // answered on; `onClose` would come too late.
  app.addHook("preClose", async () => {
    clearInterval(ticker);
    orders.release();
  });

  return {
    market,
    heldPolls: (slug) => orders.held(slug),
    async listen(port) {
      await app.listen({ port, host: "127.0.0.1" });
      const address = app.server.address();
      return typeof address === "object" && address !== null ? address.port : port;
    },
    close: () => app.close(),
  };
}
