/*
 * Lets a newcomer ask for an SMS code, apply with it, and read back how the application stands.
 * The code route keeps one record per phone in market.state.phoneCodes; the application route
 * checks and deletes that record, then stores the application under the id the caller chose, with
 * a digest of its secret. The status route finds it by that id and compares digests. These three
 * stop with 403 while signup is closed, so closing it also stops status reads; signup-status
 * answers either way.
 */
import { iso } from "../domain/records";
import { ApiError, ok } from "../http/answer";
import { matching, objectBody, oneOf, trimmed } from "../http/body";
import type { Market } from "../market";
import { digest, digestsEqual, sixDigitCode } from "../secrets";
import type { Application } from "../state/types";
import type { Router } from "./route";

// Applications from newcomers. A mobile number is proved by a 6-digit code sent by SMS; the
// application then carries its own secret, which alone lets its status be read later.

const APPLICATION_ID = /^[A-Za-z0-9_-]{16,64}$/;
const SECRET = /^[A-Za-z0-9_-]{43}$/;
/**
 * Accepts a single spelling, without spaces or a local leading zero, because the string itself is
 * the key of phoneCodes and is compared with application.phone when the weekly limit is counted.
 */
const MOBILE = /^\+213[567]\d{8}$/;
const CODE = /^\d{6}$/;
const BEARER = /^Bearer (\S+)$/;
const CODE_LIFE_MS = 10 * 60 * 1000;
const RESEND_AFTER_S = 60;
const CODES_PER_HOUR = 5;
const CODE_TRIES = 5;
const APPLICATIONS_PER_WEEK = 3;
const HOUR_MS = 60 * 60 * 1000;
const WEEK_MS = 7 * 24 * HOUR_MS;

export type SmsSender = (phone: string, code: string) => void;

export function registerApplications(route: Router, market: Market, sendSms: SmsSender): void {
  // Reads the flag on each request, so opening or closing signup takes effect at once, without
  // registering the routes again.
  const requireOpen = () => {
    if (!market.state.signupOpen) throw new ApiError(403, "SIGNUP_CLOSED");
  };

  route("GET", "/api/v1/kitchen/signup-status", () => ok({ open: market.state.signupOpen }));

  route("POST", "/api/v1/kitchen/applications/code", (request) => {
    requireOpen();
    const body = objectBody(request, ["applicationId", "phone", "locale"]);
    matching(body.applicationId, APPLICATION_ID);
    const phone = matching(body.phone, MOBILE);
    oneOf(body.locale, ["fr", "en", "ar"]);
    const now = market.clock.now();
    const earlier = market.state.phoneCodes.get(phone);
    // Only sends from the last hour are kept: with sends at minute 0 and minute 50, a request at
    // minute 61 sees just the second. New times are appended, so the last element is the latest
    // send.
    const recent = (earlier?.sentAt ?? []).filter((at) => now - at < HOUR_MS);
    const last = recent[recent.length - 1];
    // A second request after 59 seconds is refused and after 60 passes, unless five sends already
    // fall within the hour. A refusal records no time, so asking too early does not lengthen the
    // wait.
    if (
      (last !== undefined && now - last < RESEND_AFTER_S * 1000) ||
      recent.length >= CODES_PER_HOUR
    ) {
      throw new ApiError(429, "OTP_RATE_LIMITED");
    }
    const code = sixDigitCode();
    const expiresAt = now + CODE_LIFE_MS;
    // Replaces the phone's record: the former code stops working and tries starts at 0, but the
    // send times are carried over so that a new code does not reset the hourly count.
    market.state.phoneCodes.set(phone, { code, expiresAt, sentAt: [...recent, now], tries: 0 });
    market.state.lastSms = { phone, code };
    market.state.smsTo.set(phone, code);
    sendSms(phone, code);
    return ok({ expiresAt: iso(expiresAt), resendAfterSeconds: RESEND_AFTER_S });
  });

  route("POST", "/api/v1/kitchen/applications", (request) => {
    requireOpen();
    const body = objectBody(request, [
      "applicationId",
      "secret",
      "kitchenName",
      "cookName",
      "phone",
      "area",
      "kind",
      "note",
      "rulesAccepted",
      "code",
    ]);
    const id = matching(body.applicationId, APPLICATION_ID);
    const secret = matching(body.secret, SECRET);
    const fields = {
      kitchenName: trimmed(body.kitchenName, 2, 80),
      cookName: trimmed(body.cookName, 2, 80),
      area: trimmed(body.area, 2, 80),
      kind: oneOf(body.kind, ["HOME_FOOD", "PASTRY", "RESTAURANT"]),
      note: trimmed(body.note, 5, 500),
    };
    const phone = matching(body.phone, MOBILE);
    const code = matching(body.code, CODE);
    if (body.rulesAccepted !== true) throw new ApiError(400, "VALIDATION_ERROR");
    // An id can be used once, even by an identical repeat. Checking it before the code means that
    // a repeat costs no try.
    if (market.state.applications.has(id)) throw new ApiError(422, "IDEMPOTENCY_CONFLICT");

    const now = market.clock.now();
    const sent = market.state.phoneCodes.get(phone);
    // The code is already dead at the exact millisecond of expiresAt. After five wrong tries even
    // the right code is refused, with the same answer as a wrong one, and a new code has to be
    // requested.
    if (!sent || sent.expiresAt <= now || sent.tries >= CODE_TRIES || sent.code !== code) {
      if (sent) sent.tries += 1;
      throw new ApiError(400, "PHONE_CODE_INVALID");
    }
    const thisWeek = [...market.state.applications.values()].filter(
      (application) => application.phone === phone && now - application.at < WEEK_MS,
    );
    // Counts the phone's applications of the last seven days whatever their status, so a fourth is
    // refused. It runs before the delete below, so this refusal does not use up the code.
    if (thisWeek.length >= APPLICATIONS_PER_WEEK) throw new ApiError(429, "APPLICATION_LIMITED");
    // Deleting the record makes the code good for one application only.
    market.state.phoneCodes.delete(phone);
    const application: Application = {
      id,
      secretDigest: digest(secret),
      phone,
      fields,
      status: "PENDING",
      message: null,
      at: now,
    };
    market.state.applications.set(id, application);
    return ok({ status: application.status, message: application.message }, 201);
  });

  route("GET", "/api/v1/kitchen/applications/:id", (request) => {
    requireOpen();
    const application = market.state.applications.get((request.params as { id: string }).id);
    const secret = BEARER.exec(request.headers.authorization ?? "")?.[1];
    if (!application || secret === undefined) throw new ApiError(404, "NOT_FOUND");
    // Gives the same 404 as an unknown id, so the answer does not tell whether an application
    // exists.
    if (!digestsEqual(digest(secret), application.secretDigest)) {
      throw new ApiError(404, "NOT_FOUND");
    }
    return ok({ status: application.status, message: application.message });
  });
}
