import type { RegionOption, RegionTable } from './cn-city';

/** The merchant's province, prefecture and county; `county` is null where the prefecture has no county rows. */
export interface RegionChoice {
  readonly province: RegionOption;
  readonly city: RegionOption;
  readonly county: RegionOption | null;
}

/** The options each of the three picker columns offers, left to right. */
export type RegionColumns = readonly [readonly RegionOption[], readonly RegionOption[], readonly RegionOption[]];

/** The names as the store body sends them; `county` is the empty text where there is none. */
export interface RegionNames {
  readonly province: string;
  readonly city: string;
  readonly county: string;
}

const SEPARATOR = '-';
const CODE = /^\d{6}$/;

function childrenOf(table: RegionTable, column: 1 | 2, parentVal: string | undefined): readonly RegionOption[] {
  return parentVal === undefined ? [] : table[column].options.filter((o) => o.parentVal === parentVal);
}

function pick(options: readonly RegionOption[], value: string | undefined): RegionOption | undefined {
  return options.find((o) => o.value === value) ?? options[0];
}

/**
 * The columns for a chosen province and prefecture. A missing or unknown choice (or a prefecture of
 * another province) falls back to the first option of its column, where a wheel comes to rest.
 */
export function regionColumns(table: RegionTable, provinceValue?: string, cityValue?: string): RegionColumns {
  const provinces = table[0].options;
  const cities = childrenOf(table, 1, pick(provinces, provinceValue)?.value);
  const counties = childrenOf(table, 2, pick(cities, cityValue)?.value);
  return [provinces, cities, counties];
}

/**
 * The choice for three codes, or null unless they form a chain in the table. The county may be left
 * empty only where the prefecture has no county rows.
 */
export function regionChoice(
  table: RegionTable,
  provinceValue: string,
  cityValue: string,
  countyValue = '',
): RegionChoice | null {
  const province = table[0].options.find((o) => o.value === provinceValue);
  const city = childrenOf(table, 1, province?.value).find((o) => o.value === cityValue);
  if (!province || !city) return null;
  const counties = childrenOf(table, 2, city.value);
  if (countyValue === '') return counties.length === 0 ? { province, city, county: null } : null;
  const county = counties.find((o) => o.value === countyValue);
  return county ? { province, city, county } : null;
}

/** The picker's value, stored as the address's `region_code`: "110000-110100-110101", "440000-441900-" without county. */
export function formatRegionValue(choice: RegionChoice): string {
  return [choice.province.value, choice.city.value, choice.county?.value ?? ''].join(SEPARATOR);
}

/** Reads back a value written by `formatRegionValue`; null for anything else, so the picker starts empty. */
export function parseRegionValue(table: RegionTable, value: string | null | undefined): RegionChoice | null {
  if (typeof value !== 'string') return null;
  const parts = value.split(SEPARATOR);
  if (parts.length !== 3) return null;
  const [province, city, county] = parts;
  if (!CODE.test(province) || !CODE.test(city) || (county !== '' && !CODE.test(county))) return null;
  return regionChoice(table, province, city, county);
}

export function regionNames(choice: RegionChoice): RegionNames {
  return { province: choice.province.text, city: choice.city.text, county: choice.county?.text ?? '' };
}

/** What the picker shows: the chosen names separated by single blanks. */
export function regionLabel(choice: RegionChoice): string {
  return [choice.province.text, choice.city.text, choice.county?.text].filter((t) => t !== undefined).join(' ');
}
