import type { ProductCardItem } from '../productList/types';

export type HomeSlide = {
  image_path: string;
  url: string;
};

export type HomeSection = {
  title?: string;
  list?: ProductCardItem[];
  // The site link of the full list; empty when the section offers none.
  show_all_url?: string | null;
};

export type HomeSectionName = 'weekly_suggestion' | 'new_products' | 'charged_products' | 'most_discount' | 'best_selling';

export type HomeBanner = {
  image_path3?: string | null;
  url?: string | null;
};

export type HomeBannerSlot = 'home_1' | 'home_2' | 'home_3' | 'home_4' | 'home_5' | 'home_6' | 'home_7';

export type HomeBrand = {
  slug: string;
  image_path: string;
};

// Every member may be missing: the screen draws what is there.
export type HomePayload = {
  sliders?: { top?: HomeSlide[] | null } | null;
  products?: Partial<Record<HomeSectionName, HomeSection | null>> | null;
  banners?: Partial<Record<HomeBannerSlot, HomeBanner | null>> | null;
  brands?: HomeBrand[] | null;
};
