import { figureOf } from '../../core/figures';
import { recordsOf, isRecord } from '../../core/server-list';
import { deepCopy } from '../../core/deep-freeze';
import { PIE_OPTIONS, type LegendBlock, type PieItem, type PieOptions } from '../../providers/constants/chart-options';
import { getPercentage } from '../../providers/tipstool/formats';

/** The legend entries and ring segments of one chart. */
export interface RingParts {
  blocks: LegendBlock[];
  items: PieItem[];
}

const ROW = 23;

/**
 * One legend per entry, in two columns ("left" and "63%") and rows 23 px apart: the first row at the
 * top, the last 23 px above the chart's bottom edge (n = 5: bottoms 69, 69, 46, 46, 23).
 */
export function legendBlocks(texts: readonly string[]): LegendBlock[] {
  const rows = Math.ceil(texts.length / 2);
  return texts.map((text, i) => ({
    orient: 'horizontal',
    data: [text],
    bottom: String(ROW * (rows - Math.floor(i / 2))),
    left: i % 2 === 0 ? 'left' : '63%',
  }));
}

const zhName = (name: unknown): string => {
  const text = isRecord(name) ? name['zh-CN'] : undefined;
  return text === undefined || text === null ? '' : String(text);
};

/** Product sales: one segment per statistical category, sized by its share; "热菜:22.03%". */
export function salesRing(labels: unknown): RingParts {
  const entries = recordsOf(labels).map((label) => ({ text: `${zhName(label['name'])}:${label['percentage']}%`, value: label['percentage'] as number }));
  return { blocks: legendBlocks(entries.map((e) => e.text)), items: entries.map((e) => ({ value: e.value, name: e.text })) };
}

/**
 * Unsalable products: one segment per category, sized by its count; the share is worked out here. A
 * count that is no figure counts as 0, in the sum, its share and its segment.
 */
export function unsalableRing(categories: unknown): RingParts {
  const rows = recordsOf(categories);
  const count = (row: Record<string, unknown>) => figureOf(row['unsalable_qty']);
  const all = rows.reduce((sum, row) => sum + count(row), 0);
  const entries = rows.map((row) => ({ text: `${row['label'] ?? ''}:${getPercentage(count(row), all)}`, value: count(row) }));
  return { blocks: legendBlocks(entries.map((e) => e.text)), items: entries.map((e) => ({ value: e.value, name: e.text })) };
}

/** A filled copy of the ring template; the template itself never changes. */
export function ringOptions(parts: RingParts, title: string, subtitle?: string): PieOptions {
  const options = deepCopy(PIE_OPTIONS);
  options.title.text = title;
  if (subtitle !== undefined) options.title.subtext = subtitle;
  options.legend = parts.blocks;
  options.series[0].data = parts.items;
  return options;
}
