/** @jest-environment node */
import * as fc from "fast-check";
import * as z from "zod/mini";

import { pushRegisteredSchema, pushRemovedSchema } from "@/alerts/push";
import {
  applicationStateSchema,
  codeSentSchema,
  dishesSchema,
  openStateSchema,
  orderSchema,
  ordersSchema,
  photoSchema,
  revokedSchema,
  sessionSchema,
  signupStatusSchema,
  todaySchema,
} from "@/kitchen";
import {
  SAMPLE_DIGEST,
  sampleDishList,
  sampleOpenState,
  sampleOrder,
  sampleOrdersSnapshot,
  sampleSession,
  sampleToday,
} from "@/kitchen/samples.testing";
import type { HttpClient } from "@/platform/types";
import { createNativeTransport, MobileApiError, type Validator } from "@/service";

import {
  almostRightText,
  hasEveryMember,
  hostileBody,
  type HostileBody,
  type Json,
} from "./hostileAnswers";

// Every validator and the transport against answers that are almost right. The only outcomes
// are the whole record or a refusal: never another throw, never a record with members missing,
// never a member planted on every object.

const VALIDATORS: [string, Validator<unknown>, Json][] = [
  ["session", sessionSchema, sampleSession()],
  ["revoked", revokedSchema, { revoked: true }],
  ["orders", ordersSchema, sampleOrdersSnapshot(3, 2)],
  ["order", orderSchema, sampleOrder()],
  ["open state", openStateSchema, sampleOpenState()],
  ["dishes", dishesSchema, sampleDishList()],
  ["photo", photoSchema, { sha256: SAMPLE_DIGEST, stored: true }],
  ["today", todaySchema, sampleToday()],
  ["signup status", signupStatusSchema, { open: true }],
  ["code sent", codeSentSchema, { expiresAt: "2030-01-01T12:00:00Z", resendAfterSeconds: 60 }],
  ["application state", applicationStateSchema, { status: "PENDING", message: null }],
  ["push registered", pushRegisteredSchema, { registered: true }],
  ["push removed", pushRemovedSchema, { removed: true }],
];

/**
 * The fixed seed repeats the same cases from run to run, so a failure comes back unchanged. The
 * transport suite spreads this object and lowers only numRuns, to 60.
 */
const RUNS = { seed: 19, numRuns: 150 };

/**
 * The generator can add { polluted: true } under the name __proto__. Were that merged into the
 * shared prototype, the "in" operator, which walks the prototype chain, would find it even on a
 * new empty object.
 */
function unpolluted(): boolean {
  return !("polluted" in Object.prototype) && !("polluted" in ({} as object));
}

describe.each(VALIDATORS)("the %s validator", (_name, validator, sample) => {
  // The next test leans on this one: a validator that refused everything, its own sample included,
  // would pass there, since a refusal is an allowed outcome.
  it("takes the sample as it is", () => {
    expect(validator.parse(sample)).toEqual(sample);
  });

  it("gives the whole record or a validation error, for any almost right answer", () => {
    fc.assert(
      fc.property(almostRightText(sample), (text) => {
        let value: unknown;
        try {
          value = JSON.parse(text);
        } catch {
          return;
        }
        let record: unknown;
        try {
          record = validator.parse(value);
        } catch (error) {
          // Generated nesting goes up to 20,000 levels, so a validator could run out of stack. A
          // RangeError or TypeError fails here; only zod's own error counts as a refusal.
          expect(error).toBeInstanceOf(z.core.$ZodError);
          return;
        }
        // Presence is compared, not values: a changed value the schema accepts still passes, a
        // dropped member does not.
        expect(hasEveryMember(sample, record)).toBe(true);
        expect(unpolluted()).toBe(true);
      }),
      RUNS,
    );
  });
});

function clientAnswering(body: HostileBody): HttpClient {
  return async () => {
    const bytes = new TextEncoder().encode(body.text);
    // The modulus brings the number into 0 to the body's length, both included, and the added one
    // avoids a modulus of zero for an empty body. With the 16 bytes of {"revoked":true}, a cutAt
    // of 40 gives 40 % 17 = 6.
    const cut = body.cutAt === null ? null : body.cutAt % (bytes.length + 1);
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        if (cut === null) {
          controller.enqueue(bytes);
          controller.close();
        } else {
          controller.enqueue(bytes.slice(0, cut));
          controller.error(new TypeError("The connection was cut"));
        }
      },
    });
    // The Response constructor throws when a 204 is given a body, so the stream is left out for
    // it.
    const noBody = body.status === 204;
    return new Response(noBody ? null : stream, {
      status: body.status,
      headers: { "Content-Type": body.type },
    });
  };
}

const SERVICE = "https://kitchen.example";
const CODE = /^[A-Z][A-Z0-9_]*$/;

describe.each(VALIDATORS)("the transport reading a %s answer", (_name, validator, sample) => {
  it("gives the whole record, INVALID_RESPONSE, or a code of its own, never another failure", async () => {
    await fc.assert(
      fc.asyncProperty(hostileBody(sample), async (body) => {
        const transport = createNativeTransport(SERVICE, clientAnswering(body));
        let record: unknown;
        try {
          record = await transport("/api/v1/kitchen/today", validator);
        } catch (error) {
          expect(error).toBeInstanceOf(MobileApiError);
          const { code, status } = error as MobileApiError;
          expect(code).toMatch(CODE);
          const fine = body.status >= 200 && body.status <= 299;
          // A cut body may fail as a lost connection instead, so this code is demanded only of a
          // 2xx answer that came whole.
          if (fine && body.cutAt === null) expect(code).toBe("INVALID_RESPONSE");
          if (!fine) expect(status === body.status || status === undefined).toBe(true);
          return;
        }
        // A perfect record under status 404 must still be refused. Comparing both facts at once
        // shows in a failure which one was false.
        expect([body.status >= 200 && body.status <= 299, hasEveryMember(sample, record)]).toEqual([
          true,
          true,
        ]);
        expect(unpolluted()).toBe(true);
      }),
      { ...RUNS, numRuns: 60 },
    );
  });
});
