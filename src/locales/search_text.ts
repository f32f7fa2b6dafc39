import { textSearch } from '../common_utils/search_text';
import { allLocales } from './locales';

/** Searches of a report's names, which fold the spellings of every language of the app whatever the one shown. */
export const { searchKey, searchMatcher, isSearching } = textSearch(allLocales.map((locale) => locale.searchFolding));
