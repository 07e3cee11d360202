import { home, person, podium } from 'ionicons/icons';
import { iconPaths } from './tab-icons';

describe('iconPaths', () => {
  it.each([
    ['home', home, 2],
    ['podium', podium, 1],
    ['person', person, 1],
  ])('reads every path of the %s icon', (_name, url, count) => {
    const paths = iconPaths(url);
    expect(paths).toHaveLength(count);
    // a path's data, whole: starts with a move and holds no quote of the markup around it
    for (const d of paths) expect(d).toMatch(/^[Mm][^'<>]+$/);
    expect(paths.join('').length).toBeGreaterThan(url.length / 2);
  });

  it('reads nothing from markup without paths', () => {
    expect(iconPaths("data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'/>")).toEqual([]);
  });
});
