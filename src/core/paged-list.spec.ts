/*
 * Drives PagedList with a fetch whose promises the test settles by hand, so a case decides when a
 * page arrives, fails or comes too late. Requests queue in the order they were made and are
 * settled from the front, while the recorded page numbers show what the list asked for. A typical
 * case starts a load, settles its request, awaits the load's promise and then reads the rows and
 * the end flag. Further groups check that spinners are ended and how pageOf reads raw answers.
 */
import { PageOf, PagedList, pageOf } from './paged-list';

/** A fetch whose answers the test hands out one by one, recording the pages asked for. */
function scriptedFetch() {
  const asked: number[] = [];
  // Settled first in, first out: when two loads overlap, the next answer or failure goes to the
  // older one. With nothing pending, `answer` and `fail` reject, because `shift()` gives
  // undefined.
  const pending: { resolve: (a: PageOf<string> | undefined) => void; reject: () => void }[] = [];
  const fetch = (page: number) => {
    asked.push(page);
    return new Promise<PageOf<string> | undefined>((resolve, reject) => pending.push({ resolve, reject: () => reject(undefined) }));
  };
  const answer = async (rows: string[], totalPages: unknown) => {
    pending.shift()!.resolve({ rows, totalPages });
    // Gives the list's handler a turn, but its `finally` step needs further turns, so tests also
    // await the load's own promise.
    await Promise.resolve();
  };
  const fail = async () => {
    pending.shift()!.reject();
    await Promise.resolve();
  };
  return { asked, fetch, answer, fail };
}

describe('PagedList', () => {
  it('asks the pages in turn, appends them in order and ends on the last one', async () => {
    const f = scriptedFetch();
    const list = new PagedList(f.fetch);
    let done = list.restart();
    await f.answer(['a', 'b'], 3);
    await done;
    done = list.loadNext();
    await f.answer(['c'], 3);
    await done;
    done = list.loadNext();
    await f.answer(['d'], 3);
    await done;
    expect(f.asked).toEqual([1, 2, 3]);
    expect(list.rows()).toEqual(['a', 'b', 'c', 'd']);
    expect(list.noMore()).toBe(true);
    // The list has ended, so this resolves without calling fetch; a request would show up as a
    // fourth page number.
    await list.loadNext();
    expect(f.asked).toEqual([1, 2, 3]);
  });

  // The list ends when `Number(totalPages)` equals the loaded page, here 1: '1' converts to 1 and
  // ends it, while 0 differs and undefined becomes NaN, so both go on to page 2.
  it.each([
    ['a single page', 1, true, 1],
    ['a page count as text', '1', true, 1],
    ['a page count of 0', 0, false, 2],
    ['no page count', undefined, false, 2],
  ])('%s after page 1: ended %s, next page %s', async (_name, totalPages, ended, next) => {
    const f = scriptedFetch();
    const list = new PagedList(f.fetch);
    const done = list.restart();
    await f.answer(['a'], totalPages);
    await done;
    expect(list.noMore()).toBe(ended);
    if (!ended) {
      // The fetch is called synchronously inside `loadNext`, so the page number is recorded
      // although this load is never answered.
      void list.loadNext();
      expect(f.asked).toEqual([1, next]);
    }
  });

  it('keeps rows and page after a failure and asks the same page again', async () => {
    const f = scriptedFetch();
    const list = new PagedList(f.fetch);
    let done = list.restart();
    await f.answer(['a'], 3);
    await done;
    done = list.loadNext();
    await f.fail();
    await done;
    expect(list.rows()).toEqual(['a']);
    // The page only advances on a successful answer, so it is still 2 here.
    void list.loadNext();
    expect(f.asked).toEqual([1, 2, 2]);
  });

  it('drops an answer of a list that restarted meanwhile', async () => {
    const f = scriptedFetch();
    const list = new PagedList(f.fetch);
    const first = list.restart();
    const second = list.restart();
    // Reaches the first restart's request. Its page count of 1 would set `noMore` if the outdated
    // answer were applied.
    await f.answer(['old'], 1);
    await first;
    expect(list.rows()).toEqual([]);
    expect(list.noMore()).toBe(false);
    await f.answer(['new'], 2);
    await second;
    expect(list.rows()).toEqual(['new']);
    void list.loadNext();
    expect(f.asked).toEqual([1, 1, 2]);
  });

  it('does not ask for a page twice while it is on its way', async () => {
    const f = scriptedFetch();
    const list = new PagedList(f.fetch);
    const a = list.restart();
    // Hands back the promise `restart` began, so the single answer below settles both.
    const b = list.loadNext();
    expect(f.asked).toEqual([1]);
    await f.answer(['a'], 2);
    await Promise.all([a, b]);
    expect(list.rows()).toEqual(['a']);
  });

  it('a restart empties the list at once', async () => {
    const f = scriptedFetch();
    const list = new PagedList(f.fetch);
    const done = list.restart();
    await f.answer(['a'], 1);
    await done;
    // Rows and end flag, set by the only page, are reset before the new request is answered.
    void list.restart();
    expect(list.rows()).toEqual([]);
    expect(list.noMore()).toBe(false);
  });
});

describe('refresh and more', () => {
  const spinner = () => {
    const target = { complete: vi.fn(async () => undefined) };
    return { event: { target: target as unknown as EventTarget }, complete: target.complete };
  };

  it('end the spinner that asked once its page is handled, also when it failed or was dropped', async () => {
    const f = scriptedFetch();
    const list = new PagedList(f.fetch);
    const pull = spinner();
    const refreshed = list.refresh(pull.event);
    expect(pull.complete).not.toHaveBeenCalled();
    await f.answer(['a'], 3);
    await refreshed;
    expect(pull.complete).toHaveBeenCalledTimes(1);

    const failed = spinner();
    const more = list.more(failed.event);
    await f.fail();
    await more;
    expect(failed.complete).toHaveBeenCalledTimes(1);

    // The restart leaves two requests open, page 2 and then page 1, so 'late' goes to the older
    // one. Its rows are dropped, yet its promise still resolves and ends its spinner.
    const dropped = spinner();
    const late = list.more(dropped.event);
    const restarted = list.refresh();
    await f.answer(['late'], 3);
    await late;
    expect(dropped.complete).toHaveBeenCalledTimes(1);
    await f.answer(['b'], 3);
    await restarted;
    expect(list.rows()).toEqual(['b']);
    expect(f.asked).toEqual([1, 2, 2, 1]);
  });
});

describe('pageOf', () => {
  it('reads rows and the page count of an answer', () => {
    expect(pageOf({ data: [{ id: 1 }, { id: 2 }], meta: { pagination: { total_pages: 4 } } })).toEqual({ rows: [{ id: 1 }, { id: 2 }], totalPages: 4 });
  });

  it('drops rows that are not records', () => {
    // The nested list is dropped whole, not unpacked, so id 2 does not appear.
    const data = [null, { id: 1 }, 3, [{ id: 2 }]] as unknown as { id: number }[];
    expect(pageOf({ data, meta: { pagination: { total_pages: 1 } } }).rows).toEqual([{ id: 1 }]);
  });

  it.each([[undefined], [{ data: null as unknown as object[] }], [{ data: [] as object[] }]])('an answer without rows: %j', (answer) => {
    expect(pageOf(answer)).toEqual({ rows: [], totalPages: undefined });
  });
});
