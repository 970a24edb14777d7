/** Runs the tasks given to it one after another, in the order they were given. */
export class AsyncLock {
  private tail: Promise<unknown> = Promise.resolve();

  synchronized<T>(task: () => T | Promise<T>): Promise<T> {
    const run = this.tail.then(task);
    // A failed task must not stop the ones queued behind it.
    this.tail = run.catch(() => undefined);
    return run;
  }
}
