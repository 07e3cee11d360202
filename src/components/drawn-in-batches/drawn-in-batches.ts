import { DestroyRef, Signal, computed, effect, inject, signal } from '@angular/core';
import { afterNextPaint } from '../../core/idle';
import { NavigationProvider } from '../../providers/navigation/navigation';

/**
 * How many of a screen's `total` rows to draw: none while the screen slides in (drawing Ionic rows
 * inside the slide made it stutter), then `batch` once it is in and `batch` more after each
 * painted frame, so no task holds more than a few rows. A list that empties (a new query) starts
 * again at one batch. Call in the screen's constructor.
 */
export function drawnInBatches(total: Signal<number>, batch: number): Signal<number> {
  const shown = signal(false);
  const limit = signal(batch);
  let waiting = false;
  let alive = true;
  void inject(NavigationProvider)
    .whenSlidIn()
    .then(() => alive && shown.set(true));
  effect(() => {
    const rows = total();
    if (rows === 0) {
      limit.set(batch);
      return;
    }
    if (!shown() || rows <= limit() || waiting) return;
    waiting = true;
    afterNextPaint(() => {
      waiting = false;
      if (alive) limit.update((n) => n + batch);
    });
  });
  inject(DestroyRef).onDestroy(() => (alive = false));
  return computed(() => (shown() ? Math.min(total(), limit()) : 0));
}
