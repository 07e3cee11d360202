/*
 * Checks the two sizing rules by table: shrinking into a box with proportions kept, and choosing
 * each side on its own.
 */
import { fitWithin, surfaceSize } from './picture-size';

describe('picture sizes', () => {
  // For 5000 × 10 the scale is 1024 / 5000 = 0.2048, so the height 2.048 rounds to 2. For 800 ×
  // 600 the box would allow 1.28, which the cap at 1 holds back.
  it.each([
    [{ width: 4000, height: 3000 }, { width: 1024, height: 768 }],
    [{ width: 3000, height: 4000 }, { width: 768, height: 1024 }],
    [{ width: 800, height: 600 }, { width: 800, height: 600 }],
    [{ width: 5000, height: 10 }, { width: 1024, height: 2 }],
  ])('fits %j within 1024 × 1024 as %j, never enlarged', (size, expected) => {
    expect(fitWithin(size, { width: 1024, height: 1024 })).toEqual(expected);
  });

  it.each([
    [200, undefined, { width: 200, height: 600 }],
    [undefined, 100, { width: 800, height: 100 }],
    [0, 0, { width: 800, height: 600 }],
    [undefined, undefined, { width: 800, height: 600 }],
  ])('takes width %j and height %j of an 800 × 600 picture independently', (width, height, expected) => {
    expect(surfaceSize({ width: 800, height: 600 }, width, height)).toEqual(expected);
  });
});
