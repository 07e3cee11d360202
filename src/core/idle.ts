/** What an idle callback is told: how long the browser can spare now. */
export interface IdleDeadline {
  didTimeout?: boolean;
  timeRemaining(): number;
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

/** Runs work in a task of its own once the next frame has been drawn. */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(work)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
