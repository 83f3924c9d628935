export { QuickSwipe } from './QuickSwipe';
export type { QuickSwipeProps } from './QuickSwipe';
export type { GalleryImage } from './types';
export { ZoomViewer } from './ZoomViewer';
export type { ZoomViewerProps } from './ZoomViewer';
export { ZoomPager } from './ZoomPager';
export type { ZoomPagerImage, ZoomPagerProps } from './ZoomPager';
export { ThumbStrip } from './ThumbStrip';
export type { ThumbStripItem, ThumbStripLook, ThumbStripProps, ThumbStripRef, ThumbStripScroll } from './ThumbStrip';
