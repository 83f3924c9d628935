// Product ids name the same entry as a number or as its text.
export type ProductId = number | string;

// The variant chosen on a product page, built by its selectors from the
// product and the chosen variety.
export type ActiveVariant = {
  // The variety id, sent as `variety_id` to the cart.
  id: number;
  // 0: the price is given by phone; none: no price is shown.
  price?: number | null;
  old_price?: number | null;
  percent?: number | null;
  price_description?: string | null;
  // Missing when neither this choice nor an earlier one of the product had one.
  minimum?: number;
  step?: number;
  maxQuantity?: number;
  seller_company_name?: string | null;
  seller_id?: number | null;
  guarantee_name?: string | null;
  attributes_content?: string | null;
  phone_attribute_id?: number | null;
  phone_attribute_content?: string | null;
  image_id?: number | null;
  is_subset?: unknown;
};

// One phone model of the product, kept whole as the product reply sends it.
export type PhoneModel = {
  phone_attribute_id: number;
  phone_attribute_content: string;
  [field: string]: unknown;
};

export type ProductState = {
  variety: ReadonlyMap<string, ActiveVariant>;
  phone: ReadonlyMap<string, PhoneModel>;
};
