import { DestroyRef, Signal, computed, effect, inject, signal } from '@angular/core';
import { afterNextPaint } from '../../core/idle';
import { NavigationProvider } from '../../providers/navigation/navigation';

/** A frame's wait, counted in every batch's measured time though no drawing happens in it. */
const FRAME_MS = 16;

/**
 * How many rows of the next batch fit in `budget` ms, judged by the batch before: `rows` rows
 * took `elapsed` ms from their setting to the task after their frame. At least one row.
 */
export function nextBatchSize(budget: number, rows: number, elapsed: number): number {
  if (rows <= 0) return 1;
  const perRow = Math.max(elapsed - FRAME_MS, 0) / rows;
  return perRow > 0 ? Math.max(1, Math.floor(budget / perRow)) : rows * 2;
}

/**
 * How many of a screen's `total` rows to draw: none while the screen slides in (drawing Ionic rows
 * inside the slide made it stutter), then one once it is in, and after each painted frame as many
 * more as the last batch says fit in `budget` ms, so no task holds long enough to be felt (and a
 * fast phone draws more a frame than a slow one). A list that empties (a new query) starts again at
 * one row. Call in the screen's constructor.
 */
export function drawnInBatches(total: Signal<number>, budget = 30): Signal<number> {
  const shown = signal(false);
  const limit = signal(1);
  let waiting = false;
  let alive = true;
  // the batch last set: its size and when it was set
  let added = 0;
  let setAt = 0;
  void inject(NavigationProvider)
    .whenSlidIn()
    .then(() => alive && shown.set(true));
  effect(() => {
    const rows = total();
    if (rows === 0) {
      limit.set(1);
      added = 0;
      return;
    }
    if (!shown() || rows <= limit() || waiting) return;
    waiting = true;
    afterNextPaint(() => {
      waiting = false;
      if (!alive) return;
      const now = performance.now();
      const next = added ? nextBatchSize(budget, added, now - setAt) : 1;
      added = next;
      setAt = now;
      limit.update((n) => n + next);
    });
  });
  inject(DestroyRef).onDestroy(() => (alive = false));
  return computed(() => (shown() ? Math.min(total(), limit()) : 0));
}
