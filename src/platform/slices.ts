/**
 * Runs `steps` in order, each in a task of its own (the first too), so that the page can paint and answer input
 * between them; a step that throws ends the run there, as one long task would have.
 */
export function inSlices(steps: readonly (() => void)[]): void {
  let next = 0;
  const channel = typeof MessageChannel === 'function' ? new MessageChannel() : null;
  const later = channel ? () => channel.port2.postMessage(null) : () => setTimeout(run, 0);
  function run() {
    const step = steps[next];
    next += 1;
    if (!step) {
      channel?.port1.close();
      return;
    }
    step();
    later();
  }
  if (channel) channel.port1.onmessage = run;
  later();
}
