import { deepFreeze } from '../../core/deep-freeze';

/** An options record in the chart renderer's own setting names. */
export type ChartOptions = Record<string, unknown>;

/** One legend of a chart with a legend per entry: one entry text, placed from the chart's bottom. */
export interface LegendBlock {
  orient: 'horizontal';
  data: string[];
  /** Pixels from the chart's bottom edge, as decimal text. */
  bottom: string;
  left: 'left' | '63%';
}

/** One segment of a ring chart. */
export interface PieItem {
  value: number;
  name: string;
}

export interface PieOptions extends ChartOptions {
  title: { text: string; subtext: string; left: string; top: number };
  tooltip: { trigger: 'item'; formatter: string };
  legend: ChartOptions | LegendBlock[];
  series: [{ name: string; type: 'pie'; data: PieItem[] } & ChartOptions];
}

export interface LineOptions extends ChartOptions {
  title: { text: string };
  xAxis: { type: 'category'; data: string[] } & ChartOptions;
  series: [{ type: 'line'; data: number[] } & ChartOptions];
}

/**
 * Ring chart. The renderer puts `{a}` (series name) and `{b}` (item name) into the tooltip's HTML with
 * their markup escaped, so server texts show as text there.
 */
export const PIE_OPTIONS: PieOptions = deepFreeze({
  animation: false,
  title: { text: '', subtext: '', left: 'center', top: 10 },
  tooltip: { trigger: 'item', formatter: '{a} <br/>{b}' },
  legend: { orient: 'horizontal', left: 'center', top: 'bottom', data: [], textStyle: { textBorderWidth: 180 } },
  series: [
    {
      name: '',
      type: 'pie',
      center: ['50%', '40%'],
      radius: ['28%', '50%'],
      avoidLabelOverlap: false,
      label: { show: false, position: 'center' },
      labelLine: { show: false },
      // a ring without segments shows its title only, not the renderer's grey placeholder circle
      showEmptyCircle: false,
      data: [],
    },
  ],
});

const hiddenAxisLine = () => ({ show: false, lineStyle: { color: '#666666', width: 0.5 } });

/** Line chart over a shaded area. */
export const LINE_OPTIONS: LineOptions = deepFreeze({
  title: { text: '' },
  tooltip: { trigger: 'axis' },
  legend: { data: [] },
  grid: { top: '3%', left: '2%', right: '2%', containLabel: true },
  xAxis: { type: 'category', boundaryGap: false, data: [], axisLine: hiddenAxisLine() },
  yAxis: { type: 'value', axisLabel: { show: true }, axisLine: hiddenAxisLine(), splitLine: { lineStyle: { color: '#f2f2f2' } } },
  series: [
    {
      type: 'line',
      data: [],
      areaStyle: {
        color: {
          type: 'linear',
          x: 0,
          y: 0,
          x2: 0,
          y2: 1,
          colorStops: [
            { offset: 0, color: 'rgb(217, 239, 250)' },
            { offset: 1, color: 'rgb(237, 247, 253)' },
          ],
        },
      },
      itemStyle: { color: 'rgb(9, 143, 211)' },
      lineStyle: { color: 'rgb(9, 143, 211)', width: 1 },
    },
  ],
});
