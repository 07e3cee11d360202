/*
 * Checks the column logic behind the picker's wheels as plain data, without rendering anything.
 * Columns are built from a stored value, moved one at a time, and turned back into text. The
 * region cases run against the real `CN_CITY` table, so their expected codes and names depend on
 * its rows and their order.
 */
import { describe, expect, it } from 'vitest';
import { CN_CITY } from '../../core/cn-city';
import {
  SheetColumn,
  formatTime,
  moveColumn,
  regionResult,
  regionSheetColumns,
  regionStartColumns,
  settleColumns,
  timeColumns,
} from './sheet-columns';

const values = (columns: SheetColumn[]) => columns.map((c) => c.value);
const texts = (column: SheetColumn) => column.options.map((o) => o.text);
/**
 * Passed to `moveColumn` as its refresh, so a move rebuilds the dependent columns; without it a
 * column moves alone.
 */
const regionRefresh = (v: string[]) => regionSheetColumns(CN_CITY, v);

describe('sheet columns', () => {
  it('rests each column on its value, its first option when it does not offer it, or nothing when empty', () => {
    // 'gone' is not offered by the second column, so it falls back to '3'. The third has no
    // options and rests on the empty text.
    const columns = settleColumns([
      { name: 'a', options: [{ text: 'A', value: '1' }, { text: 'B', value: '2' }], value: '2' },
      { name: 'b', options: [{ text: 'C', value: '3' }], value: 'gone' },
      { name: 'c', options: [] },
    ]);
    expect(values(columns)).toEqual(['2', '3', '']);
  });

  it('moves an independent column alone', () => {
    const moved = moveColumn(timeColumns('08:30:15'), 1, '45');
    expect(values(moved)).toEqual(['08', '45', '15']);
  });

  describe('region', () => {
    it('rebuilds the prefectures and counties of a newly chosen province, resting on their first rows', () => {
      const start = regionStartColumns(CN_CITY, null);
      expect(values(start)).toEqual(['110000', '110100', '110101']);
      // The old codes 110100 and 110101 are not offered under 140000, so both columns to the right
      // fall back to their first option.
      const shanxi = moveColumn(start, 0, '140000', regionRefresh);
      expect(values(shanxi)).toEqual(['140000', '140100', '140101']);
      const counties = texts(shanxi[2]!);
      expect(counties[0]).toBe('市辖区');
      expect(counties.at(-1)).toBe('古交市');
    });

    it('keeps the province when the prefecture moves, and rebuilds only the counties', () => {
      const start = regionStartColumns(CN_CITY, '140000-140100-140105');
      // The county 140105 belongs to the previous prefecture, so it gives way to 140201, the first
      // one under 140200.
      const datong = moveColumn(start, 1, '140200', regionRefresh);
      expect(values(datong)).toEqual(['140000', '140200', '140201']);
    });

    it.each([
      ['110000', ['市辖区', '市辖县']],
      ['820000', ['澳门半岛', '离岛', '其他']],
      ['710000', ['其他']],
    ])('offers the table’s own prefectures under %s', (province, expected) => {
      const columns = moveColumn(regionStartColumns(CN_CITY, null), 0, province, regionRefresh);
      expect(texts(columns[1]!)).toEqual(expected);
    });

    // Guards the round trip: opening the sheet and confirming without a move must not alter the
    // stored value.
    it('reads a stored value back to the same three choices, and writes the same value', () => {
      const stored = '140000-140100-140105';
      const columns = regionStartColumns(CN_CITY, stored);
      expect(values(columns)).toEqual(['140000', '140100', '140105']);
      expect(regionResult(CN_CITY, columns.map((c) => c.value!))).toBe(stored);
    });

    it('lets a prefecture without county rows be chosen with an empty county', () => {
      // Two moves are needed, because the prefecture 441900 is offered only after its province has
      // been chosen.
      const dongguan = moveColumn(moveColumn(regionStartColumns(CN_CITY, null), 0, '440000', regionRefresh), 1, '441900', regionRefresh);
      expect(dongguan[2]!.options).toEqual([]);
      // The empty county keeps its place in the stored form, which is why the text ends in a
      // hyphen.
      expect(regionResult(CN_CITY, dongguan.map((c) => c.value!))).toBe('440000-441900-');
    });

    // One bad part discards the whole value: 140000 is a real province, yet it is not kept when
    // the codes after it do not fit.
    it.each(['', 'garbage', '140000-150100-150102', '999999-999900-999901'])(
      'starts from the first rows for an unreadable stored value %j',
      (stored) => {
        expect(values(regionStartColumns(CN_CITY, stored))).toEqual(['110000', '110100', '110101']);
      },
    );

    it('refuses codes that do not form a chain', () => {
      // The prefecture and county fit each other but not the province, so the result is undefined
      // rather than a partial value.
      expect(regionResult(CN_CITY, ['140000', '110100', '110101'])).toBeUndefined();
    });
  });

  describe('time', () => {
    // Missing seconds count as 0 and single digits are padded. An hour of 24 is out of range,
    // which resets all three wheels, not just the hour.
    it.each([
      ['08:30:05', ['08', '30', '05']],
      ['23:59:59', ['23', '59', '59']],
      ['7:05', ['07', '05', '00']],
      ['24:00:00', ['00', '00', '00']],
      ['', ['00', '00', '00']],
      [undefined, ['00', '00', '00']],
    ])('reads %j', (text, expected) => {
      expect(values(timeColumns(text))).toEqual(expected);
    });

    it('offers every hour, minute and second', () => {
      expect(timeColumns('00:00:00').map((c) => c.options.length)).toEqual([24, 60, 60]);
    });

    it('writes the chosen wheels as HH:mm:ss', () => {
      expect(formatTime(['08', '05', '09'])).toBe('08:05:09');
    });
  });
});
