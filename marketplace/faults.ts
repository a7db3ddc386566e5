import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import { deliver, dropAfterCommit, errorAnswer } from "./http/answer";
import type { Market } from "./market";
import type { Fault } from "./state/types";

// Faults set through the control interface, applied to API calls before they are handled: the
// ways a real network and a real proxy fail. Each fault serves `times` matching calls.

const OVERSIZED_CHARACTERS = 1000001;
const HTML = "<!doctype html><html><body><h1>Bad gateway</h1></body></html>";

function takeFault(faults: Fault[], method: string, path: string): Fault | null {
  const index = faults.findIndex(
    (fault) => (fault.method === null || fault.method === method) && path.startsWith(fault.path),
  );
  const fault = faults[index];
  if (!fault) return null;
  fault.times -= 1;
  if (fault.times <= 0) faults.splice(index, 1);
  return fault;
}

function raw(reply: FastifyReply, status: number, headers: Record<string, string>, body: string) {
  reply.hijack();
  reply.raw.writeHead(status, headers);
  reply.raw.end(body);
  return reply;
}

function oversized(reply: FastifyReply): FastifyReply {
  reply.hijack();
  // No Content-Length: the client has to count what it reads.
  reply.raw.writeHead(200, { "Content-Type": "application/json" });
  const padding = "x".repeat(OVERSIZED_CHARACTERS);
  reply.raw.write(`{"padding":"`);
  reply.raw.write(padding);
  reply.raw.end(`"}`);
  return reply;
}

export function registerFaults(app: FastifyInstance, market: Market): void {
  const delays = new Set<ReturnType<typeof setTimeout>>();
  // A refusal is answered once the body has been read, as the service answers an upload it
  // turns down; cutting a photo's upload short would look like a broken connection instead.
  const refusals = new WeakMap<FastifyRequest, Fault>();
  app.addHook("preHandler", async (request: FastifyRequest, reply: FastifyReply) => {
    const fault = refusals.get(request);
    if (!fault) return;
    deliver(request, reply, errorAnswer(fault.status, fault.code));
    return reply;
  });
  app.addHook("onClose", async () => {
    for (const timer of delays) clearTimeout(timer);
  });

  app.addHook("onRequest", async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split("?", 1)[0] ?? "";
    if (!path.startsWith("/api/")) return;
    const fault = takeFault(market.state.faults, request.method, path);
    if (!fault) return;
    const json = { "Content-Type": "application/json" };
    switch (fault.kind) {
      case "delay":
        await new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            delays.delete(timer);
            resolve();
          }, fault.ms);
          delays.add(timer);
        });
        return;
      case "drop-after-commit":
        dropAfterCommit(request);
        return;
      case "refuse":
        refusals.set(request, fault);
        return;
      case "503":
        return raw(reply, 503, json, JSON.stringify({ error: { code: "UNAVAILABLE" } }));
      case "html502":
        return raw(reply, 502, { "Content-Type": "text/html; charset=utf-8" }, HTML);
      case "html200":
        return raw(reply, 200, { "Content-Type": "text/html; charset=utf-8" }, HTML);
      case "malformed":
        return raw(reply, 200, json, `{"orders":[{"id":`);
      case "oversized":
        return oversized(reply);
      case "redirect":
        // Back to the same address: a client that follows redirects would get a good answer,
        // which is how a test can tell.
        return raw(reply, 307, { ...json, Location: request.url }, "{}");
    }
  });
}
