/** Distance from the top of the window under which a section heading counts as shown. */
export const SPY_LINE = 38;

/**
 * Which section a two-pane list marks while its right pane scrolls, from the top edge of each
 * section and the bottom edge of the pane (all in window pixels). The first section whose top
 * lies strictly between the line and the pane's bottom wins; failing that, the last one whose top
 * lies strictly above the line (its body covers the pane). A top exactly on the line counts for
 * neither. Undefined when nothing qualifies, or with fewer than two sections.
 */
export function spySection(tops: readonly number[], bottom: number, line = SPY_LINE): number | undefined {
  if (tops.length < 2) return undefined;
  let above: number | undefined;
  for (let i = 0; i < tops.length; i++) {
    const top = tops[i]!;
    if (top < line) above = i;
    else if (top > line && top < bottom) return i;
  }
  return above;
}
