export { SearchableSelectbox } from './SearchableSelectbox';
export type { SearchableSelectboxProps, SelectboxEntry } from './SearchableSelectbox';
