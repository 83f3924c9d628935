// Cheques as the list reads them: every member may be missing.
import { amount, listOf, maybe, pagedListOf, text, whole, z } from '@/core/http';

const photoPaths = z.pipe(
  listOf(z.object({ path: maybe(text) })),
  z.transform((photos) => photos.flatMap((photo) => (photo.path ? [photo.path] : []))),
);

export const chequeSchema = z.object({
  id: maybe(whole),
  // Toman.
  amount: maybe(amount),
  cheque_number: maybe(text),
  status_title: maybe(text),
  description: maybe(text),
  // The addresses of the cheque's photos.
  images: photoPaths,
});

export type Cheque = z.output<typeof chequeSchema>;

export const chequesPageSchema = pagedListOf(chequeSchema);

export type ChequesPage = z.output<typeof chequesPageSchema>;
