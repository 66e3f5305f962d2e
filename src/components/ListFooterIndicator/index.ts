export { ListFooterIndicator, type ListFooterIndicatorProps } from './ListFooterIndicator';
