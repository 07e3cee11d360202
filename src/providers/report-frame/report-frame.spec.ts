import { TestBed } from '@angular/core/testing';
import { createLatestGuard } from '../../core/busy-guard';
import { NavigationProvider } from '../navigation/navigation';
import { InMemoryCopies } from '../storage/in-memory-copies';
import { StorageProvider } from '../storage/storage';
import { TipstoolProvider } from '../tipstool/tipstool';
import { ReportFrameProvider } from './report-frame';

describe('ReportFrameProvider', () => {
  let stored: Map<string, unknown>;
  let events: string[];
  let frame: ReportFrameProvider;

  beforeEach(() => {
    stored = new Map();
    events = [];
    let opened = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageProvider, useValue: { get: async (k: string) => stored.get(k) ?? null } },
        {
          provide: TipstoolProvider,
          useValue: {
            presentLoadingDefault: (text?: string) => {
              // Each indicator keeps its own number, so a close entry shows which one was
              // dismissed when two overlap.
              const n = ++opened;
              events.push(`open ${n}:${text ?? ''}`);
              return { dismiss: () => events.push(`close ${n}`) };
            },
            dismissLoading: (handle?: { dismiss(): void }) => handle?.dismiss(),
          },
        },
        { provide: NavigationProvider, useValue: { setRoot: async (name: string) => void events.push(`root ${name}`), whenSlidIn: async () => undefined } },
      ],
    });
    frame = TestBed.inject(ReportFrameProvider);
  });

  it.each([
    ['zh', '请稍等...'],
    ['en', 'Please wait...'],
    ['fr', ''],
    [undefined, ''],
  ])('with %s stored the indicator reads %j (empty: its own default)', async (lang, text) => {
    if (lang) stored.set('lang', lang);
    await frame.load(async () => ({}));
    expect(events).toEqual([`open 1:${text}`, 'close 1']);
  });

  // A query that throws resolves with undefined, just like a failed one, so callers of `load` need
  // no catch for it.
  it.each([
    ['an answer', async () => ({ data: 1 }), { data: 1 }],
    ['a failed query', async () => undefined, undefined],
    ['a query that throws', async () => Promise.reject(new Error('x')), undefined],
  ])('closes the indicator after %s', async (_name, query, result) => {
    await expect(frame.load(query)).resolves.toEqual(result);
    expect(events).toEqual(['open 1:', 'close 1']);
  });

  it('drops the answer of an older query of the same guard, and still closes its indicator', async () => {
    const guard = createLatestGuard();
    let answerFirst!: (v: string) => void;
    const first = frame.load(() => new Promise<string>((r) => (answerFirst = r)), guard);
    // `load` reads the stored language before it calls the query, so `answerFirst` is not set as
    // soon as `load` returns.
    await vi.waitFor(() => expect(answerFirst).toBeDefined());
    const second = frame.load(async () => 'second', guard);
    await expect(second).resolves.toBe('second');
    // The first query answers only after the second has finished; its guard turn is outdated by
    // then, so its value is dropped.
    answerFirst('first');
    await expect(first).resolves.toBeUndefined();
    // The later query finishes first, so the entries are sorted: what counts is that both
    // indicators closed, not in which order.
    expect(events.filter((e) => e.startsWith('close')).sort()).toEqual(['close 1', 'close 2']);

    // another guard (another tab) is not affected
    await expect(frame.load(async () => 'other', createLatestGuard())).resolves.toBe('other');
  });

  // The flag is judged by truthiness, so the text '1' selects the same page as true.
  it.each([
    [undefined, 'HomePage'],
    [false, 'HomePage'],
    [true, 'DetailPage'],
    ['1', 'DetailPage'],
  ])('goHome with isStore %j makes %s the root', async (isStore, root) => {
    TestBed.inject(InMemoryCopies).isStore = isStore;
    await frame.goHome();
    expect(events).toEqual([`root ${root}`]);
  });
});
