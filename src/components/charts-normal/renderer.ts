import { InjectionToken } from '@angular/core';
import type { ChartRenderer } from './chart-types';

let loading: Promise<ChartRenderer> | undefined;

/**
 * The renderer, fetched when the first chart is drawn: the library is a chunk of its own, so a
 * screen with a chart opens (and slides in) without evaluating it.
 */
export const CHART_RENDERER = new InjectionToken<() => Promise<ChartRenderer>>('chart renderer', {
  providedIn: 'root',
  factory: () => () => (loading ??= import('./echarts-renderer').then((m) => m.echartsRenderer)),
});
