import type { GrowthCategory, InvolvementEntry } from '@/contract/records';

/** One row of the growth path as drawn: a category's divider or one of its items. */
export type GrowthRow =
  | { kind: 'category'; key: string; categoryName: string }
  | { kind: 'item'; key: string; item: InvolvementEntry };

/** The categories and their items as the rows the list draws, top to bottom. */
export function growthRows(categories: readonly GrowthCategory[]): GrowthRow[] {
  const rows: GrowthRow[] = [];
  categories.forEach(({ categoryName, lists }, index) => {
    rows.push({ kind: 'category', key: `category:${index}`, categoryName });
    for (const item of lists) rows.push({ kind: 'item', key: `item:${index}:${item.id}`, item });
  });
  return rows;
}
