export { BrandLandingScreen } from './BrandLandingScreen';
export type { BrandLandingScreenProps } from './BrandLandingScreen';
