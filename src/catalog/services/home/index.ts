export { ApiRoute } from './homePath';
export { homeApi } from './homeApi';
export { homeKey } from './keys';
export { useGetHome } from './hooks';
export type { HomeHookArg } from './hooks';
export type { HomeBanner, HomeBannerSlot, HomeBrand, HomePayload, HomeSection, HomeSectionName, HomeSlide } from './types';
