// The home page: its layout comes from seed/home.json; the product sections
// are cut from the live catalogue, so their cards carry real ids and
// varieties that the cart accepts.
import type { RequestContext, Route } from '../router';
import { ok } from '../reply';
import type { CatalogProduct } from '../catalog/build';
import { cardOf, shownOf, type Shown, type Viewer } from '../catalog/listing';
import layout from '../../seed/home.json';

/**
 * Builds the home page reply by joining a fixed layout with live state. For each section of the
 * layout, sectionOf looks up a filter and an ordering by the section's pick name, applies them to
 * the products as the current viewer sees them, and returns a short list of cards. Sliders and
 * banners pass through unchanged, while brands are looked up by slug.
 */
export type HomePick = 'offers' | 'newest' | 'charged' | 'discount' | 'selling';

/**
 * pick is a plain string here because it comes from JSON; isPick narrows it before it is used as a
 * key.
 */
type SectionLayout = { name: string; title: string; show_all_url: string; pick: string };

// Which products a section holds, best first.
const picks: Record<HomePick, { keep: (s: Shown) => boolean; order: (a: Shown, b: Shown) => number }> = {
  offers: { keep: (s) => Boolean(s.product.expire_time), order: (a, b) => b.percent - a.percent },
  newest: { keep: () => true, order: (a, b) => b.product.id - a.product.id },
  charged: {
    keep: (s) => Boolean(s.product.charged_at),
    // The dates are compared as text, with the greater string first.
    order: (a, b) => (b.product.charged_at ?? '').localeCompare(a.product.charged_at ?? ''),
  },
  discount: { keep: (s) => s.percent > 0, order: (a, b) => b.percent - a.percent },
  selling: { keep: () => true, order: (a, b) => (b.product.sales ?? 0) - (a.product.sales ?? 0) },
};

/**
 * Checking own properties keeps inherited names such as "toString" from passing as a pick.
 */
const isPick = (value: string): value is HomePick => Object.prototype.hasOwnProperty.call(picks, value);

const viewerOf = (ctx: RequestContext): Viewer => {
  const role = ctx.auth.userId === null ? undefined : ctx.state.accounts.get(ctx.auth.userId)?.user.role;
  // Employees count as partners here; a visitor who is not signed in, or whose account is not
  // found, does not.
  return { partner: Boolean(role && (role.partner || role.employee)) };
};

const sectionOf = (ctx: RequestContext, section: SectionLayout) => {
  // A misspelt pick stops the whole request instead of leaving an empty section.
  if (!isPick(section.pick)) throw new Error(`seed/home.json: unknown pick "${section.pick}"`);
  const { keep, order } = picks[section.pick];
  const viewer = viewerOf(ctx);
  // shownOf runs first because keep and order read its percent for this viewer. map also yields a
  // new array, so sort does not reorder the catalogue, and cards are built only for the products
  // left after the cut.
  const list = (ctx.state.products as CatalogProduct[])
    .map((product) => shownOf(product, viewer))
    .filter(keep)
    .sort(order)
    .slice(0, layout.section_size)
    .map((shown) => cardOf(shown, viewer));
  return { title: section.title, show_all_url: section.show_all_url, list };
};

export const homePayload = (ctx: RequestContext) => ({
  sliders: layout.sliders,
  products: Object.fromEntries(layout.sections.map((section) => [section.name, sectionOf(ctx, section)])),
  banners: layout.banners,
  brands: layout.brands.flatMap((slug) => {
    // A slug without a matching brand is left out, and the rest keep the layout's order.
    const brand = ctx.state.brands.find((item) => item.slug === slug);
    return brand ? [{ slug: brand.slug, image_path: brand.image_path }] : [];
  }),
});

export const homeRoutes: Route[] = [{ method: 'GET', path: '/home', handler: (ctx) => ok(homePayload(ctx)) }];
