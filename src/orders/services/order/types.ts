// What the order service's calls send.

export type OrderRequest = { order_id: number };

export type OrdersRequest = { status?: string; paginate?: number; per_page?: number };

export type WalletFlag = 0 | 1;

// `source` "app" is added to every pay call by the service object.
export type PayOrderRequest = { order_id: number; payment_gateway_id: string; wallet: WalletFlag };

export type SettlementRequest = {
  order_id: number;
  // `gateway` for every method but "COD".
  payment: { method: string; gateway?: string };
  // "0" for "COD".
  wallet: '0' | '1';
};

export type ApproveRequest = { orderId: number };

export type ReturnOrderRequest = { order_variety_id: number; address_id: number; description: string };
