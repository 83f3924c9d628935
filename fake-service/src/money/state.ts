// The money records of every account, kept on the stand-in's state.
import type { SeedUser } from '../types';
import type { ChequeRecord, KardexEntry, MoneySeed, ReceiptRecord, WalletCharge, WalletEntry } from './types';
import { buildKardex, buildPrepayments } from './build';

export type MoneyState = {
  // Receipts against orders and prepayments, newest last.
  receipts: ReceiptRecord[];
  // Newest last.
  cheques: ChequeRecord[];
  // Wallet movements by user id, newest first.
  wallets: Map<number, WalletEntry[]>;
  // Ledger documents by user id, newest first.
  kardex: Map<number, KardexEntry[]>;
  // Wallet charges by the token of their gateway page.
  charges: Map<string, WalletCharge>;
  lastId: { receipt: number; cheque: number };
};

export const createMoneyState = (seed: MoneySeed, users: SeedUser[]): MoneyState => {
  const money: MoneyState = { receipts: [], cheques: [], wallets: new Map(), kardex: new Map(), charges: new Map(), lastId: { receipt: 8000, cheque: 300 } };
  for (const { key, user } of users) {
    const count = seed.prepayments[key] ?? 0;
    // Kept oldest first, as new ones are added at the end.
    money.receipts.push(...buildPrepayments(user.id, count, money.lastId.receipt + count).reverse());
    money.lastId.receipt += count;
    for (const cheque of seed.cheques[key] ?? []) {
      money.lastId.cheque += 1;
      money.cheques.push({ ...cheque, id: money.lastId.cheque, user_id: user.id });
    }
    money.wallets.set(user.id, [...(seed.wallet[key] ?? [])]);
    money.kardex.set(user.id, buildKardex(user.id, seed.kardex[key] ?? 0));
  }
  return money;
};
