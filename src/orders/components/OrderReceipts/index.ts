export { OrderReceiptsBox, useOrderReceipts } from './OrderReceipts';
export type { OrderReceiptsBoxProps } from './OrderReceipts';
