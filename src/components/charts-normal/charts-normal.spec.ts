/*
 * Tests chart heights, drawing steps and the widget's life cycle without loading the chart
 * library. `chartHeight` and `drawSteps` are called directly, while the component runs inside
 * `HostScreen`, whose signals act as a screen's bindings. `setUp` replaces the renderer and
 * `ResizeObserver` with recorders. Tests set a signal and then await `settle`, because a drawing
 * is spread over several tasks.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { deepCopy } from '../../core/deep-freeze';
import { LINE_OPTIONS, PIE_OPTIONS, type ChartOptions, type LegendBlock } from '../../providers/constants/chart-options';
import { chartHeight } from './chart-height';
import { ChartsNormalComponent, drawSteps } from './charts-normal';
import { CHART_RENDERER } from './renderer';

/**
 * Lays `n` one-entry legend blocks out in two columns, 23 px a row, with `bottom` counted up from
 * the lowest row. For n = 4 the first two blocks get '46' and the last two '23'. The top row is
 * thus at 23 * ceil(n / 2), which the clearance test relies on.
 */
const blocks = (n: number): LegendBlock[] =>
  Array.from({ length: n }, (_, i) => ({ orient: 'horizontal', data: [`类${i}`], bottom: String(23 * (Math.ceil(n / 2) - Math.floor(i / 2))), left: i % 2 ? '63%' : 'left' }));

/**
 * Each call gives a new object, which the component takes as a new record to draw.
 */
function pie(n: number): ChartOptions {
  const options = deepCopy(PIE_OPTIONS);
  options.legend = blocks(n);
  return options;
}

describe('chartHeight', () => {
  it.each([
    ['4 legend blocks', pie(4), undefined, 340],
    ['6 legend blocks', pie(6), undefined, 360],
    ['an empty legend list', pie(0), undefined, 300],
    ['a height of 160', pie(4), 160, 160],
    ['a height of "160"', pie(12), '160', 160],
    ['a legend that is no list', deepCopy(PIE_OPTIONS), undefined, 300],
  ])('%s gives %d px', (_name, options, height, expected) => {
    // At this width few blocks leave the base height in force. Six blocks put the legend's top at
    // 69 + 19 = 88 px, 92 with the gap, and 92 / 0.35 is about 263, below 360.
    expect(chartHeight(options, height, 370)).toBe(expected);
  });

  it('grows beyond 300 + 10 per block only as far as the legend rows need to clear the ring', () => {
    for (const n of [1, 5, 10]) expect(chartHeight(pie(n), undefined, 370)).toBe(300 + 10 * n);
    for (const n of [12, 20, 40]) {
      const h = chartHeight(pie(n), undefined, 370);
      // The ring's centre lies at 40% of the height and its outer radius is a quarter of the
      // smaller side. For n = 12 the height is 423: the ring ends at 261.7 and the legend starts
      // at 266.
      const ringBottom = 0.4 * h + 0.25 * Math.min(370, h);
      const legendTop = h - 23 * Math.ceil(n / 2) - 19;
      expect(h).toBeGreaterThan(300 + 10 * n);
      expect(legendTop - ringBottom).toBeGreaterThanOrEqual(4);
      // Rounding up adds less than one pixel of height, so a gap of 5 or more would mean the chart
      // grew further than needed.
      expect(legendTop - ringBottom).toBeLessThan(5);
    }
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChartsNormalComponent],
  template: `@if (shown()) {
    <charts-normal [options]="options()" [height]="height()" />
  }`,
})
class HostScreen {
  /**
   * Setting it to false takes the widget out of the template and so destroys it.
   */
  readonly shown = signal(true);
  readonly options = signal<ChartOptions | ''>('');
  readonly height = signal<number | string | undefined>(undefined);
}

/**
 * The stubs and the provider have to be in place before the fixture is created, as the component
 * makes its observer and injects the renderer while it is constructed.
 */
function setUp() {
  const drawn: ChartOptions[] = [];
  let resized = 0;
  let disposed = 0;
  const observers: { callback: ResizeObserverCallback; observed: Element[]; disconnected: boolean }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly entry: (typeof observers)[number];
      constructor(callback: ResizeObserverCallback) {
        this.entry = { callback, observed: [], disconnected: false };
        observers.push(this.entry);
      }
      observe(el: Element) {
        this.entry.observed.push(el);
      }
      disconnect() {
        this.entry.disconnected = true;
      }
    },
  );
  TestBed.configureTestingModule({
    providers: [
      {
        provide: CHART_RENDERER,
        // Asynchronous like the lazily imported renderer, so a record can be superseded while the
        // first drawing waits.
        useValue: async () => ({
          init: () => ({
            // a drawing replaces the record; a merge (the legends, drawn a task later) adds to it
            setOption: (o: ChartOptions, notMerge?: boolean) => void (notMerge ? drawn.push({ ...o }) : Object.assign(drawn[drawn.length - 1]!, o)),
            resize: () => void resized++,
            dispose: () => void disposed++,
            // A block without layout also measures 0, so no resize is counted until a test gives
            // the block a width.
            getWidth: () => 0,
            getHeight: () => 0,
          }),
        }),
      },
    ],
  });
  const fixture = TestBed.createComponent(HostScreen);
  const host = fixture.componentInstance;
  const area = () => fixture.nativeElement.querySelector('.chart-area') as HTMLElement | null;
  fixture.detectChanges();
  /** Changes seen, and the renderer's load and the first drawing's parts (separate tasks) done. */
  const settle = async () => {
    fixture.detectChanges();
    // A first drawing pauses after `init`, before the title and before the legends; five timer
    // rounds leave room for these and the renderer's load.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
  };
  // `counts` is a function because the counters are plain numbers: returned directly, they would
  // stay at 0.
  return { host, area, drawn, observers, settle, detect: () => fixture.detectChanges(), counts: () => ({ resized, disposed }) };
}

