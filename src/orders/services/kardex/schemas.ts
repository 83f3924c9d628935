// Ledger documents as the list reads them; amounts are rials.
import { maybe, pagedListOf, signedAmount, text, z } from '@/core/http';

export const kardexEntrySchema = z.object({
  doc_number: maybe(text),
  // Gregorian "YYYY-MM-DD", then the time of day.
  doc_date: maybe(text),
  debtor: maybe(signedAmount),
  creditor: maybe(signedAmount),
  balance: maybe(signedAmount),
  description: maybe(text),
});

export type KardexEntry = z.output<typeof kardexEntrySchema>;

// One page: the documents sit a level down, under `accounting_details`.
export const kardexPageSchema = z.object({ accounting_details: pagedListOf(kardexEntrySchema) });

export type KardexPage = z.output<typeof kardexPageSchema>;
