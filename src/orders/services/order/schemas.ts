// Orders as the order screens read them. The service decides every amount
// and flag; a member that cannot be read is none (an amount that is not a
// number draws as none, a flag that is missing is off), and a broken line or
// payment method is left out instead of taking the order down.
import { amount, filledText, flag, listOf, maybe, orElse, signedAmount, text, whole, z } from '@/core/http';

/** One way of settling an order now: its code, its label and, for some, the amount paid up front. */
export const orderPaymentMethodSchema = z.object({
  // "COD", "DEPOSIT", "DEPOSIT_COD" or "FULL"; other codes are kept and shown.
  code: filledText,
  displayNameFa: maybe(text),
  upfront: maybe(z.object({ type: maybe(text), value: maybe(amount) })),
});

export type OrderPaymentMethod = z.output<typeof orderPaymentMethodSchema>;

export const orderLineSchema = z.object({
  id: maybe(whole),
  // Absent: a tap on the line opens nothing.
  product_id: maybe(whole),
  image_path: maybe(filledText),
  product_heading: maybe(text),
  variety_heading: maybe(text),
  quantity: maybe(amount),
  final_price: maybe(amount),
  return: flag,
});

export type OrderLine = z.output<typeof orderLineSchema>;

/** The account an order is paid to by transfer. */
export const bankCardSchema = z.object({
  card_number: maybe(text),
  account_number: maybe(text),
  iban_number: maybe(text),
  deposit_id: maybe(text),
  bank_name: maybe(text),
  account_owner: maybe(text),
});

export type BankCard = z.output<typeof bankCardSchema>;

const noMethods = { payment_methods: [] as OrderPaymentMethod[] };

export const orderSchema = z.object({
  id: maybe(whole),
  status_string: maybe(text),
  created_at_jalali: maybe(filledText),
  receive_from_jalali: maybe(filledText),
  receive_to_jalali: maybe(filledText),
  // 0 or absent: no delivery code.
  confirm_code: maybe(whole),
  items: listOf(orderLineSchema),
  address_name: maybe(text),
  address_phone: maybe(text),
  province_name: maybe(text),
  city_name: maybe(text),
  address: maybe(text),
  postal_code: maybe(text),
  shipping_method_name: maybe(text),
  shipping_method_freight_forward: flag,
  bijack_image_path: maybe(filledText),
  send_description: maybe(filledText),
  shipping_cost: maybe(amount),
  pack_cost: maybe(amount),
  service: maybe(z.object({ name: maybe(text), cost: maybe(amount) })),
  coupon: maybe(z.object({ coupon_discount: maybe(amount), shipping: flag })),
  discount: maybe(amount),
  total_products_price: maybe(amount),
  total_price: maybe(amount),
  // The last invoiced order's total, in place of total_price.
  total_cost: maybe(amount),
  final_price: maybe(amount),
  payable_amount: maybe(amount),
  // Above 0 the shopper is in credit, below 0 in debt.
  balance: maybe(signedAmount),
  show_factor: flag,
  awaiting_payment: flag,
  pay_button: flag,
  approve_button: flag,
  get_receipt: flag,
  order_message: maybe(filledText),
  receipt_message: maybe(filledText),
  card: maybe(bankCardSchema),
  payment: orElse(z.object({ payment_methods: listOf(orderPaymentMethodSchema) }), noMethods),
});

export type Order = z.output<typeof orderSchema>;

/** An entry of the order list: the list reads these four. */
export const orderEntrySchema = z.object({
  id: maybe(whole),
  created_at_jalali: maybe(filledText),
  total_price: maybe(amount),
  status_string: maybe(text),
});

export type OrderEntry = z.output<typeof orderEntrySchema>;

export const ordersPageSchema = z.object({
  data: listOf(orderEntrySchema),
  current_page: maybe(whole),
  last_page: maybe(whole),
});

export type OrdersPage = z.output<typeof ordersPageSchema>;

// A reply that cannot be read opens nothing and settles nothing more.
export const settlementReplySchema = orElse(
  z.object({ method: maybe(text), status: maybe(text), redirect_url: maybe(filledText) }),
  {},
);

export type SettlementReply = z.output<typeof settlementReplySchema>;

export const payReplySchema = orElse(z.object({ action: maybe(filledText) }), {});

export type PayReply = z.output<typeof payReplySchema>;
