/*
 * Checks `focusAfterAnswer` on bare id lists: null while the answered id is still listed, else the
 * first remaining id or the heading.
 */
import { focusAfterAnswer } from "./answerFocus";

describe("the focus after an answer", () => {
  it.each([
    ["still waits", ["a", "b"], "a", null],
    ["has gone, with others waiting", ["b", "c"], "a", { to: "accept", id: "b" }],
    ["has gone, the last one", [], "a", { to: "heading" }],
  ] as const)("when the answered order %s", (_, waiting, answered, focus) => {
    expect(focusAfterAnswer(waiting, answered)).toEqual(focus);
  });
});
