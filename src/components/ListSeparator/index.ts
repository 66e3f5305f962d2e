export { ListSeparator, type ListSeparatorProps } from './ListSeparator';
