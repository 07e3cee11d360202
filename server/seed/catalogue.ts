import type { JsonObject } from '../http-kit';
import { hsl, makePng } from '../pictures';
import { nextId, storePicture, type ProductType, type State } from '../state';

/** One category of a seeded catalogue: product names are the bases put into each template. */
export interface CategoryPlan {
  name: string;
  /** Statistics category name the products are counted under. */
  statistics: string;
  bases: readonly string[];
  /** "{x}" stands for the base; without templates the base is the name. */
  templates?: readonly string[];
  price: readonly [number, number];
  time?: JsonObject;
  recommend?: boolean;
}

export type CataloguePlan = Partial<Record<ProductType, readonly CategoryPlan[]>>;

/** Small deterministic PRNG (mulberry32), so every reset gives the same catalogue. */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const halfYuan = (n: number) => Math.round(n * 2) / 2;

export const productNames = (plan: CategoryPlan): string[] =>
  (plan.templates ?? ['{x}']).flatMap((template) => plan.bases.map((base) => template.replace('{x}', base)));

/**
 * Fills a store's catalogue from the plan: categories weighted so they list in plan order, each
 * product with a picture of its own, prices, a statistics category and a stock row.
 */
export function generateCatalogue(state: State, storeId: number, plan: CataloguePlan, seed: number): void {
  const rnd = random(seed);
  const statisticsId = (name: string) => state.statistics.find((s) => s.name === name)?.id ?? state.statistics[0]!.id;
  let hue = (seed * 47) % 360;
  for (const [type, categories] of Object.entries(plan) as [ProductType, readonly CategoryPlan[]][]) {
    categories.forEach((spec, index) => {
      const category = { id: nextId(state, 'category'), storeId, type, name: spec.name, display_order: (categories.length - index) * 10 };
      state.categories.set(category.id, category);
      hue = (hue + 37) % 360;
      productNames(spec).forEach((name, i, all) => {
        const [low, high] = spec.price;
        const retail = halfYuan(low + rnd() * (high - low));
        const picture = storePicture(state, makePng(120, 120, hsl(hue, 55, 62), hsl((hue + 12 * i) % 360, 70, 40 + (i % 5) * 6)));
        const quantity = Math.floor(rnd() * 200);
        const soldOut = quantity === 0 || rnd() < 0.06;
        const id = nextId(state, 'product');
        state.products.set(id, {
          id,
          storeId,
          categoryId: category.id,
          name,
          description: rnd() < 0.3 ? '口味可备注：不辣、微辣、中辣' : null,
          imageId: picture?.id ?? null,
          retail_price: retail,
          sale_price: type === 'delivery' ? null : halfYuan(retail * 0.85),
          min_order_quantity: type === 'delivery' ? null : 2 + Math.floor(rnd() * 4),
          packing_fee: [0, 1, 1, 2][Math.floor(rnd() * 4)]!,
          display_order: (all.length - i) * 10,
          is_recommend: spec.recommend === true || rnd() < 0.1,
          statisticsId: statisticsId(spec.statistics),
          time: spec.time ?? {},
          active_flag: rnd() >= 0.1,
          stock_quantity: soldOut ? 0 : quantity,
          out_of_stock_flag: soldOut,
        });
      });
    });
  }
}
