// The home reply, read once here. Every member may be missing: the screen
// draws what is there. A reply without its data is no home at all.
import { filledText, listOf, maybe, orElse, text, z } from '@/core/http';
import { productCard } from '../productList/schemas';

export const homeSlide = z.object({ image_path: z.string(), url: orElse(z.string(), '') });

export const homeSection = z.object({
  title: maybe(text),
  list: listOf(productCard),
  // The site link of the full list; empty when the section offers none.
  show_all_url: maybe(z.nullable(z.string())),
});

export const homeBanner = z.object({
  image_path3: maybe(z.nullable(z.string())),
  url: maybe(z.nullable(z.string())),
});

export const homeBrand = z.object({ slug: filledText, image_path: orElse(z.string(), '') });

const section = maybe(z.nullable(homeSection));
const banner = maybe(z.nullable(homeBanner));

export const homePayload = z.object({
  sliders: maybe(z.nullable(z.object({ top: listOf(homeSlide) }))),
  products: maybe(
    z.nullable(
      z.object({
        weekly_suggestion: section,
        new_products: section,
        charged_products: section,
        most_discount: section,
        best_selling: section,
      }),
    ),
  ),
  banners: maybe(
    z.nullable(
      z.object({ home_1: banner, home_2: banner, home_3: banner, home_4: banner, home_5: banner, home_6: banner, home_7: banner }),
    ),
  ),
  brands: maybe(z.nullable(listOf(homeBrand))),
});

export type HomeSlide = z.infer<typeof homeSlide>;
export type HomeSection = z.infer<typeof homeSection>;
export type HomeBanner = z.infer<typeof homeBanner>;
export type HomeBrand = z.infer<typeof homeBrand>;
export type HomePayload = z.infer<typeof homePayload>;
export type HomeSectionName = keyof NonNullable<HomePayload['products']>;
export type HomeBannerSlot = keyof NonNullable<HomePayload['banners']>;
