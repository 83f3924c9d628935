// Ledger documents as the list reads them; amounts are rials.
import { maybe, pagedListOf, signedAmount, text, z } from '@/core/http';

export type KardexEntry = {
  doc_number?: string;
  // Gregorian "YYYY-MM-DD", then the time of day.
  doc_date?: string;
  debtor?: number;
  creditor?: number;
  balance?: number;
  description?: string;
};

export const kardexEntrySchema: z.ZodMiniType<KardexEntry> = z.object({
  doc_number: maybe(text),
  doc_date: maybe(text),
  debtor: maybe(signedAmount),
  creditor: maybe(signedAmount),
  balance: maybe(signedAmount),
  description: maybe(text),
});

// One page: the documents sit a level down, under `accounting_details`.
export const kardexPageSchema = z.object({ accounting_details: pagedListOf(kardexEntrySchema) });

export type KardexPage = z.output<typeof kardexPageSchema>;
