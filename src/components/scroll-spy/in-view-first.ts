/** Sizes of a section list whose rows all have one height: a heading, then one row per entry. */
export interface SectionSizes {
  heading: number;
  row: number;
}

/** The height each section takes once drawn, so an undrawn one can hold its place exactly. */
export function sectionHeights(counts: readonly number[], sizes: SectionSizes): number[] {
  return counts.map((n) => sizes.heading + n * sizes.row);
}

/** Indices of the sections that overlap the band [from, to) of the list (0 = the first section's top). */
export function sectionsInView(heights: readonly number[], from: number, to: number): number[] {
  const shown: number[] = [];
  let top = 0;
  for (let i = 0; i < heights.length; i++) {
    const bottom = top + heights[i]!;
    if (bottom > from && top < to) shown.push(i);
    else if (top >= to) break;
    top = bottom;
  }
  return shown;
}

/**
 * How many rows of each section, counted from its first, must be drawn so that every row in the
 * band [from, to) is there; 0 for a section outside the band.
 */
export function rowsInView(counts: readonly number[], sizes: SectionSizes, from: number, to: number): number[] {
  const wanted = counts.map(() => 0);
  let top = 0;
  for (let i = 0; i < counts.length; i++) {
    const n = counts[i]!;
    const bottom = top + sizes.heading + n * sizes.row;
    if (bottom > from && top < to) wanted[i] = Math.min(n, Math.max(0, Math.ceil((to - top - sizes.heading) / sizes.row)));
    else if (top >= to) break;
    top = bottom;
  }
  return wanted;
}

/**
 * The order in which unfinished sections are drawn when the screen is idle: those in view, then
 * the ones below the view from near to far (where the merchant scrolls next), then those above.
 */
export function drawingOrder(heights: readonly number[], done: readonly boolean[], from: number, to: number): number[] {
  const inView = sectionsInView(heights, from, to);
  const firstBelow = inView.length ? inView[inView.length - 1]! + 1 : firstAt(heights, from);
  const lastAbove = inView.length ? inView[0]! - 1 : firstBelow - 1;
  const order = [...inView];
  for (let i = firstBelow; i < heights.length; i++) order.push(i);
  for (let i = lastAbove; i >= 0; i--) order.push(i);
  return order.filter((i) => !done[i]);
}

/** Index of the first section that starts at or below `y` (the length when none does). */
function firstAt(heights: readonly number[], y: number): number {
  let top = 0;
  for (let i = 0; i < heights.length; i++) {
    if (top >= y) return i;
    top += heights[i]!;
  }
  return heights.length;
}

/**
 * How many rows fit into the time left, from the measured cost of one row; at least one, so
 * drawing always moves on.
 */
export function rowsForBudget(budgetMs: number, msPerRow: number): number {
  return Math.max(1, Math.floor(budgetMs / Math.max(msPerRow, 0.01)));
}
