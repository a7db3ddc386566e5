import type { FastifyError, FastifyReply, FastifyRequest } from "fastify";

import { deliver, errorAnswer } from "./answer";
import { securityHeaders } from "./headers";

// Addresses the router cannot read (a broken percent-escape, a segment longer than any id) get
// the kitchen's own error answer: the framework's would echo the address back and could be kept.

export function answerBadAddress(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const unreadable = error.code === "FST_ERR_BAD_URL" || error.code === "FST_ERR_MAX_PARAM_LENGTH";
  void reply.headers(securityHeaders(request.url));
  deliver(
    request,
    reply,
    unreadable ? errorAnswer(400, "VALIDATION_ERROR") : errorAnswer(500, "INTERNAL_ERROR"),
  );
}
