// Receipts, prepayments, cheques, wallet movements and ledger documents as
// the stand-in keeps them.

export type ReviewStatus = 'pending' | 'approved' | 'rejected';

export type ReceiptRecord = {
  id: number;
  user_id: number;
  // 1: filed against an order; 2: a prepayment.
  type: 1 | 2;
  order_id: number | null;
  // Toman.
  amount: number;
  tracking_code: string;
  // Jalali "YYYY-MM-DD" as entered; empty when not given.
  paid_at: string;
  end_of_card_number: string;
  destination_bank: string;
  destination_name: string;
  is_paya: boolean;
  description: string;
  // A picture address on the stand-in, or null when none was sent.
  image: string | null;
  status: ReviewStatus;
  // Jalali "YYYY/MM/DD".
  created_at_jalali: string;
};

export type ChequeRecord = {
  id: number;
  user_id: number;
  amount: number;
  cheque_number: string | null;
  description: string;
  images: string[];
  status: ReviewStatus;
};

// A charge of the wallet, from its gateway page opening to its answer.
export type WalletCharge = { token: string; userId: number; amount: number; gatewayKey: string; state: 'open' | 'paid' | 'cancelled' };

// One wallet movement; `doc_date` is the service's own text.
export type WalletEntry = { description: string; doc_date: string; amount: number; balance: number };

// One accounting document, in rials; `doc_date` is Gregorian "YYYY-MM-DD HH:MM:SS".
export type KardexEntry = {
  doc_number: string;
  doc_date: string;
  debtor: number;
  creditor: number;
  balance: number;
  description: string;
};

export type ChequeSeed = Omit<ChequeRecord, 'id' | 'user_id'>;

// seed/money.json, by the seed user's key. Prepayments and ledger documents
// are drawn by src/money/build.ts; the seed gives how many.
export type MoneySeed = {
  wallet: Record<string, WalletEntry[]>;
  cheques: Record<string, ChequeSeed[]>;
  prepayments: Record<string, number>;
  kardex: Record<string, number>;
};
