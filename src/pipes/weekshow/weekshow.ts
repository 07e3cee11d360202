import { Pipe, PipeTransform } from '@angular/core';
import { WeekDay } from '../../core/conf';

const SHORT_NAMES: Readonly<Record<WeekDay, string>> = {
  monday: '周一',
  tuesday: '周二',
  wednesday: '周三',
  thursday: '周四',
  friday: '周五',
  saturday: '周六',
  sunday: '周日',
};

/** A weekday key as its short Chinese name; anything else (also "Monday") gives "error". */
export function weekShow(key: unknown): string {
  return typeof key === 'string' && Object.hasOwn(SHORT_NAMES, key) ? SHORT_NAMES[key as WeekDay] : 'error';
}

@Pipe({ name: 'weekshow' })
export class WeekshowPipe implements PipeTransform {
  transform(key: unknown): string {
    return weekShow(key);
  }
}
