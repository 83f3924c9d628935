// The read-only rows the registration step and the shop form show above
// their fields: the number of the inquiry and the account's last order.
import { formatJalaliDateTime, formatPrice } from '@/core/utils';

const NONE = '-';

/** The last order's date in the Jalali calendar, or "-" without one. */
export const lastOrderDateText = (date: string | null | undefined): string =>
  typeof date === 'string' && date.trim() !== '' ? formatJalaliDateTime(date) : NONE;

/** The last order's amount with thousands separators and no currency word, or "-" when absent or 0. */
export const lastOrderAmountText = (amount: number | null | undefined): string =>
  typeof amount === 'number' && Number.isFinite(amount) && amount !== 0 ? (formatPrice(amount) ?? NONE) : NONE;
