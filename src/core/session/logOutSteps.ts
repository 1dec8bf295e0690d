/** A subsystem's own clearing at log-out. */
export type LogOutStep = () => unknown;

const steps = new Set<LogOutStep>();

/**
 * Adds a step to every later log-out. Steps run after the stored session and baskets are
 * removed, one after another in the order they were added, while the `userkey` header still
 * holds the key and before the state is reset. Returns what takes the step off again.
 */
export function addLogOutStep(step: LogOutStep): () => void {
  steps.add(step);
  return () => {
    steps.delete(step);
  };
}

/** Runs the added steps; a step that fails does not hold up the log-out or the steps after it. */
export async function runLogOutSteps(): Promise<void> {
  for (const step of [...steps]) {
    try {
      await step();
    } catch {
      // What a step could not clear is its own to report; the user is logged out regardless.
    }
  }
}
