import type { FastifyReply, FastifyRequest } from "fastify";

// Every API answer, success or failure, leaves through `deliver`: JSON with its status, or, when
// a drop-after-commit fault holds this request, a destroyed connection after the change was made.

export type Answer = { status: number; body: unknown };

export class ApiError extends Error {
  readonly status: number;
  readonly code: string;

  constructor(status: number, code: string) {
    super(code);
    this.status = status;
    this.code = code;
  }
}

export function ok(body: unknown, status = 200): Answer {
  return { status, body };
}

export function errorAnswer(status: number, code: string): Answer {
  return { status, body: { error: { code } } };
}

export function invalid(): ApiError {
  return new ApiError(400, "VALIDATION_ERROR");
}

const dropped = new WeakSet<FastifyRequest>();

export function dropAfterCommit(request: FastifyRequest): void {
  dropped.add(request);
}

export function deliver(request: FastifyRequest, reply: FastifyReply, answer: Answer): void {
  if (dropped.has(request)) {
    reply.hijack();
    request.raw.socket.destroy();
    return;
  }
  void reply
    .code(answer.status)
    .header("Content-Type", "application/json; charset=utf-8")
    .header("Cache-Control", "no-store")
    .send(JSON.stringify(answer.body));
}
