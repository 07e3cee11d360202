/*
 * Checks the choice of the marked section from bare top positions, without a DOM. The table runs
 * with the default line of 38 and a pane bottom of 800, and tops exactly on either limit show that
 * both comparisons are strict.
 */
import { spySection } from './scroll-spy';

describe('spySection', () => {
  const bottom = 800;
  it.each([
    { why: 'first heading in view below the line', tops: [100, 500, 900], want: 0 },
    { why: 'heading scrolled above the line, next one in view', tops: [-300, 200, 900], want: 1 },
    { why: 'no heading in view: the section covering the top', tops: [-900, -100, 1200], want: 1 },
    { why: 'the latest of several above the line', tops: [-900, -500, -20, 1200], want: 2 },
    { why: 'a top exactly on the line counts for neither rule', tops: [38, 900], want: undefined },
    { why: 'on the line is skipped, the next one in view wins', tops: [-50, 38, 400], want: 2 },
    { why: 'a top exactly at the pane bottom is not in view', tops: [-50, 800], want: 0 },
    { why: 'just below the line is in view', tops: [38.5, 900], want: 0 },
    { why: 'everything below the pane: nothing chosen', tops: [850, 900], want: undefined },
  ])('$why', ({ tops, want }) => {
    expect(spySection(tops, bottom)).toBe(want);
  });

  // Even a top that would qualify by itself, such as 100 or -100, is ignored when it is alone.
  it('never chooses with fewer than two sections', () => {
    expect(spySection([], bottom)).toBeUndefined();
    expect(spySection([100], bottom)).toBeUndefined();
    expect(spySection([-100], bottom)).toBeUndefined();
  });

  it('takes another line when given one', () => {
    // With the line at 88, the top at 60 counts as above it, so 400 wins; at the default 38,
    // section 0 would have won.
    expect(spySection([60, 400], bottom, 88)).toBe(1);
  });
});
