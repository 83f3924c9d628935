// The records the checkout store keeps, as the store service sends them.

// `from` and `to` are each a Gregorian date, a blank and a time.
export type DeliveryWindow = { from: string; to: string };

export type ShippingMethod = {
  id: number;
  name: string;
  price: number;
  freight_forward?: boolean;
  pay_on_delivery?: boolean;
  description?: string | null;
  has_time?: boolean;
  time_periods?: DeliveryWindow[];
};

export type Coupon = {
  code: string;
  total_discount: number;
  free_shipping: boolean;
  used_coupon: boolean;
};

// An online gateway's `name` and `key`, or paying on delivery as key "0".
export type PaymentChoice = { name: string; key: string };

export type CheckoutState = {
  // One method, despite the name.
  shippingMethods: ShippingMethod | null;
  shippingDelivery: DeliveryWindow | null;
  couponCode: Coupon | null;
  paymentGateway: PaymentChoice | null;
  wallet: boolean;
};