describe('ChartsNormalComponent', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws nothing for the empty text, then each new record once at its height', async () => {
    const { host, area, drawn, settle, detect, counts } = setUp();
    await settle();
    expect(drawn).toEqual([]);

    const first = pie(4);
    host.options.set(first);
    detect(); // its space is held before the renderer has loaded
    expect(area()!.style.height).toBe('340px');
    await settle();
    // One entry equal to the whole record shows that the later title and legend steps were merged
    // into the first drawing.
    expect(drawn).toEqual([first]);
    expect(area()!.style.height).toBe('340px');
    expect(counts().resized).toBe(0); // created at its size

    // The drawing effect reads `height` too, so a new height alone draws the same record again.
    host.height.set(160);
    await settle();
    expect(drawn.length).toBe(2);
    expect(area()!.style.height).toBe('160px');
  });

  it('draws the same record, or one changed in place, no second time; a record replaced while loading never', async () => {
    const { host, drawn, settle, detect } = setUp();
    const options = pie(2);
    host.options.set(pie(7));
    detect(); // its drawing waits for the renderer…
    host.options.set(options);
    await settle();
    host.options.set(options);
    (options['legend'] as LegendBlock[]).push(...blocks(3));
    await settle();
    // The recorded legend is the same array as in `options`, so the pushed blocks show up on both
    // sides. The proof that nothing was redrawn is the single entry.
    expect(drawn).toEqual([options]);
  });

  it('refits when its width changes, and disposes of the chart with the widget', async () => {
    const { host, area, observers, settle, counts } = setUp();
    host.options.set(pie(1));
    await settle();
    expect(observers[0].observed).toEqual([area()]);
    // The widget remembers the width it measured while drawing, so 360 counts as a change.
    Object.defineProperty(area()!, 'clientWidth', { value: 360, configurable: true });
    observers[0].callback([], {} as ResizeObserver);
    // nothing changes inside the observer's callback: the refit comes a task later
    expect(counts().resized).toBe(0);
    await settle();
    observers[0].callback([], {} as ResizeObserver); // a height change of its own: same width
    await settle();
    // The second callback finds 360 already remembered, so `fit` does nothing.
    expect(counts().resized).toBe(1);

    host.shown.set(false);
    await settle();
    expect(counts().disposed).toBe(1);
    expect(observers[0].disconnected).toBe(true);
  });
});

describe('chart templates', () => {
  it('stay unchanged after a copy was filled', () => {
    const copy = deepCopy(PIE_OPTIONS);
    copy.title.text = '产品销售构成';
    copy.legend = blocks(2);
    copy.series[0].data.push({ value: 1, name: 'a' });
    const line = deepCopy(LINE_OPTIONS);
    line.xAxis.data.push('08:00');
    expect(PIE_OPTIONS.title.text).toBe('');
    expect(PIE_OPTIONS.series[0].data).toEqual([]);
    // The template's own legend is no list, which is why its height is a plain 300 in the cases
    // above.
    expect(Array.isArray(PIE_OPTIONS.legend)).toBe(false);
    expect(LINE_OPTIONS.xAxis.data).toEqual([]);
    expect(Object.isFrozen(PIE_OPTIONS.series[0])).toBe(true);
  });
});

describe('drawSteps', () => {
  const blocks2 = blocks(2);
  const series = [{ type: 'pie', data: [] }];
  const title = { text: '产品销售构成' };
  it.each([
    ['a new chart: series, then title, then legends', { title, legend: blocks2, series }, true, [{ legend: [], series }, { title }, { legend: blocks2 }]],
    ['a drawn chart: series and title, then legends', { title, legend: blocks2, series }, false, [{ title, legend: [], series }, { legend: blocks2 }]],
    ['a legend that is no list stays with the series', { title, legend: { data: [] }, series }, true, [{ legend: { data: [] }, series }, { title }]],
    ['an empty legend list, no title', { legend: [], series }, true, [{ legend: [], series }]],
  ])('%s', (_, options, fresh, steps) => {
    // A step with `legend: []` holds back a list that follows as the last step. With neither a
    // title nor legends to hold back, a single step remains.
    expect(drawSteps(options, fresh)).toEqual(steps);
  });
});
