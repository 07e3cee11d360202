import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, effect, inject, input, untracked, viewChild } from '@angular/core';
import type { ChartOptions } from '../../providers/constants/chart-options';
import { chartHeight } from './chart-height';
import { CHART_RENDERER, type ChartInstance } from './renderer';

/**
 * One chart. Each new options record (or height) is drawn once; changing a record in place draws
 * nothing. The chart is refitted whenever its block's width changes: a chart drawn during a page
 * transition or in a hidden tab has no width yet.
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
  private readonly renderer = inject(CHART_RENDERER);
  private chart: ChartInstance | undefined;
  private width = -1;

  constructor() {
    effect(() => {
      const options = this.options();
      const height = this.height();
      untracked(() => this.draw(options, height));
    });
    const observer = new ResizeObserver(() => this.fit());
    effect(() => observer.observe(this.area().nativeElement));
    inject(DestroyRef).onDestroy(() => {
      observer.disconnect();
      this.chart?.dispose();
      this.chart = undefined;
    });
  }

  private draw(options: ChartOptions | '', height: number | string | undefined): void {
    const el = this.area().nativeElement;
    this.chart ??= this.renderer.init(el);
    if (!options) return;
    // sized first: a record laid out at the old size and then resized is laid out twice
    this.fitArea(options, height);
    // a new record replaces the whole drawing: legends of an earlier record must not linger
    this.chart.setOption(options, true);
  }

  /** Sets the drawing area's height for the current record and fits the chart to it. */
  rederChart(): void {
    const options = this.options();
    if (!options || !this.chart) return;
    this.fitArea(options, this.height());
  }

  private fitArea(options: ChartOptions, height: number | string | undefined): void {
    const el = this.area().nativeElement;
    this.width = el.clientWidth;
    el.style.height = `${chartHeight(options, height, this.width)}px`;
    this.chart?.resize();
  }

  private fit(): void {
    const width = this.area().nativeElement.clientWidth;
    if (width !== this.width) this.rederChart();
  }
}
