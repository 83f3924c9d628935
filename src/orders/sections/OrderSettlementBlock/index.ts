export { OrderSettlementBlock } from './OrderSettlementBlock';
export type { OrderSettlementBlockProps } from './OrderSettlementBlock';
export { detailsPayLines, showsSettlement } from './payLines';
