// A hidden page paints no frames: its task runs after this long all the same.
const HIDDEN_PAGE_WAIT_MS = 500;

/**
 * Runs `task` once the browser has painted what the page shows now, so that work which can wait
 * does not hold up that frame.
 */
export function afterNextPaint(task: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    task();
  };
  // A frame callback runs just before the paint; a task it queues runs after it.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, HIDDEN_PAGE_WAIT_MS);
}
