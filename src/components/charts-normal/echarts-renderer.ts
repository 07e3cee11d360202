import { PieChart, LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { getInstanceByDom, init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import type { ChartRenderer } from './chart-types';

// Only what the chart templates use, so the library stays small. SVG draws the texts as text
// elements, which stay sharp at any zoom.
use([PieChart, LineChart, TitleComponent, TooltipComponent, LegendComponent, GridComponent, SVGRenderer]);

export const echartsRenderer: ChartRenderer = {
  init: (el) => getInstanceByDom(el) ?? init(el, undefined, { renderer: 'svg' }),
};
