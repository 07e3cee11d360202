/*
 * Runs weekShow over the keys of WEEK_LIST, then over unknown ones; "toString" shows that
 * inherited member names do not count.
 */
import { WEEK_LIST } from '../../core/conf';
import { weekShow } from './weekshow';

describe('weekshow', () => {
  it('names the seven days in order', () => {
    expect(WEEK_LIST.map((d) => weekShow(d.week))).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
  });

  it.each(['Monday', 'MONDAY', 'mon', '', 'constructor', 'toString', null, undefined, 1])('%j gives "error"', (key) => {
    expect(weekShow(key)).toBe('error');
  });
});
