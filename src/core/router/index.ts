export { handleNavigateFromUrl, routeForUrl } from './handleNavigateFromUrl';
export { decodeLinkText, decodeRouteText } from './decodeLinkText';
export { handleSortStatus } from './sortStatus';
export type { SortDetection, SortStatus } from './sortStatus';
export { exportDataFromUrl, handleUrlSlug, readId, removeFirst, sitePath } from './urlParts';
export type { RouterNavigation, RouterParams, RouterRoute, RouterTarget } from './types';
export { appNavigation, useAppNavigation } from './appNavigation';
export type { AppNavigation } from './appNavigation';
