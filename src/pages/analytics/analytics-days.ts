import { localDay } from '../../providers/tipstool/formats';

/** The eleven days of the analysis, each bound to one picker. */
export type AnalyticsDay =
  | 'start_day' | 'start_profit'
  | 'start_week' | 'start_week_profit' | 'end_week_profit'
  | 'start_month' | 'start_month_profit' | 'end_month_profit'
  | 'start_year' | 'start_year_profit' | 'end_year_profit';

export type AnalyticsDays = Record<AnalyticsDay, string>;

/** A week, month or year tab: its own day, then a pair of days and the heading under them. */
export interface PeriodTab {
  day: AnalyticsDay;
  from: AnalyticsDay;
  to: AnalyticsDay;
  heading: string;
}

export const ANALYTICS_TABS = [
  { key: 0, text: '日' },
  { key: 1, text: '周' },
  { key: 2, text: '月' },
  { key: 3, text: '年' },
] as const;

/** The tabs after the day tab, by their key. */
export const PERIOD_TABS: Readonly<Record<1 | 2 | 3, PeriodTab>> = {
  1: { day: 'start_week', from: 'start_week_profit', to: 'end_week_profit', heading: '营业额' },
  2: { day: 'start_month', from: 'start_month_profit', to: 'end_month_profit', heading: '人均数据' },
  3: { day: 'start_year', from: 'start_year_profit', to: 'end_year_profit', heading: '客流数量' },
};

/** Every day today, as the screen starts. */
export function todayEverywhere(today = localDay()): AnalyticsDays {
  return {
    start_day: today, start_profit: today,
    start_week: today, start_week_profit: today, end_week_profit: today,
    start_month: today, start_month_profit: today, end_month_profit: today,
    start_year: today, start_year_profit: today, end_year_profit: today,
  };
}
