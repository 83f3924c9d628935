export type { HomeBanner, HomeBannerSlot, HomeBrand, HomePayload, HomeSection, HomeSectionName, HomeSlide } from './schemas';
