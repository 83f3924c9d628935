export { handleNavigateFromUrl, routeForUrl } from './handleNavigateFromUrl';
export { decodeLinkText, decodeRouteText } from './decodeLinkText';
export { handleSortStatus } from './sortStatus';
export type { SortDetection, SortStatus } from './sortStatus';
export { exportDataFromUrl, handleUrlSlug, readId, removeFirst, sitePath } from './urlParts';
export type { RouterNavigation, RouterParams, RouterRoute, RouterTarget } from './types';
export { appNavigation, useAppNavigation } from './appNavigation';
export { useScreenFocus } from './useScreenFocus';
export type { FocusEffect, ScreenFocus } from './useScreenFocus';
export type { AppNavigation } from './appNavigation';
export type {
  BrandLandingStackParamList,
  BrandLandingStackScreenProps,
  CartStackParamList,
  CartStackScreenProps,
  CategoryStackParamList,
  CategoryStackScreenProps,
  EditAddressParams,
  HomeStackParamList,
  HomeStackScreenProps,
  ProfileStackParamList,
  ProfileStackScreenProps,
  RootRouteName,
  RootStackParamList,
  RootStackScreenProps,
  TabParamList,
  TabRouteName,
  TabScreenProps,
} from './navigationTypes';
