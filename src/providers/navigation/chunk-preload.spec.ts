/*
 * Checks which chunk links are added to a page head, and when. A fake document with a detached
 * head collects the links, and an injected reader hands back the map or rejects, so nothing is
 * fetched. Idle time is driven by hand: a queue takes the place of the browser's idle callbacks
 * and runs only when a test says so.
 */
import { ChunkPreload, SCREEN_CHUNK_MARK } from './chunk-preload';

const MAP = { APage: ['a.js', 'shared.js'], BPage: ['b.js', 'shared.js'] };

function setUp(map: unknown = MAP) {
  const head = document.createElement('head');
  // `createElement` is bound because it would otherwise run with this plain object as `this`,
  // which the DOM refuses. `baseURI` decides where the map is looked for.
  const doc = { createElement: document.createElement.bind(document), head, baseURI: 'http://app.test/' } as unknown as Document;
  const urls: string[] = [];
  const preload = new ChunkPreload(doc, (url) => {
    urls.push(url);
    return map instanceof Error ? Promise.reject(map) : Promise.resolve(map);
  });
  const links = () => [...head.querySelectorAll(`link[rel="modulepreload"][${SCREEN_CHUNK_MARK}]`)].map((l) => l.getAttribute('href'));
  return { preload, links, urls };
}

/** Idle moments of the given lengths, one after the other; none once they are used up. */
function idleMoments(...lengths: number[]) {
  const queued: ((deadline: { timeRemaining(): number }) => void)[] = [];
  const idle = (work: (deadline: { timeRemaining(): number }) => void) => void queued.push(work);
  const runAll = () => {
    for (const length of lengths) {
      let left = length;
      // Reading the time left costs 4 ms, so a moment of 6 reports 2 after the first chunk.
      queued.shift()?.({ timeRemaining: () => (left -= 4) });
    }
  };
  return { idle, runAll, pending: () => queued.length };
}

describe('ChunkPreload', () => {
  it('asks for a screen\'s chunks once each, shared ones too, from the map beside the page', async () => {
    const { preload, links, urls } = setUp();
    preload.preload('APage'); // before the map is read: nothing to ask for
    expect(links()).toEqual([]);
    await preload.readMap();
    await preload.readMap();
    expect(urls).toEqual(['http://app.test/screen-chunks.json']);
    preload.preload('APage');
    preload.preload('BPage');
    preload.preload('APage');
    preload.preload('UnknownPage');
    expect(links()).toEqual(['a.js', 'shared.js', 'b.js']);
  });

  // A rejected read, a string where a list belongs and a top-level array each leave the map unset,
  // and `readMap` still resolves.
  for (const [what, map] of [['no map', new Error('404')], ['a map of another shape', { APage: 'a.js' }], ['a list', ['a.js']]] as const) {
    it(`preloads nothing with ${what}`, async () => {
      const { preload, links } = setUp(map);
      await preload.readMap();
      preload.preload('APage');
      preload.preloadAllWhenIdle(() => undefined);
      expect(links()).toEqual([]);
    });
  }

  it('at idle time asks for every chunk not asked for yet, as many as each idle moment has room for', async () => {
    const { preload, links } = setUp();
    await preload.readMap();
    preload.preload('APage');
    // Only `b.js` is left; it is asked for before the time is looked at, so the 6 ms moment
    // finishes the work and the second finds an empty queue.
    const moments = idleMoments(6, 20);
    preload.preloadAllWhenIdle(moments.idle);
    moments.runAll();
    expect(links()).toEqual(['a.js', 'shared.js', 'b.js']);
    expect(moments.pending()).toBe(0);
  });

  it('goes on in the next idle moment when one is too short', async () => {
    const { preload, links } = setUp({ APage: ['a.js', 'b.js', 'c.js'] });
    await preload.readMap();
    // After `a.js` the 9 ms moment reports 5, which already counts as too short, so `b.js` and
    // `c.js` are queued again as one piece of work.
    const moments = idleMoments(9);
    preload.preloadAllWhenIdle(moments.idle);
    moments.runAll();
    expect(links()).toEqual(['a.js']);
    expect(moments.pending()).toBe(1);
  });
});
