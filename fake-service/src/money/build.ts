// The seed's prepayments and ledger documents, drawn the same on every run
// and reset from each account's id.
import type { KardexEntry, ReceiptRecord, ReviewStatus } from './types';
import { dateTimeOf, jalaliOf } from './dates';

// A small seeded generator (mulberry32), so the lists are stable.
const randomFrom = (seed: number) => {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

const BANKS = ['ملت', 'ملی', 'صادرات', 'پاسارگاد', 'سامان', 'تجارت'];
const HOLDERS = ['فروشگاه گالورین', 'شرکت گالورین پارس'];
const STATUSES: ReviewStatus[] = ['approved', 'approved', 'pending', 'rejected'];
const NOTES = ['', '', 'واریز از حساب شرکت', 'بابت سفارش‌های هفته آینده', ''];

/** `count` prepayments, the newest first; ids from `firstId` down. */
export function buildPrepayments(userId: number, count: number, firstId: number): ReceiptRecord[] {
  const rnd = randomFrom(userId * 7919);
  const rows: ReceiptRecord[] = [];
  // Newest on 1403/09/30, then one every few days back.
  let day = Date.UTC(2024, 11, 20);
  for (let at = 0; at < count; at += 1) {
    const withPhoto = at % 3 !== 1;
    const id = firstId - at;
    rows.push({
      id,
      user_id: userId,
      type: 2,
      order_id: null,
      amount: (Math.floor(rnd() * 40) + 2) * 500_000,
      tracking_code: withPhoto && at % 2 === 0 ? '' : String(100000 + Math.floor(rnd() * 899999)),
      paid_at: '',
      end_of_card_number: at % 4 === 0 ? String(1000 + Math.floor(rnd() * 8999)) : '',
      destination_bank: withPhoto ? '' : BANKS[Math.floor(rnd() * BANKS.length)],
      destination_name: withPhoto ? '' : HOLDERS[at % HOLDERS.length],
      is_paya: at % 5 === 2,
      description: NOTES[at % NOTES.length],
      image: withPhoto ? `/media/receipt-${id}-600x800.svg` : null,
      status: STATUSES[at % STATUSES.length],
      created_at_jalali: jalaliOf(new Date(day)),
    });
    day -= (2 + Math.floor(rnd() * 5)) * 86_400_000;
  }
  return rows;
}

const NEW_YEAR = Date.UTC(2024, 2, 20);
const NEW_YEAR_DOC = Date.UTC(2024, 2, 20, 14, 5, 9);

const DOCS = [
  { description: 'فاکتور فروش', debtor: true },
  { description: 'واریز به حساب', debtor: false },
  { description: 'فاکتور فروش', debtor: true },
  { description: 'برگشت از فروش', debtor: false },
  { description: '', debtor: true },
];

/**
 * `count` ledger documents in rials, the newest first, with the running
 * balance after each. They run every few days from 1402/10/16 (2024-01-06);
 * the first on or after the Jalali new year's day is that day's, at 14:05:09
 * of 2024-03-20.
 */
export function buildKardex(userId: number, count: number): KardexEntry[] {
  const rnd = randomFrom(userId * 104729);
  const docs: KardexEntry[] = [];
  let balance = 0;
  let day = Date.UTC(2024, 0, 6, 9, 30, 0);
  let newYearPlaced = false;
  for (let at = 0; at < count; at += 1) {
    const kind = DOCS[at % DOCS.length];
    const value = (Math.floor(rnd() * 90) + 10) * 1_000_000;
    balance += kind.debtor ? -value : value;
    // The first document on or after the new year's day is that day's.
    const newYear = !newYearPlaced && day >= NEW_YEAR;
    if (newYear) newYearPlaced = true;
    const when = newYear ? NEW_YEAR_DOC : day + Math.floor(rnd() * 8) * 3_600_000;
    docs.push({
      doc_number: String(402_100 + at),
      doc_date: dateTimeOf(new Date(when)),
      debtor: kind.debtor ? value : 0,
      creditor: kind.debtor ? 0 : value,
      balance,
      description: newYear ? 'سند افتتاحیه سال' : kind.description,
    });
    day = Math.max(day, when) + (2 + Math.floor(rnd() * 4)) * 86_400_000;
  }
  return docs.reverse();
}
