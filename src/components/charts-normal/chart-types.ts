import type { EChartsType } from 'echarts/core';

/** What the chart widget asks of a chart instance. */
export type ChartInstance = Pick<EChartsType, 'setOption' | 'resize' | 'dispose' | 'getWidth' | 'getHeight'>;

export interface ChartRenderer {
  /** The instance bound to this block: the existing one, or a new one. */
  init(el: HTMLElement): ChartInstance;
}
