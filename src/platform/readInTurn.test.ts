import { readInTurn } from "./readInTurn";

it("runs each part in order, in a task of its own, after the caller's task", async () => {
  const log: string[] = [];
  const part = (name: string) => () => {
    log.push(name);
    // Runs at the end of the part's task: before the next part only if that is a task of its own.
    queueMicrotask(() => log.push(`${name} done`));
  };
  const finished = new Promise<void>((resolve) =>
    readInTurn([part("a"), part("b"), () => resolve()]),
  );
  expect(log).toEqual([]);
  await finished;
  expect(log).toEqual(["a", "a done", "b", "b done"]);
});
