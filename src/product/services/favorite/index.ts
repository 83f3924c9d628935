export { favoritePath } from './favoritePath';
export { favoriteApi } from './favoriteApi';
export type { FavoriteRequest, FavoritesPagedContext } from './favoriteApi';
export { favoriteKeys } from './keys';
export { useAddFavorite, useGetFavorites, useRemoveFavorite } from './hooks';
export type { FavoriteWriteArg, FavoritesArg, FavoritesRequest } from './hooks';
export { favoriteEntrySchema, favoritesPageSchema } from './schemas';
export type { FavoriteEntry, FavoritesPage } from './schemas';
