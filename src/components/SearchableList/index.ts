export { SearchableList, type SearchableListProps } from './SearchableList';
export { SEARCH_BAR_HEIGHT, snapOffset } from './snap';
export { messages as searchableListMessages } from './messages';
