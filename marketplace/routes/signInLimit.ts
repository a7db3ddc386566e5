import type { FastifyRequest } from "fastify";

import type { LoginFailures } from "../state/types";

// Failed sign-ins are counted per source and username, and per source across all names: a
// source that keeps guessing one kitchen's password is stopped, and so is one that probes for
// names. What one source gets wrong never refuses another, so knowing a username is not enough
// to keep its kitchen signed out during service.

const MAX_NAME_FAILURES = 5;
const MAX_SOURCE_FAILURES = 20;
const FAILURE_WINDOW_MS = 15 * 60 * 1000;
const LOCK_MS = 15 * 60 * 1000;
const PRUNE_ABOVE = 10000;

type Failures = Map<string, LoginFailures>;

export function signInSource(request: FastifyRequest): string {
  return (request.socket.remoteAddress ?? "").replace(/^::ffff:/, "");
}

const nameSlot = (source: string, name: string) => `name ${source} ${name}`;
const sourceSlot = (source: string) => `source ${source}`;

export function signInLocked(failures: Failures, source: string, name: string, now: number) {
  return [nameSlot(source, name), sourceSlot(source)].some(
    (slot) => (failures.get(slot)?.lockedUntil ?? 0) > now,
  );
}

function count(failures: Failures, slot: string, limit: number, now: number): void {
  const current = failures.get(slot);
  const fresh = !current || now - current.since > FAILURE_WINDOW_MS;
  const record = fresh ? { count: 0, since: now, lockedUntil: 0 } : current;
  record.count += 1;
  if (record.count >= limit) record.lockedUntil = now + LOCK_MS;
  failures.set(slot, record);
}

function prune(failures: Failures, now: number): void {
  if (failures.size <= PRUNE_ABOVE) return;
  for (const [slot, record] of failures) {
    if (record.lockedUntil <= now && now - record.since > FAILURE_WINDOW_MS) failures.delete(slot);
  }
}

export function noteSignInFailure(failures: Failures, source: string, name: string, now: number) {
  prune(failures, now);
  count(failures, nameSlot(source, name), MAX_NAME_FAILURES, now);
  count(failures, sourceSlot(source), MAX_SOURCE_FAILURES, now);
}

/** A right password ends its own source's count for that name, not the source's overall one. */
export function clearSignInFailures(failures: Failures, source: string, name: string): void {
  failures.delete(nameSlot(source, name));
}
