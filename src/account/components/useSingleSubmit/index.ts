export { useSingleSubmit } from './useSingleSubmit';
export type { SubmitStart } from './useSingleSubmit';
