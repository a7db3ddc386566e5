import type { Order } from "@/kitchen";

import { oldestFirst } from "./orders";
import { ELSEWHERE_LINE_MS } from "./timing";

// Orders answered on another device of the same kitchen. Pure: what this device answered and the
// moments are passed in. The service cannot say which device answered; this device knows only
// what it sent itself, so whatever else took an order out of "NEW" happened elsewhere.

/** The most lines that stand at once, the latest kept: a burst of answers leaves a few. */
export const ELSEWHERE_LINES_KEPT = 6;

export type ElsewhereOutcome = "accepted" | "refused" | "expired";

export type AnsweredElsewhere = {
  /** The order as this device last showed it waiting. */
  order: Order;
  outcome: ElsewhereOutcome;
  /** When it happened, on the service's clock. */
  at: string;
  /** The record's reason for a refusal or a cancel, when it has one. */
  reason: string | null;
  /** When this device learned it, on the phone's clock. */
  seenAt: number;
};

function outcomeOf(
  shown: Order,
  now: Order | undefined,
  serverNow: number,
): Pick<AnsweredElsewhere, "outcome" | "at" | "reason"> | null {
  const nowText = new Date(serverNow).toISOString();
  // Gone from the list: read from what this device last knew.
  if (now === undefined)
    return Date.parse(shown.acceptBy) <= serverNow
      ? { outcome: "expired", at: nowText, reason: null }
      : { outcome: "refused", at: nowText, reason: null };
  if (now.stage === "NEW") return null;
  switch (now.status) {
    case "ACCEPTED":
    case "COMPLETED":
      return { outcome: "accepted", at: now.acceptedAt ?? nowText, reason: null };
    case "CANCELLED":
      // Before acceptance a refusal elsewhere and a customer's cancel look the same.
      return now.acceptedAt !== null
        ? null
        : { outcome: "refused", at: now.endedAt ?? nowText, reason: now.cancellationReason };
    case "EXPIRED":
      return { outcome: "expired", at: now.endedAt ?? nowText, reason: null };
    default:
      return null;
  }
}

/**
 * The orders that this device showed waiting in `before` and that left "NEW" in `after` without
 * an answer of this device's (`answeredHere`): what the journal sent or holds, and answers that
 * went through. An accepted order that moves on elsewhere is not among them.
 */
export function answeredElsewhere(
  before: readonly Order[],
  after: readonly Order[],
  answeredHere: ReadonlySet<string>,
  receivedAt: number,
  offset: number,
): AnsweredElsewhere[] {
  const byId = new Map(after.map((order) => [order.id, order]));
  const found: AnsweredElsewhere[] = [];
  for (const shown of before) {
    if (shown.stage !== "NEW" || answeredHere.has(shown.id)) continue;
    const outcome = outcomeOf(shown, byId.get(shown.id), receivedAt + offset);
    if (outcome !== null) found.push({ order: shown, ...outcome, seenAt: receivedAt });
  }
  return found;
}

/** The lines still standing at `now`, with those just found; one per order, the latest first. */
export function standingLines(
  lines: readonly AnsweredElsewhere[],
  found: readonly AnsweredElsewhere[],
  now: number,
): AnsweredElsewhere[] {
  const fresh = new Set(found.map((line) => line.order.id));
  const standing = [
    ...found,
    ...lines.filter((line) => !fresh.has(line.order.id) && now - line.seenAt < ELSEWHERE_LINE_MS),
  ];
  return standing.length > ELSEWHERE_LINES_KEPT
    ? standing.slice(0, ELSEWHERE_LINES_KEPT)
    : standing;
}

/**
 * The waiting orders, then the lines of those answered elsewhere: a line never stands above a
 * waiting order, so an Accept is never pushed down by an order that needs nothing more.
 */
export function withElsewhereLines(
  fresh: readonly Order[],
  lines: readonly AnsweredElsewhere[],
): { order: Order; line: AnsweredElsewhere | null }[] {
  return [
    ...fresh.map((order) => ({ order, line: null })),
    ...[...lines]
      .sort((a, b) => oldestFirst(a.order, b.order))
      .map((line) => ({ order: line.order, line })),
  ];
}
