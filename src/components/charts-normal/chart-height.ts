import type { ChartOptions } from '../../providers/constants/chart-options';

/** An entry's top above its legend's `bottom`: 5 px padding and the 14 px symbol. */
const LEGEND_ENTRY = 19;
/** Free space between the ring and the top legend row. */
const RING_GAP = 4;

const percentOf = (value: unknown): number | undefined => {
  const m = typeof value === 'string' ? /^(\d+(?:\.\d+)?)%$/.exec(value) : null;
  return m ? Number(m[1]) / 100 : undefined;
};

/** A given `height` input: a number or numeric text; anything else counts as not given. */
function givenHeight(height: unknown): number | undefined {
  if (height === null || height === undefined || height === '') return undefined;
  const n = Number(height);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Smallest height at which a ring (centre at `cy` of the height, outer radius `r` of half the smaller
 * side) ends above the top legend row; grows with the height, so it is found in closed form.
 */
function ringClearHeight(options: ChartOptions, legendTop: number, width: number): number {
  const series = Array.isArray(options['series']) ? (options['series'][0] as ChartOptions | undefined) : undefined;
  if (series?.['type'] !== 'pie') return 0;
  const cy = percentOf((series['center'] as unknown[] | undefined)?.[1]);
  const radius = series['radius'];
  const r = percentOf(Array.isArray(radius) ? radius[1] : radius);
  if (cy === undefined || r === undefined) return 0;
  const free = legendTop + RING_GAP;
  // while the height is at most the width the ring scales with the height, beyond it with the width
  if (width * (1 - cy - r / 2) >= free) return free / (1 - cy - r / 2);
  return (free + (r * width) / 2) / (1 - cy);
}

/**
 * Height of the drawing area: the `height` input when given; otherwise 300 px plus 10 px per legend
 * block, and more only when the legend rows would reach into the ring (from about a dozen blocks).
 */
export function chartHeight(options: ChartOptions, height: unknown, width: number): number {
  const given = givenHeight(height);
  if (given !== undefined) return given;
  const legend = options['legend'];
  if (!Array.isArray(legend)) return 300;
  const base = 300 + 10 * legend.length;
  const bottoms = legend.map((block: ChartOptions) => Number(block?.['bottom'])).filter(Number.isFinite);
  if (bottoms.length === 0) return base;
  return Math.max(base, Math.ceil(ringClearHeight(options, Math.max(...bottoms) + LEGEND_ENTRY, width)));
}
