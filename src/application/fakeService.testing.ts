import { createMemoryStore } from "@/platform/memoryStore.testing";
import { SECURE_KEYS } from "@/platform/storedKeys";
import { MobileApiError, type RequestOptions, type Validator } from "@/service";

import { createApplicationStore, type StoredApplication } from "./store";

// A real application store over a service whose answers a test lines up, for the screens'
// tests: each call takes the next answer queued for its method and path, or waits while none is.

export const APPLICATION_KEY = SECURE_KEYS.application.key;
export const SEND = "POST /api/v1/kitchen/applications";
export const CODE = "POST /api/v1/kitchen/applications/code";
export const CODE_SENT = { expiresAt: "2030-01-01T12:10:00Z", resendAfterSeconds: 60 };

export type Answer = unknown;
export type ServiceCall = { route: string; options: RequestOptions };

export function statusRoute(id: string): string {
  return `GET /api/v1/kitchen/applications/${id}`;
}

export function storedApplication(change: Partial<StoredApplication> = {}): StoredApplication {
  return {
    id: "application-0001",
    secret: "s".repeat(43),
    sent: true,
    status: "PENDING",
    message: null,
    ...change,
  };
}

export function createFakeService(stored?: StoredApplication) {
  const secure = createMemoryStore(
    stored === undefined ? {} : { [APPLICATION_KEY]: JSON.stringify(stored) },
  );
  const calls: ServiceCall[] = [];
  const answers = new Map<string, Answer[]>();
  let made = 0;

  async function transport<T>(path: string, validator: Validator<T>, options: RequestOptions = {}) {
    const route = `${options.method ?? "GET"} ${path}`;
    calls.push({ route, options });
    const answer = answers.get(route)?.shift();
    if (answer === undefined) return new Promise<T>(() => undefined);
    if (answer instanceof MobileApiError) throw answer;
    return validator.parse(answer);
  }

  const applications = createApplicationStore({
    transport,
    secure,
    storageKey: APPLICATION_KEY,
    newId: () => `application-${String((made += 1)).padStart(4, "0")}`,
    newSecret: () => String(made % 10).repeat(43),
  });

  return {
    applications,
    secure,
    calls,
    /** Queues answers (records or failures) for the calls of a route, in order. */
    answer(route: string, ...queued: Answer[]) {
      answers.set(route, [...(answers.get(route) ?? []), ...queued]);
    },
    bodies(route: string) {
      return calls.filter((call) => call.route === route).map((call) => call.options.body);
    },
  };
}
