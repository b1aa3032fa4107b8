/**
 * Runs `task` in a task of its own once the task under way has ended (a message to itself, which
 * the browser does not hold back as it may a timer; a timer where there are no channels).
 * Returns a cancel for a task that has not run yet.
 */
export function inNextTask(task: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  if (typeof MessageChannel !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
  return () => {
    cancelled = true;
    channel.port1.close();
  };
}
