// A pause in long work: the browser runs its waiting tasks (input, frames) before the work goes on.

interface TaskScheduler {
  yield?: () => Promise<void>;
}

/** Resolves in a later task: through the browser's task scheduler where it has one, else after a zero timer. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((done) => setTimeout(done, 0));
}

/** Milliseconds of work one task may take before it hands over to the next. */
export const TASK_SLICE_MS = 8;
