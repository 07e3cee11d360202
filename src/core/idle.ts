/** What an idle callback is told: how long the browser can spare now. */
export interface IdleDeadline {
  didTimeout?: boolean;
  timeRemaining(): number;
}

/** Resolves in a task of its own: what was queued before it (painting, input) comes first. */
export function nextTask(): Promise<void> {
  return new Promise((done) => setTimeout(done));
}

/**
 * Runs work when the main thread is idle (at the latest after `timeout` ms). Web views without
 * `requestIdleCallback` (older iOS) get the next task with a short budget instead.
 */
export function whenIdle(work: (deadline: IdleDeadline) => void, timeout = 300): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => {
    const end = performance.now() + 12;
    work({ timeRemaining: () => Math.max(0, end - performance.now()) });
  }, 16);
  return () => clearTimeout(id);
}

/**
 * Runs work once the next frame has been drawn, so it does not hold back what is about to show.
 * A page that draws no frames (hidden at start) still runs it, after `fallback` ms.
 */
export function afterNextPaint(work: () => void, fallback = 1000): void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    work();
  };
  const timer = setTimeout(run, fallback);
  if (typeof requestAnimationFrame !== 'function') return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      clearTimeout(timer);
      run();
    }),
  );
}
