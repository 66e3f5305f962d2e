export { SearchBar, type SearchBarProps } from './SearchBar';
export { messages as searchBarMessages } from './messages';
