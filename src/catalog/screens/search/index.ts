/*
 * Exports one search screen component under two names for importers.
 */
import { Search } from './SearchScreen';

export { Search };
export const SearchScreen = Search;
