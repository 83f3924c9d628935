export { guaranteePath } from './guaranteePath';
export { guaranteeApi } from './guaranteeApi';
export type { GuaranteeBody, GuaranteeWriteReply } from './guaranteeApi';
export { guaranteeKeys } from './keys';
export { useAddGuarantee, useFilterProduct, useGetGuarantee, useGetGuarantees } from './hooks';
export type { GuaranteeRequestsRequest } from './hooks';
export { guaranteePageSchema, guaranteeRequestSchema, pickerEntriesSchema, pickerEntrySchema } from './schemas';
export type { GuaranteePage, GuaranteeRequest, PickerEntry } from './schemas';
