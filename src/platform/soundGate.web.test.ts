/**
 * @jest-environment jsdom
 */
import type { SoundGate } from "./types";

/** A browser whose media elements are refused sound until `tapped` is set. */
function browser(refuses: string | null) {
  const page = { tapped: false, clips: [] as string[] };
  class FakeAudio {
    constructor(private readonly source: string) {
      page.clips.push(source);
    }
    play() {
      // The flag is read at each play, so one test can see a refusal first and a success later
      // from the same browser.
      if (refuses === null || page.tapped) return Promise.resolve();
      const failure = new Error("refused");
      failure.name = refuses;
      return Promise.reject(failure);
    }
  }
  Object.assign(globalThis, { Audio: FakeAudio });
  let gate: SoundGate | undefined;
  // The gate keeps its answer and its started flag in module variables. A fresh module registry
  // gives each test a gate that has not probed yet.
  jest.isolateModules(() => {
    gate = (jest.requireActual("./soundGate.web") as { soundGate: SoundGate }).soundGate;
  });
  return { gate: gate!, page };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the outcome of a play has
 * reached the gate by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the browser's sound gate", () => {
  it("holds sound back while a silent clip is refused, and lets it after a tap", async () => {
    const { gate, page } = browser("NotAllowedError");
    const listener = jest.fn();
    // Subscribing is what starts the gate: it plays the first clip and begins listening for taps.
    gate.subscribe(listener);
    await settled();
    expect(gate.canPlay()).toBe(false);
    expect(page.clips[0]).toMatch(/^data:audio\/wav;base64,UklGR/);
    page.tapped = true;
    window.dispatchEvent(new Event("pointerdown"));
    await settled();
    expect(gate.canPlay()).toBe(true);
    // One call for the change from allowed to refused, one for the change back after the tap.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a browser that plays at once", null],
    ["a clip the browser cannot decode", "NotSupportedError"],
  ])("lets sound play with %s", async (_, refuses) => {
    const { gate } = browser(refuses);
    // This first call only starts the probe and would answer true regardless; the answer after
    // settling is the one tested.
    gate.canPlay();
    await settled();
    expect(gate.canPlay()).toBe(true);
  });
});
