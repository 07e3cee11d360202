/**
 * Ignores a second start while the first run is still under way: a double tap on save, or on
 * whatever opens a screen or a dialog.
 */
export interface BusyGuard {
  readonly busy: () => boolean;
  /** Runs `work` unless a run is under way; an ignored call resolves undefined at once. */
  run<T>(work: () => Promise<T>): Promise<T | undefined>;
  /** Frees the guard now: the run under way no longer holds it, also when it ends later. */
  release(): void;
}

export function createBusyGuard(): BusyGuard {
  let running = false;
  let generation = 0;
  return {
    busy: () => running,
    async run<T>(work: () => Promise<T>): Promise<T | undefined> {
      if (running) return undefined;
      running = true;
      const mine = ++generation;
      try {
        return await work();
      } finally {
        if (mine === generation) running = false;
      }
    },
    release(): void {
      generation++;
      running = false;
    },
  };
}

/** Keeps only the newest of overlapping reads: an older answer that arrives late is dropped. */
export interface LatestGuard {
  /** Marks a new read as the newest; the function tells whether it still is. */
  next(): () => boolean;
}

export function createLatestGuard(): LatestGuard {
  let generation = 0;
  return {
    next(): () => boolean {
      const mine = ++generation;
      return () => mine === generation;
    },
  };
}
