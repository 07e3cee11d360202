import { recordsOf } from '../../core/server-list';
import type { CategoryRecord, ProductSummary } from '../../providers/product-service/catalogue-types';

export type CatalogueMode = 'Add' | 'Edit';

/** Shown until the first answer; they have no server records behind them. */
export function placeholderCategories(): CategoryRecord[] {
  return ['水果', '蔬菜', '零食', '火锅'].map((name, i) => ({ id: i + 1, name, display_order: null, product: [] }));
}

// categories under which the server listed anything, readable or not: never deleted
const withProducts = new WeakSet<CategoryRecord>();

/**
 * The categories of a category answer, taken once when it arrives: entries that are not records are
 * dropped, and each category's products are a list of records (a `product` that is not a list shows
 * as empty), so the panes, their section indexes and the editor's category list all see one list.
 */
export function categoriesOf(data: unknown): CategoryRecord[] {
  return recordsOf<CategoryRecord>(data).map((category) => {
    const raw: unknown = category.product;
    const shown: CategoryRecord = { ...category, product: recordsOf<ProductSummary>(raw) };
    if (raw != null && (!Array.isArray(raw) || raw.length > 0)) withProducts.add(shown);
    return shown;
  });
}

/** A category the server lists products under, even ones it cannot show; it is never deleted. */
export function holdsProducts(category: CategoryRecord): boolean {
  return withProducts.has(category) || !!category.product?.length;
}

/** The list with one product's on-sale flag changed; every other record keeps its identity. */
export function withProductFlag(list: readonly CategoryRecord[], productId: ProductSummary['id'], active: boolean): CategoryRecord[] {
  return list.map((category) =>
    category.product?.some((p) => p.id === productId)
      ? { ...category, product: category.product.map((p) => (p.id === productId ? { ...p, active_flag: active } : p)) }
      : category,
  );
}

export const switchQuestion = (p: ProductSummary) => `是否确定${p.active_flag ? '下' : '上'}架商品：${p.name}?`;
export const deleteProductQuestion = (p: ProductSummary) => `是否确定删除商品：${p.name}?`;
export const deleteCategoryQuestion = (c: CategoryRecord) => `是否确定删除分类：${c.name}?`;
export const categoryNotEmpty = (c: CategoryRecord) => `分类：${c.name}下有商品，不允许删除！`;
