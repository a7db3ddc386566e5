import type { FastifyRequest } from "fastify";

import { invalid } from "./answer";

// Request bodies are read strictly: the JSON media type, an object with exactly the members the
// call defines, each of its own form. Anything else is a VALIDATION_ERROR.

export type Members = Record<string, unknown>;

export function rawBody(request: FastifyRequest): Buffer | null {
  return Buffer.isBuffer(request.body) ? request.body : null;
}

export function mediaType(request: FastifyRequest): string {
  return (request.headers["content-type"] ?? "").split(";", 1)[0]?.trim().toLowerCase() ?? "";
}

export function jsonBody(request: FastifyRequest): unknown {
  const raw = rawBody(request);
  if (raw === null || mediaType(request) !== "application/json") throw invalid();
  try {
    return JSON.parse(raw.toString("utf8")) as unknown;
  } catch {
    throw invalid();
  }
}

/** The body as an object whose members are all among `required` and `optional`. */
export function members(value: unknown, required: string[], optional: string[] = []): Members {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw invalid();
  const record = value as Members;
  for (const name of required) if (!(name in record)) throw invalid();
  for (const name of Object.keys(record)) {
    if (!required.includes(name) && !optional.includes(name)) throw invalid();
  }
  return record;
}

export function objectBody(request: FastifyRequest, required: string[], optional: string[] = []) {
  return members(jsonBody(request), required, optional);
}

/** A text already trimmed by the sender, of min to max characters. */
export function trimmed(value: unknown, min: number, max: number): string {
  if (typeof value !== "string" || value !== value.trim()) throw invalid();
  if (value.length < min || value.length > max) throw invalid();
  return value;
}

export function integer(value: unknown, min: number, max: number): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
    throw invalid();
  }
  return value;
}

export function boolean(value: unknown): boolean {
  if (typeof value !== "boolean") throw invalid();
  return value;
}

export function oneOf<T extends string>(value: unknown, choices: readonly T[]): T {
  if (typeof value !== "string" || !(choices as readonly string[]).includes(value)) throw invalid();
  return value as T;
}

export function matching(value: unknown, pattern: RegExp): string {
  if (typeof value !== "string" || !pattern.test(value)) throw invalid();
  return value;
}

export const ID = /^[A-Za-z0-9_-]{1,128}$/;
export const DIGEST = /^[0-9a-f]{64}$/;
