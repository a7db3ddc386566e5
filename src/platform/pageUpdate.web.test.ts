/**
 * @jest-environment jsdom
 */
import type { PageUpdate } from "./types";

type State = ServiceWorkerState;

/** A worker whose state the test moves, as the browser does while it installs and activates. */
class FakeWorker extends EventTarget {
  messages: unknown[] = [];
  constructor(public state: State) {
    super();
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  /**
   * The state changes before the event goes out, because the adapter's listeners read the worker's
   * own state and ignore the event's contents.
   */
  become(state: State) {
    this.state = state;
    this.dispatchEvent(new Event("statechange"));
  }
}

class FakeRegistration extends EventTarget {
  /**
   * With no active worker the adapter takes an installing one for the page's first version, so
   * tests of a newer build must set this before the page registers.
   */
  active: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  update = jest.fn(() => Promise.resolve());
  /** The browser found a newer worker script and starts installing it. */
  found(worker: FakeWorker) {
    // Set before the event, since the adapter's updatefound handler looks at the registration's
    // installing worker and follows nothing when it is null.
    this.installing = worker;
    this.dispatchEvent(new Event("updatefound"));
  }
}

const reload = jest.fn();

/** The adapter, fresh, in a page whose worker registration is `registration`. */
function page(registration: FakeRegistration | null) {
  const register = jest.fn(() => Promise.resolve(registration));
  Object.defineProperty(navigator, "serviceWorker", {
    configurable: true,
    value: registration === null ? undefined : { register },
  });
  // The adapter asks whether the name is in navigator, and a property holding undefined still
  // counts as present. It has to be deleted for the browser to look like one without workers.
  if (registration === null) Reflect.deleteProperty(navigator, "serviceWorker");
  let update: PageUpdate | undefined;
  // The adapter keeps its newer worker and its started flag in module variables. Without a fresh
  // copy, a second test would find it already started and never register its own registration.
  jest.isolateModules(() => {
    update = (jest.requireActual("./pageUpdate.web") as { pageUpdate: PageUpdate }).pageUpdate;
  });
  return { update: update!, register };
}

/**
 * A timer's task runs after the promise callbacks already queued, so by then the resolved
 * registration has reached the adapter and its listeners are attached.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  Object.defineProperty(window, "location", {
    configurable: true,
    value: { ...window.location, reload },
  });
});

// The mock is shared by the whole file, so a reload counted in one test would otherwise show up in
// the next.
beforeEach(() => reload.mockClear());

describe("the page's newer build", () => {
  it("is none on the first visit, whose worker is the page's own version", async () => {
    const registration = new FakeRegistration();
    const { update, register } = page(registration);
    const listener = jest.fn();
    update.subscribe(listener);
    await settled();
    expect(register).toHaveBeenCalledWith("/sw.js", { scope: "/", updateViaCache: "none" });
    registration.found(new FakeWorker("installing"));
    // Nobody listens to this worker: the registration's active worker was null at updatefound, so
    // the adapter did not follow it and these changes of state pass unnoticed.
    registration.installing?.become("installed");
    registration.installing?.become("activated");
    expect([update.ready(), listener.mock.calls.length]).toEqual([false, 0]);
  });

  it("is ready at once when a newer worker already waits", async () => {
    const registration = new FakeRegistration();
    registration.active = new FakeWorker("activated");
    registration.waiting = new FakeWorker("installed");
    const { update } = page(registration);
    const listener = jest.fn();
    update.subscribe(listener);
    await settled();
    // The single call comes after subscribing, because the waiting worker is noticed when the
    // registration resolves and not during subscribe.
    expect([update.ready(), listener.mock.calls.length]).toEqual([true, 1]);
  });

  it("is ready once a newer export found while the page is open has installed", async () => {
    const registration = new FakeRegistration();
    registration.active = new FakeWorker("activated");
    const { update } = page(registration);
    const listener = jest.fn();
    update.subscribe(listener);
    await settled();

    // The line comes back: the page looks for a newer export.
    window.dispatchEvent(new Event("online"));
    // The online handler asks for the update synchronously, so the count can be checked without
    // waiting.
    expect(registration.update).toHaveBeenCalledTimes(1);
    const newer = new FakeWorker("installing");
    registration.found(newer);
    // A worker still installing is followed but not yet reported; its change to installed is what
    // makes the build ready.
    expect(update.ready()).toBe(false);
    newer.become("installed");
    expect([update.ready(), listener.mock.calls.length]).toEqual([true, 1]);
    expect(reload).not.toHaveBeenCalled();
  });

  it("takes over only when asked, and reloads once the newer worker is in charge", async () => {
    const registration = new FakeRegistration();
    registration.active = new FakeWorker("activated");
    const newer = new FakeWorker("installed");
    registration.waiting = newer;
    const { update } = page(registration);
    update.subscribe(() => undefined);
    await settled();
    expect(newer.messages).toEqual([]);

    update.reload();
    expect(newer.messages).toEqual([{ type: "SKIP_WAITING" }]);
    expect(reload).not.toHaveBeenCalled();
    // Activating is not enough: the adapter's listener hears this change too, but reloads only on
    // activated.
    newer.become("activating");
    expect(reload).not.toHaveBeenCalled();
    newer.become("activated");
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("reloads at once when the newer worker already took over from another tab", async () => {
    const registration = new FakeRegistration();
    registration.active = new FakeWorker("activated");
    const newer = new FakeWorker("installed");
    registration.waiting = newer;
    const { update } = page(registration);
    update.subscribe(() => undefined);
    await settled();
    // The adapter kept this worker when it was still waiting. Its last change of state has now
    // passed, so a reload that listened for another would wait forever; the adapter checks the
    // state first.
    newer.become("activated");
    update.reload();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("is never ready in a browser without workers, and Reload does nothing", async () => {
    const { update } = page(null);
    update.subscribe(() => undefined);
    await settled();
    // No worker was ever kept, so reload returns before it touches the page.
    update.reload();
    expect([update.ready(), reload.mock.calls.length]).toEqual([false, 0]);
  });
});
