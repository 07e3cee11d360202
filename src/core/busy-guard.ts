/** Ignores a second start while the first run is still under way (a double tap on save). */
export interface BusyGuard {
  readonly busy: () => boolean;
  run<T>(work: () => Promise<T>): Promise<T | undefined>;
}

export function createBusyGuard(): BusyGuard {
  let running = false;
  return {
    busy: () => running,
    async run<T>(work: () => Promise<T>): Promise<T | undefined> {
      if (running) return undefined;
      running = true;
      try {
        return await work();
      } finally {
        running = false;
      }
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
