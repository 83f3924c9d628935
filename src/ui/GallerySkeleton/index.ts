export { GallerySkeleton } from './GallerySkeleton';
export type { GallerySkeletonProps } from './GallerySkeleton';
