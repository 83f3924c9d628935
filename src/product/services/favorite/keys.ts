import { serviceKey } from '@/core/cache';

// The cache keys of the favourites service, built here only.
export const favoriteKeys = {
  // Every favourites list, whatever its parameters.
  all: serviceKey('favorites'),
  list: (params: object) => serviceKey('favorites', params),
  // Shared by adding and removing, so a screen can tell whether either runs.
  write: ['favorite'],
} as const;
