export { HomeSkeleton } from './HomeSkeleton';
export type { HomeSkeletonProps } from './HomeSkeleton';
