/**
 * Runs tasks one after another in the order they were given, whether or not the callers wait:
 * the next task starts only when the previous one has settled. A failing task does not stop
 * the ones after it.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
