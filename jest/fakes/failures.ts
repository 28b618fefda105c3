// Planned failures for the storage fakes: a test queues failures of one
// operation (or of any), and each call of the fake first asks whether it fails.

export interface FailurePlan<Operation extends string> {
  /** Throws the planned error when a failure is queued for `op` (or for any operation), using it up. */
  check(op: Operation): void;
  /** The next `times` calls of `op` reject with `error`. */
  failNext(op?: Operation | 'any', times?: number, error?: Error): void;
  /** Every call rejects with `error` until `clear`. */
  failAll(error?: Error): void;
  /** Drops every planned failure. */
  clear(): void;
}

export function failurePlan<Operation extends string>(message: string): FailurePlan<Operation> {
  const failures: { op: Operation | 'any'; left: number; error: Error }[] = [];
  return {
    check(op) {
      const i = failures.findIndex((f) => f.op === op || f.op === 'any');
      if (i < 0) return;
      const failure = failures[i];
      if (--failure.left <= 0) failures.splice(i, 1);
      throw failure.error;
    },
    failNext(op = 'any', times = 1, error = new Error(message)) {
      failures.push({ op, left: times, error });
    },
    failAll(error = new Error(message)) {
      failures.push({ op: 'any', left: Infinity, error });
    },
    clear() {
      failures.length = 0;
    },
  };
}
