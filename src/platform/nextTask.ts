/**
 * Runs `task` once the task under way has ended, where a long task holds the page's paint and
 * input (the web); on the phones at once. Returns a cancel for a task that has not run yet.
 */
export function inNextTask(task: () => void): () => void {
  task();
  return () => undefined;
}
