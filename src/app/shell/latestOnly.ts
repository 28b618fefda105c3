/**
 * Runs jobs one after another; a job asked for while another runs replaces
 * any job still waiting, so the last job asked for is always the last to run.
 */
export function latestOnly<T>(job: (input: T) => Promise<void>): (input: T) => Promise<void> {
  let running: Promise<void> | null = null;
  let waiting: { input: T } | null = null;
  const drain = async (): Promise<void> => {
    while (waiting) {
      const { input } = waiting;
      waiting = null;
      try {
        await job(input);
      } catch {
        // A failed set-up leaves the controllers as they are.
      }
    }
    running = null;
  };
  return (input: T) => {
    waiting = { input };
    if (!running) running = drain();
    return running;
  };
}
