// The parts of the shopper record the cart screen reads, each on its own so
// that a plus on one line redraws that line and the frame's counts, never
// the list.
import type { ShopperRecord } from '@/core/services/user';
import { selectCartView } from '../../shopperParts';

export type CartFrame = { count: number; correct: boolean; hasLines: boolean };

/** What the frame draws: the header's count, and which footer shows. */
export function selectCartFrame(record: ShopperRecord): CartFrame | null {
  const view = selectCartView(record);
  if (!view) return null;
  return { count: view.count, correct: view.correct, hasLines: view.lines.length > 0 };
}

/** The lines' keys, in the service's order: only adding or removing a line changes them. */
export const selectLineKeys = (record: ShopperRecord): string[] => (record.cart?.items ?? []).map((line) => String(line.cart_id));
