export { QuickSwipe } from './QuickSwipe';
export type { QuickSwipeProps } from './QuickSwipe';
export type { GalleryImage } from './types';
export { ZoomViewer } from './ZoomViewer';
export type { ZoomViewerProps } from './ZoomViewer';
