import type { RegionTable } from '../../core/cn-city';
import { formatRegionValue, parseRegionValue, regionChoice, regionColumns } from '../../core/region';

export interface SheetOption {
  text: string;
  value: string;
}

export interface SheetColumn {
  name: string;
  options: SheetOption[];
  /** Where the wheel rests; a value the column does not offer rests on its first option. */
  value?: string;
}

/** Rebuilds the columns for the values chosen so far (e.g. the cities of the chosen province). */
export type ColumnRefresh = (values: string[]) => SheetColumn[];

function offers(column: SheetColumn, value: string | undefined): value is string {
  return value !== undefined && column.options.some((o) => o.value === value);
}

/** The value each column rests at; the empty text for a column without options. */
export function restingValue(column: SheetColumn): string {
  return offers(column, column.value) ? column.value : (column.options[0]?.value ?? '');
}

/** Every column with its resting value written in, so the wheels and the result agree. */
export function settleColumns(columns: readonly SheetColumn[]): SheetColumn[] {
  return columns.map((c) => ({ ...c, value: restingValue(c) }));
}

/**
 * The columns after the merchant moved column `index` to `value`. Columns left of it and the
 * moved one keep their values; columns right of it come from `refresh` and keep their previous
 * value only where they still offer it.
 */
export function moveColumn(
  columns: readonly SheetColumn[],
  index: number,
  value: string,
  refresh?: ColumnRefresh,
): SheetColumn[] {
  const values = columns.map(restingValue);
  values[index] = value;
  if (!refresh) return settleColumns(columns.map((c, i) => (i === index ? { ...c, value } : c)));
  const rebuilt = refresh(values);
  return settleColumns(
    rebuilt.map((c, i) => {
      if (i <= index) return { ...c, value: values[i] };
      return offers(c, c.value) ? c : { ...c, value: values[i] };
    }),
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

function numberColumn(name: string, count: number, value: number): SheetColumn {
  const options = Array.from({ length: count }, (_, n) => ({ text: pad(n), value: pad(n) }));
  return { name, options, value: pad(value) };
}

const TIME = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;

/** Hours, minutes and seconds of "HH:mm:ss"; anything unreadable starts at midnight. */
export function timeColumns(value: string | null | undefined): SheetColumn[] {
  const match = TIME.exec(value?.trim() ?? '');
  const [h, m, s] = match ? [match[1], match[2], match[3] ?? '0'].map(Number) : [0, 0, 0];
  const fits = h < 24 && m < 60 && s < 60;
  return [
    numberColumn('hour', 24, fits ? h : 0),
    numberColumn('minute', 60, fits ? m : 0),
    numberColumn('second', 60, fits ? s : 0),
  ];
}

export function formatTime(values: readonly string[]): string {
  return values.map((v) => pad(Number(v) || 0)).join(':');
}

/** The three region columns for the codes chosen so far, each resting on its chosen code. */
export function regionSheetColumns(table: RegionTable, values: readonly (string | undefined)[]): SheetColumn[] {
  const [provinces, cities, counties] = regionColumns(table, values[0], values[1]);
  const column = (name: string, options: typeof provinces, value: string | undefined): SheetColumn => ({
    name,
    options: options.map((o) => ({ text: o.text, value: o.value })),
    value,
  });
  return settleColumns([
    column('province', provinces, values[0]),
    column('city', cities, values[1]),
    column('county', counties, values[2]),
  ]);
}

/** The region columns preset from a stored value; the first rows when it cannot be read. */
export function regionStartColumns(table: RegionTable, value: string | null | undefined): SheetColumn[] {
  const choice = parseRegionValue(table, value);
  return regionSheetColumns(table, [choice?.province.value, choice?.city.value, choice?.county?.value]);
}

/** The stored form of the three chosen codes, or undefined when they do not form a chain. */
export function regionResult(table: RegionTable, values: readonly string[]): string | undefined {
  const choice = regionChoice(table, values[0] ?? '', values[1] ?? '', values[2] ?? '');
  return choice ? formatRegionValue(choice) : undefined;
}
