import { InjectionToken } from '@angular/core';
import { PieChart, LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { getInstanceByDom, init, use, type EChartsType } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// Only what the chart templates use, so the renderer stays small (and in the report's own chunk).
// SVG draws the texts as text elements, which stay sharp at any zoom.
use([PieChart, LineChart, TitleComponent, TooltipComponent, LegendComponent, GridComponent, SVGRenderer]);

/** What the chart widget asks of a chart instance. */
export type ChartInstance = Pick<EChartsType, 'setOption' | 'resize' | 'dispose'>;

export interface ChartRenderer {
  /** The instance bound to this block: the existing one, or a new one. */
  init(el: HTMLElement): ChartInstance;
}

export const CHART_RENDERER = new InjectionToken<ChartRenderer>('chart renderer', {
  providedIn: 'root',
  factory: () => ({ init: (el) => getInstanceByDom(el) ?? init(el, undefined, { renderer: 'svg' }) }),
});
