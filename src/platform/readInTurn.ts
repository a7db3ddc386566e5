/**
 * Runs `parts` one after another, each in a task of its own, starting after the caller's task.
 * A message, unlike a timer, is not held back while the tab is in the background.
 */
export function readInTurn(parts: readonly (() => unknown)[]): void {
  if (parts.length === 0) return;
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    const part = parts[next];
    next += 1;
    if (next < parts.length) channel.port2.postMessage(null);
    else channel.port1.close();
    part?.();
  };
  channel.port2.postMessage(null);
}
