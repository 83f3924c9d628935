// Paths of the deposit receipt service (receipts of an order and
// prepayments), relative to the API address.
export const cardConstant = {
  receipt: { add: 'receipt', get: 'receipt' },
  prepayment: { get: 'receipt/prepayment' },
} as const;
