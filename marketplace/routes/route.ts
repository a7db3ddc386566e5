import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import { ApiError, deliver, errorAnswer, type Answer } from "../http/answer";
import type { Market } from "../market";

// Routes are plain functions from a request to an answer. The wrapper lets time act first and
// turns thrown ApiErrors into their JSON answers; a route that changes a kitchen tells the
// market so itself (`market.changed`).

export type Handler = (request: FastifyRequest, reply: FastifyReply) => Answer | Promise<Answer>;

export type Router = (
  method: "GET" | "POST" | "PUT" | "DELETE",
  path: string,
  handler: Handler,
) => void;

/** Adds one call under `/_control/`, for loopback callers only. */
export type Control = (method: "GET" | "POST" | "DELETE", path: string, handler: Handler) => void;

export function createRouter(app: FastifyInstance, market: Market): Router {
  return (method, path, handler) => {
    app.route({
      method,
      url: path,
      handler: async (request, reply) => {
        market.tick();
        let answer: Answer;
        try {
          answer = await handler(request, reply);
        } catch (error) {
          if (!(error instanceof ApiError)) throw error;
          answer = errorAnswer(error.status, error.code);
        }
        if (!reply.sent) deliver(request, reply, answer);
      },
    });
  };
}
