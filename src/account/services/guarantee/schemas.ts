// Service requests and the pickers' entries as the screen reads them.
import { listOf, maybe, pagedListOf, text, whole, z } from '@/core/http';

/** One request of the list; the kind and the state are the service's own texts. */
export const guaranteeRequestSchema = z.object({
  id: maybe(whole),
  product_name: maybe(text),
  created_at_jalali: maybe(text),
  guarantee_type: maybe(text),
  status: maybe(text),
});

export type GuaranteeRequest = z.output<typeof guaranteeRequestSchema>;

export const guaranteePageSchema = pagedListOf(guaranteeRequestSchema);

export type GuaranteePage = z.output<typeof guaranteePageSchema>;

/** A product found by the search, or a warranty: shown and handed back as it came. Entries without an id are left out. */
export const pickerEntrySchema = z.object({ id: whole, label: maybe(text) });

export type PickerEntry = z.output<typeof pickerEntrySchema>;

export const pickerEntriesSchema = listOf(pickerEntrySchema);

/** What the write answers with: its message is shown, its data left alone. */
export const writeReplySchema = z.unknown();
