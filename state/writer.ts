// One ordered line for every storage and secure-store step, so they land in the
// order issued. Document writes are coalesced: at most one waits in the line, and it
// takes the newest state when it starts, so a held stepper's dozen changes a second
// cost one or two writes instead of a queue of whole documents. The newest state
// always lands last. A failed document write is tried again after a short back-off,
// and at once when the app leaves the foreground.

export interface WriteLine {
  /** Runs `run` after everything issued before it; its failure is its own. */
  step(run: () => Promise<void>): void;
  /** Asks for a write of the document as it is when the write starts. */
  document(): void;
  /** Tries a failed document write again now, without waiting for its back-off. */
  retryNow(): void;
  /** Settles once nothing is waiting or running (a back-off still pending does not count). */
  idle(): Promise<void>;
}

export interface WriteLineOptions {
  /** Serialises the current state and writes it; rejects when storage fails. */
  writeDocument: () => Promise<void>;
  /** Milliseconds to wait before the n-th retry in a row (n from 1). */
  backoffMs?: (attempt: number) => number;
  /** Told after every document write how many have failed in a row since one landed (0: this one landed). */
  onDocumentResult?: (failuresInRow: number, error?: unknown) => void;
}

/** The wait before the n-th retry in a row of a failed write: 1 s, doubling, at most 30 s. */
export const retryBackoffMs = (attempt: number): number => Math.min(30000, 1000 * 2 ** (attempt - 1));

type Step = { run: () => Promise<void> } | { document: true };

export function createWriteLine({
  writeDocument,
  backoffMs = retryBackoffMs,
  onDocumentResult,
}: WriteLineOptions): WriteLine {
  const queue: Step[] = [];
  let waiting: Step | null = null;
  let running = false;
  let failures = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let idleWaiters: (() => void)[] = [];

  const start = (): void => {
    if (running || queue.length === 0) return;
    running = true;
    // A microtask later, so the changes of one synchronous burst share the write.
    void Promise.resolve().then(pump);
  };

  const pump = async (): Promise<void> => {
    for (let step = queue.shift(); step; step = queue.shift()) {
      if ('document' in step) {
        waiting = null;
        await runDocument();
      } else {
        try {
          await step.run();
        } catch {
          // Each step reports its own failure; the line goes on.
        }
      }
    }
    running = false;
    const waiters = idleWaiters;
    idleWaiters = [];
    for (const resolve of waiters) resolve();
  };

  const runDocument = async (): Promise<void> => {
    try {
      await writeDocument();
      failures = 0;
      onDocumentResult?.(0);
    } catch (error) {
      failures += 1;
      onDocumentResult?.(failures, error);
      // A newer write already waiting carries the same state or a newer one.
      if (!waiting && retryTimer === null) {
        retryTimer = setTimeout(() => {
          retryTimer = null;
          line.document();
        }, backoffMs(failures));
      }
    }
  };

  const line: WriteLine = {
    step(run) {
      queue.push({ run });
      start();
    },
    document() {
      if (retryTimer !== null) {
        clearTimeout(retryTimer);
        retryTimer = null;
      }
      if (waiting && queue[queue.length - 1] === waiting) return;
      // A waiting write with steps issued after it moves behind them, still the only one.
      if (waiting) queue.splice(queue.indexOf(waiting), 1);
      waiting = { document: true };
      queue.push(waiting);
      start();
    },
    retryNow() {
      if (retryTimer !== null) line.document();
    },
    idle() {
      if (!running && queue.length === 0) return Promise.resolve();
      return new Promise((resolve) => idleWaiters.push(resolve));
    },
  };
  return line;
}
