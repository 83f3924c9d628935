export { SearchBar } from './SearchBar';
export type { SearchBarProps } from './SearchBar';
export { SEARCH_FIELD_HEIGHT, searchBarFrame } from './searchBarFrame';
