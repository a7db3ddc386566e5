/*
 * Registers the control calls that work directly on the market's state, without the applicant's
 * secret. A decision is written into the held application itself, so later reads of that state
 * find it. Whatever is not held is answered with a 404.
 */
import { iso } from "../domain/records";
import { ApiError, ok } from "../http/answer";
import { objectBody, oneOf, trimmed } from "../http/body";
import type { Market } from "../market";
import type { Application } from "../state/types";
import type { Control } from "./route";

// Voredad Idez's side of applications: the SMS codes it would have sent, the applications as it
// holds them, and its answer to each.

function applicationRecord({ id, phone, fields, status, message, at }: Application) {
  // Names its members one by one, so anything else an application holds stays out of the answer.
  return { id, phone, fields, status, message, at: iso(at) };
}

export function registerApplicationControl(control: Control, market: Market): void {
  const applicationOf = (id: string): Application => {
    const application = market.state.applications.get(id);
    if (!application) throw new ApiError(404, "NOT_FOUND");
    return application;
  };

  control("GET", "applications", () =>
    ok({ applications: [...market.state.applications.values()].map(applicationRecord) }),
  );

  control("GET", "applications/:id", (request) =>
    ok(applicationRecord(applicationOf((request.params as { id: string }).id))),
  );

  control("POST", "applications/:id", (request) => {
    const application = applicationOf((request.params as { id: string }).id);
    const body = objectBody(request, ["status"], ["message"]);
    application.status = oneOf(body.status, ["APPROVED", "REJECTED"]);
    // A decision without a message stores null, which also clears the message of an earlier
    // decision.
    application.message =
      body.message === undefined || body.message === null ? null : trimmed(body.message, 1, 1000);
    return ok({ status: application.status, message: application.message });
  });

  // Holds just the latest message, whichever number it went to.
  control("GET", "sms", () => {
    if (!market.state.lastSms) throw new ApiError(404, "NOT_FOUND");
    return ok(market.state.lastSms);
  });

  // Looks the code up by number, so a later message to another number does not hide it.
  control("GET", "sms/:phone", (request) => {
    const { phone } = request.params as { phone: string };
    const code = market.state.smsTo.get(phone);
    if (code === undefined) throw new ApiError(404, "NOT_FOUND");
    return ok({ phone, code });
  });
}
