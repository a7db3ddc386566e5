/**
 * @jest-environment jsdom
 */
import type { SoundGate } from "./types";

function withContext(state: string | null): { gate: SoundGate; context: { state: string } } {
  const context = {
    state: state ?? "",
    onstatechange: null as (() => void) | null,
    resume: jest.fn(() => {
      context.state = "running";
      context.onstatechange?.();
      return Promise.resolve();
    }),
  };
  Object.assign(globalThis, { AudioContext: state === null ? undefined : jest.fn(() => context) });
  let gate: SoundGate | undefined;
  jest.isolateModules(() => {
    gate = (jest.requireActual("./soundGate.web") as { soundGate: SoundGate }).soundGate;
  });
  return { gate: gate!, context };
}

describe("the browser's sound gate", () => {
  it("holds sound back until a tap starts the audio context", () => {
    const { gate } = withContext("suspended");
    const listener = jest.fn();
    gate.subscribe(listener);
    expect(gate.canPlay()).toBe(false);
    gate.unlock();
    expect(listener).toHaveBeenCalled();
    expect(gate.canPlay()).toBe(true);
  });

  it("lets any tap on the page start it", () => {
    const { gate } = withContext("suspended");
    expect(gate.canPlay()).toBe(false);
    window.dispatchEvent(new Event("pointerdown"));
    expect(gate.canPlay()).toBe(true);
  });

  it.each([
    ["an audio context already running", "running"],
    ["a browser without audio contexts", null],
  ])("lets sound play with %s", (_, state) => {
    expect(withContext(state).gate.canPlay()).toBe(true);
  });
});
