/*
 * Checks the pure arithmetic that decides which parts of a sectioned list are drawn and when:
 * heights, overlap with a band, drawing order and rows per time budget. Each function gets plain
 * numbers, so no pane, layout or clock is involved. Positions count from the first section's top,
 * and many cases sit exactly on a boundary to pin down the half-open band.
 */
import { drawingOrder, rowsForBudget, rowsInView, sectionHeights, sectionsInView } from './in-view-first';

describe('sectionHeights', () => {
  it('is the heading plus one row per entry, an empty section only its heading', () => {
    // 36 + 3 × 100 = 336, and with no rows the heading's 36 alone remains.
    expect(sectionHeights([3, 0, 1], { heading: 36, row: 100 })).toEqual([336, 36, 136]);
  });
});

describe('sectionsInView', () => {
  // tops 0, 300, 336, 1036, 1136
  const heights = [300, 36, 700, 100, 200];
  // A section needs its bottom above `from` and its top below `to`. For 300 to 400, section 0 ends
  // at 300 and drops out, while 1 (300 to 336) and 2 (336 to 1036) overlap.
  it.each([
    { why: 'the first screen', from: 0, to: 844, want: [0, 1, 2] },
    { why: 'a band inside one long section', from: 400, to: 900, want: [2] },
    { why: 'a section ending exactly at the top of the band is out', from: 300, to: 400, want: [1, 2] },
    { why: 'a section starting exactly at the bottom of the band is out', from: 0, to: 300, want: [0] },
    { why: 'the end of the list', from: 1100, to: 1944, want: [3, 4] },
    { why: 'a band below the list', from: 5000, to: 5844, want: [] },
  ])('$why', ({ from, to, want }) => {
    expect(sectionsInView(heights, from, to)).toEqual(want);
  });
});

describe('drawingOrder', () => {
  const heights = [100, 100, 100, 100, 100, 100];
  const none = heights.map(() => false);
  // Tops are multiples of 100, so 250 to 350 meets sections 2 and 3; then come 4 and 5, then 1 and
  // 0. At 900 nothing overlaps and nothing lies below, so the walk goes back from 5.
  it.each([
    { why: 'from the top: in view, then downwards', drawn: none, from: 0, to: 250, want: [0, 1, 2, 3, 4, 5] },
    { why: 'scrolled to the middle: in view, below near to far, then above', drawn: none, from: 250, to: 350, want: [2, 3, 4, 5, 1, 0] },
    { why: 'drawn sections are left out', drawn: [true, true, false, true, false, false], from: 0, to: 150, want: [2, 4, 5] },
    { why: 'a view below the list: everything above, nearest first', drawn: none, from: 900, to: 1000, want: [5, 4, 3, 2, 1, 0] },
    { why: 'all drawn: nothing left', drawn: heights.map(() => true), from: 0, to: 600, want: [] },
  ])('$why', ({ drawn, from, to, want }) => {
    expect(drawingOrder(heights, drawn, from, to)).toEqual(want);
  });
});

describe('rowsInView', () => {
  const sizes = { heading: 36, row: 100 };
  // tops 0 (3 rows, to 336), 336 (empty, to 372), 372 (5 rows, to 908), 908 (2 rows)
  const counts = [3, 0, 5, 2];
  // A partly reached row is rounded up: a band ending at 40 gives ceil((40 - 36) / 100) = 1. For
  // 800 to 1000, section 2 computes 6 and is capped at its 5 rows, and section 3 gets ceil(56 /
  // 100) = 1.
  it.each([
    { why: 'the first screen: whole sections, and the rows of the last one reaching into it', from: 0, to: 844, want: [3, 0, 5, 0] },
    { why: 'a band ending inside the first row draws that row', from: 0, to: 40, want: [1, 0, 0, 0] },
    { why: 'a band ending on a heading draws no row of its section', from: 0, to: 360, want: [3, 0, 0, 0] },
    { why: 'rows above the band in a section it reaches are drawn too', from: 800, to: 1000, want: [0, 0, 5, 1] },
    { why: 'below the list: nothing', from: 2000, to: 2844, want: [0, 0, 0, 0] },
  ])('$why', ({ from, to, want }) => {
    expect(rowsInView(counts, sizes, from, to)).toEqual(want);
  });
});

describe('rowsForBudget', () => {
  // 24 / 5 rounds down to 4. Budgets too small or negative are lifted to one row, and a zero cost
  // is raised to 0.01 ms, which gives 2400.
  it.each([
    { budget: 24, cost: 5, want: 4 },
    { budget: 2, cost: 5, want: 1 },
    { budget: -3, cost: 5, want: 1 },
    { budget: 24, cost: 0, want: 2400 },
  ])('$budget ms at $cost ms a row: $want', ({ budget, cost, want }) => {
    expect(rowsForBudget(budget, cost)).toBe(want);
  });
});
