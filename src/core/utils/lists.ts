/** 0 up to `count` less 1. A count that is not a number of zero or more gives an empty list. */
export function createArray(count: number | string | null | undefined): number[] {
  const size = typeof count === 'string' && count.trim() === '' ? NaN : Number(count);
  if (!Number.isFinite(size) || size <= 0) return [];
  return Array.from({ length: Math.floor(size) }, (_, index) => index);
}

/** Present and not blank once trimmed: 0 and false count, "  " does not. */
export function hasValue(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  try {
    return String(value).trim() !== '';
  } catch {
    // An object without a text form (no prototype) is still a value.
    return true;
  }
}

export type AttributeVariety = { attributes_content?: unknown };

/** The first variety of each distinct `attributes_content`, in list order. */
export function getUniqueVarietiesByAttribute<T extends AttributeVariety>(varieties: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(varieties)) return [];
  const seen = new Set<unknown>();
  const unique: T[] = [];
  for (const variety of varieties) {
    if (variety === null || typeof variety !== 'object') continue;
    if (seen.has(variety.attributes_content)) continue;
    seen.add(variety.attributes_content);
    unique.push(variety);
  }
  return unique;
}

export type BreadCrumbCategory = {
  id: number;
  slug: string;
  heading: string;
  parent_category?: BreadCrumbCategory | null;
};

export type BreadCrumb = Pick<BreadCrumbCategory, 'id' | 'slug' | 'heading'>;

/**
 * The category and its ancestors after `list`, the given category first and
 * the root last. The caller's list is not changed.
 */
export function handleBreadCrumbToArray(
  category: BreadCrumbCategory | null | undefined,
  list?: readonly BreadCrumb[] | null,
): BreadCrumb[] {
  const crumbs: BreadCrumb[] = Array.isArray(list) ? [...list] : [];
  // A parent chain that loops back would otherwise never end.
  const visited = new Set<BreadCrumbCategory>();
  for (let node = category; node && typeof node === 'object' && !visited.has(node); node = node.parent_category) {
    visited.add(node);
    crumbs.push({ id: node.id, slug: node.slug, heading: node.heading });
  }
  return crumbs;
}
