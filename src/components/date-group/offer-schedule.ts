import { addYears } from 'date-fns';
import { TimeFrame, WEEK_LIST, WeekDay, WeekEntry } from '../../core/conf';
import { deepCopy } from '../../core/deep-freeze';
import type { ActiveTime, OfferSchedule } from '../../providers/product-service/offer-types';
import { covertSecondsToUnix, covertUnixToSeconds, localDay } from '../../providers/tipstool/formats';
import { newFrameList } from './frames';

/** The validity and schedule part of an offer editor's form, as the range and schedule widgets edit it. */
export interface ScheduleForm {
  active_start_date: string;
  active_end_date: string;
  /** The editor's own copy of the weekdays, ticked in place by the widget. */
  weekList: WeekEntry[];
  /** True: all day. */
  isFrame: boolean;
  /** The periods, changed in place by the widget. */
  active_times: TimeFrame[];
}

/** The schedule part of an offer body. */
export interface ScheduleBody {
  active_start_date: string;
  active_end_date: string;
  active_weekdays: WeekDay[];
  active_times: ActiveTime[];
}

/** From today for a year, every day, one period over the whole day. */
export function newSchedule(now: Date): ScheduleForm {
  return {
    active_start_date: localDay(now),
    active_end_date: localDay(addYears(now, 1)),
    weekList: deepCopy(WEEK_LIST) as WeekEntry[],
    isFrame: false,
    active_times: newFrameList(),
  };
}

/** Checked days in list order; periods in seconds, none for all day. */
export function scheduleBody(form: ScheduleForm): ScheduleBody {
  return {
    active_start_date: form.active_start_date,
    active_end_date: form.active_end_date,
    active_weekdays: form.weekList.filter((d) => d.checked).map((d) => d.week),
    active_times: form.isFrame ? [] : form.active_times.map((p) => ({ start: covertUnixToSeconds(p.startTime), end: covertUnixToSeconds(p.endTime) })),
  };
}

/**
 * A loaded offer's schedule over the current one: days that are absent are unticked (the others
 * stay as they were), no periods means all day (the period list then keeps what it held).
 */
export function loadSchedule(current: ScheduleForm, record: OfferSchedule): ScheduleForm {
  const days = new Set(record.active_weekdays ?? []);
  const weekList = current.weekList.map((d) => ({ ...d, checked: d.checked && days.has(d.week) }));
  const times = Array.isArray(record.active_times) ? record.active_times : [];
  return {
    active_start_date: record.active_start_date || current.active_start_date,
    active_end_date: record.active_end_date || current.active_end_date,
    weekList,
    isFrame: times.length === 0,
    active_times:
      times.length === 0 ? current.active_times : times.map((t) => ({ startTime: covertSecondsToUnix(t.start), endTime: covertSecondsToUnix(t.end) })),
  };
}
