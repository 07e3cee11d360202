import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, input, untracked, viewChild } from '@angular/core';
import type { ChartOptions } from '../../providers/constants/chart-options';
import { nextTask } from '../../core/idle';
import { chartHeight } from './chart-height';
import type { ChartInstance } from './chart-types';
import { CHART_RENDERER } from './renderer';

/**
 * A record split into the parts drawn a task apart: a list of legends comes last (drawing them
 * doubles the work); on a new chart the title comes after the series, as the first drawing of a
 * chart also builds each kind of part.
 */
export function drawSteps(options: ChartOptions, fresh: boolean): ChartOptions[] {
  const { legend, title, ...rest } = options;
  const legends = Array.isArray(legend) && legend.length > 0;
  const late = fresh && title !== undefined;
  const first: ChartOptions = { ...rest, legend: legends ? [] : legend };
  if (legend === undefined) delete first['legend'];
  if (title !== undefined && !late) first['title'] = title;
  return [first, ...(late ? [{ title }] : []), ...(legends ? [{ legend }] : [])];
}

/**
 * One chart. Each new options record (or height) is drawn once; changing a record in place draws
 * nothing. The chart is refitted whenever its block's width changes: a chart drawn during a page
 * transition or in a hidden tab has no width yet. The first drawing loads the renderer, creates
 * the chart and draws it in separate tasks, none of them long enough to hold up the screen.
 */
@Component({
  selector: 'charts-normal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #area class="chart-area"></div>`,
  styles: `
    :host { display: block; }
    .chart-area { width: 100%; }
  `,
})
export class ChartsNormalComponent {
  readonly options = input<ChartOptions | ''>('');
  /** Pixels, as a number or numeric text; without it the height follows the legend. */
  readonly height = input<number | string | undefined>(undefined);
  /** Accepted for templates that bind it; never read. */
  readonly data = input<unknown>(undefined);

  private readonly area = viewChild.required<ElementRef<HTMLDivElement>>('area');
  private readonly loadRenderer = inject(CHART_RENDERER);
  private chart: ChartInstance | undefined;
  private width = -1;
  /** Counts drawings, so a record superseded while the renderer loads is not drawn. */
  private drawing = 0;
  private destroyed = false;

  constructor() {
    effect(() => {
      const options = this.options();
      this.height();
      untracked(() => void this.draw(options));
    });
    // a resize inside the observer's callback would change the observed block before its
    // notifications are delivered (the browser reports a loop error): fit a task later
    let fitting = false;
    const observer = new ResizeObserver(() => {
      if (fitting) return;
      fitting = true;
      setTimeout(() => {
        fitting = false;
        if (!this.destroyed) this.fit();
      });
    });
    effect(() => observer.observe(this.area().nativeElement));
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      observer.disconnect();
      this.chart?.dispose();
      this.chart = undefined;
    });
  }

  private async draw(options: ChartOptions | ''): Promise<void> {
    if (!options) return;
    const mine = ++this.drawing;
    const current = () => !this.destroyed && mine === this.drawing;
    const fresh = !this.chart;
    if (!this.chart) {
      // the block takes its height at once, so what follows it does not move when the chart comes
      this.sizeArea();
      const renderer = await this.loadRenderer();
      if (!current()) return;
      this.sizeArea();
      this.chart ??= renderer.init(this.area().nativeElement);
      await nextTask();
      if (!current()) return;
    } else {
      this.rederChart();
    }
    // a new record replaces the whole drawing (legends of an earlier record must not linger); the
    // parts are added a task apart, as drawing them at once holds the main thread too long
    const [first, ...rest] = drawSteps(options, fresh);
    this.chart.setOption(first, true);
    for (const part of rest) {
      await nextTask();
      if (!current()) return;
      this.chart.setOption(part);
    }
  }

  /** Sets the drawing area's height for the current record and fits the chart to it. */
  rederChart(): void {
    this.sizeArea();
    const el = this.area().nativeElement;
    // a resize draws the whole chart again: only when its size really changed
    if (this.chart && (this.chart.getWidth() !== el.clientWidth || this.chart.getHeight() !== el.clientHeight)) this.chart.resize();
  }

  private sizeArea(): void {
    const options = this.options();
    if (!options) return;
    const el = this.area().nativeElement;
    this.width = el.clientWidth;
    el.style.height = `${chartHeight(options, this.height(), this.width)}px`;
  }

  private fit(): void {
    const width = this.area().nativeElement.clientWidth;
    if (width !== this.width) this.rederChart();
  }
}
