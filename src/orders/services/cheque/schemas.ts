// Cheques as the list reads them: every member may be missing.
import { amount, listOf, maybe, pagedListOf, text, whole, z } from '@/core/http';

export type Cheque = {
  id?: number;
  // Toman.
  amount?: number;
  cheque_number?: string;
  status_title?: string;
  description?: string;
  // The addresses of the cheque's photos.
  images: string[];
};

const photoPaths = z.pipe(
  listOf(z.object({ path: maybe(text) })),
  z.transform((photos) => photos.flatMap((photo) => (photo.path ? [photo.path] : []))),
);

export const chequeSchema: z.ZodMiniType<Cheque> = z.object({
  id: maybe(whole),
  amount: maybe(amount),
  cheque_number: maybe(text),
  status_title: maybe(text),
  description: maybe(text),
  images: photoPaths,
});

export const chequesPageSchema = pagedListOf(chequeSchema);

export type ChequesPage = z.output<typeof chequesPageSchema>;
