export { chequePath } from './chequePath';
export { chequeApi, chequeBody } from './chequeApi';
export type { ChequePagedContext, ChequeRequest, ChequeSlot } from './chequeApi';
export { chequeKeys } from './keys';
export { CHEQUES_REQUEST, useAddCheque, useGetCheques } from './hooks';
export type { AddChequeArg, ChequesArg, ChequesRequest } from './hooks';
export { chequeSchema, chequesPageSchema } from './schemas';
export type { Cheque, ChequesPage } from './schemas';
