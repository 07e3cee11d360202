/*
 * Builds a state from a named seed: an unknown name throws before anything is created, otherwise
 * the seed's function fills an empty state in place.
 */
import { emptyState, type State } from '../state';
import { populateDemo } from './demo';
import { populateLargeDelivery } from './large-delivery';

/** Seeds by name; each fills a fresh state. */
export const SEEDS: Record<string, (state: State) => void> = {
  demo: populateDemo,
  'large-delivery': populateLargeDelivery,
};

export function resetState(seed: string): State {
  const populate = SEEDS[seed];
  if (!populate) throw new Error(`unknown seed "${seed}" (known: ${Object.keys(SEEDS).join(', ')})`);
  const state = emptyState(seed);
  populate(state);
  return state;
}
