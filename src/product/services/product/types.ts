import type { PhoneModelGrouping } from './grouping';
import type { ProductReply, Variety } from './schemas';

export type { ProductBrand, ProductRecord, ProductReply, Variety } from './schemas';

// The product reply with its phone models grouped: what every reader of the product query gets.
export type ProductDetail = ProductReply & PhoneModelGrouping<Variety>;
