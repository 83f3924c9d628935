// The favourites list as its cards read it: one product card per entry.
import { amount, flag, maybe, pagedListOf, text, whole, z } from '@/core/http';

export const favoriteEntrySchema = z.object({
  id: maybe(whole),
  image_path: maybe(text),
  heading: maybe(text),
  label: maybe(text),
  // Absent: out of stock.
  in_stock: flag,
  price: maybe(amount),
  old_price: maybe(amount),
  percent: maybe(amount),
  variety: maybe(whole),
});

export type FavoriteEntry = z.output<typeof favoriteEntrySchema>;

export const favoritesPageSchema = pagedListOf(favoriteEntrySchema);

export type FavoritesPage = z.output<typeof favoritesPageSchema>;
