/** Reading lists out of server answers, which may hold `null` entries or a non-list where a list belongs. */

/** Any JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a server list: a value that is not a list counts as empty, entries that are not
 * records are dropped. Take a list through this once, when the answer arrives, never in a template.
 */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord) as unknown as T[];
}
