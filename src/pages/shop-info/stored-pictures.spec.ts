/*
 * Checks that stored pictures are listed before their contents exist and that a save can wait for
 * them. A hand-driven converter lets each case decide when, and in which order, conversions
 * succeed or fail. `load` starts the conversions, and `settle` then waits, retries once and
 * returns the items still lacking contents.
 */
import { StoredPictures } from './stored-pictures';

/** A converter whose answers the test releases one by one. */
function manualConverter() {
  const calls: { url: string; resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  // The promise's executor runs at once, so a call is recorded as soon as `convert` is invoked and
  // can be answered by its index.
  const convert = (url: string) => new Promise<string>((resolve, reject) => calls.push({ url, resolve, reject }));
  return { calls, convert };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets settled
 * conversions reach their items.
 */
const flush = () => new Promise((r) => setTimeout(r));

describe('StoredPictures', () => {
  it('lists stored pictures at once in the record order and fills their contents as they arrive', async () => {
    const { calls, convert } = manualConverter();
    const items = new StoredPictures(convert).load(['http://x/1.jpg', 'http://x/2.jpg']);
    expect(items.map((i) => [i.origPath, i.thumbPath, i.base64])).toEqual([
      ['http://x/1.jpg', 'http://x/1.jpg', ''],
      ['http://x/2.jpg', 'http://x/2.jpg', ''],
    ]);
    // The second picture is answered first, to show that contents go to their own item whatever
    // the order of arrival.
    calls[1].resolve('data:2');
    calls[0].resolve('data:1');
    await flush();
    expect(items.map((i) => i.base64)).toEqual(['data:1', 'data:2']);
  });

  it('lets a save wait for a conversion still under way', async () => {
    const { calls, convert } = manualConverter();
    const pictures = new StoredPictures(convert);
    const [item] = pictures.load(['http://x/1.jpg']);
    let settled: unknown;
    void pictures.settle([item]).then((missing) => (settled = missing));
    await flush();
    // Still undefined means `settle` has not resolved; an early answer would have stored an array
    // here.
    expect(settled).toBeUndefined();
    calls[0].resolve('data:1');
    await flush();
    expect(settled).toEqual([]);
    expect(item.base64).toBe('data:1');
  });

  it('tries a failed picture once more, and reports it when that fails too', async () => {
    const { calls, convert } = manualConverter();
    const pictures = new StoredPictures(convert);
    const [a, b] = pictures.load(['http://x/a.jpg', 'http://x/b.jpg']);
    calls[0].reject(new Error('404'));
    calls[1].reject(new Error('cors'));
    await flush();
    const settling = pictures.settle([a, b]);
    await flush();
    // Calls 2 and 3 are the retries, started by `settle` once it sees that both first attempts
    // failed.
    expect(calls.map((c) => c.url)).toEqual(['http://x/a.jpg', 'http://x/b.jpg', 'http://x/a.jpg', 'http://x/b.jpg']);
    calls[2].resolve('data:a');
    calls[3].reject(new Error('cors'));
    expect(await settling).toEqual([b]);
    expect(a.base64).toBe('data:a');
  });

  it('needs nothing for pictures that came with their contents, and treats an empty result as a failure', async () => {
    const pictures = new StoredPictures(async () => '');
    const fresh = { origPath: 'data:x', thumbPath: 'data:x', base64: 'data:x' };
    const [stored] = pictures.load(['http://x/1.jpg']);
    // The fresh picture was never loaded here, but its contents are present, so it passes without
    // a conversion. The stored one gets an empty text twice and is reported.
    expect(await pictures.settle([fresh, stored])).toEqual([stored]);
  });
});
