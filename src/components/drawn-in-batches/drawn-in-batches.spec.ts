import { nextBatchSize } from './drawn-in-batches';

describe('nextBatchSize', () => {
  it.each([
    // budget, rows of the last batch, its elapsed ms, next batch
    [30, 1, 76, 1], // a slow phone: one row at a time, never none
    [30, 3, 46, 3], // 10 ms a row
    [30, 2, 22, 10], // 3 ms a row: more a frame
    [30, 4, 10, 8], // nothing measurable beyond the frame: twice as many
    [30, 0, 50, 1],
  ])('budget %i ms after %i rows in %i ms: %i rows', (budget, rows, elapsed, next) => {
    expect(nextBatchSize(budget, rows, elapsed)).toBe(next);
  });
});
