export { kardexPath } from './kardexPath';
export { kardexApi } from './kardexApi';
export type { KardexPagedContext } from './kardexApi';
export { kardexKeys } from './keys';
export { useGetKardex } from './hooks';
export type { KardexArg, KardexRequest } from './hooks';
export { kardexEntrySchema, kardexPageSchema } from './schemas';
export type { KardexEntry, KardexPage } from './schemas';
