/** One choice of the nth-item or per-order select: the value it sets and its text. */
export interface CountChoice {
  value: string;
  text: string;
}

/** Placeholder value of the custom third choices until a count is entered. */
export const CUSTOM = 'n';
/** Value of "不限": no per-order limit. */
export const NO_LIMIT = 'null';

export const piecesChoices = (): CountChoice[] => [
  { value: '1', text: '每份' },
  { value: '2', text: '仅第2份' },
  { value: CUSTOM, text: '仅第n份' },
];

export const copiesChoices = (): CountChoice[] => [
  { value: '1', text: '1份' },
  { value: NO_LIMIT, text: '不限' },
  { value: CUSTOM, text: '自定义' },
];

/** "每份" and "仅第2份" are plain; the custom choice (placeholder or a count above 2) asks for its count. */
export const piecesNeedsPrompt = (value: string): boolean => !(Number(value) <= 2);

/** "1份" and "不限" are plain; the custom choice asks for its count. */
export const copiesNeedsPrompt = (value: string): boolean => value !== '1' && value !== NO_LIMIT;

/** An entered count: a whole number of at least 1, as text; anything else counts as no count. */
export function enteredCount(text: string | null | undefined): string | undefined {
  const trimmed = (text ?? '').trim();
  return /^\d+$/.test(trimmed) && Number(trimmed) >= 1 ? String(Number(trimmed)) : undefined;
}

/** The choices with the third one relabelled for a count above `above`; the first two never change. */
function relabel(list: readonly CountChoice[], count: string, above: number, text: (count: string) => string): CountChoice[] {
  if (!(Number(count) > above)) return [...list];
  return [list[0]!, list[1]!, { value: count, text: text(count) }];
}

export const piecesWithCount = (list: readonly CountChoice[], count: string) => relabel(list, count, 2, (n) => `仅第n份(${n})`);
export const copiesWithCount = (list: readonly CountChoice[], count: string) => relabel(list, count, 1, (n) => `自定义(${n})`);

/** A select's state: its choices and the chosen value. */
export interface CountSelect {
  list: CountChoice[];
  value: string;
}

/**
 * The state after the count prompt: a usable count is chosen (relabelling the third choice when
 * it lies above the plain ones); a cancelled, empty or unusable one brings back the choice before.
 */
export function afterPrompt(
  select: CountSelect,
  previous: string,
  entered: string | null | undefined,
  withCount: (list: readonly CountChoice[], count: string) => CountChoice[],
): CountSelect {
  const count = entered === undefined ? undefined : enteredCount(entered);
  if (count === undefined) return { list: select.list, value: previous };
  return { list: withCount(select.list, count), value: count };
}
