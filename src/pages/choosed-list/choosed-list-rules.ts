import { notEntered } from '../../core/entered';

export type SheetMode = 'category' | 'product';

/** A product chosen for a discount, as the chooser hands it over. */
export interface ChosenProduct {
  id: number | string;
  name: string;
  retail_price: number | string;
  show_price?: number | string;
}

/** No type, or an empty one, means the chosen-products sheet; any other than "product" the category dialog. */
export function sheetMode(type: unknown): SheetMode {
  return type === undefined || type === null || type === '' || type === 'product' ? 'product' : 'category';
}

/** The toast of the first failed check of the category dialog, or undefined when it may close. */
export function categoryProblem(name: unknown, weight: unknown): string | undefined {
  if (notEntered(name)) return '请先输入分类名称！';
  if (notEntered(weight)) return '请先输入分类权重！';
  return undefined;
}

/** The list less every entry with that id (a product can stand in the list more than once). */
export function withoutId<T extends { id: unknown }>(list: readonly T[], id: unknown): T[] {
  return list.filter((entry) => entry.id !== id);
}
