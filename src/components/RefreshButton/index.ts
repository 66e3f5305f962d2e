export { RefreshButton, type RefreshButtonProps } from './RefreshButton';
export { RefreshBar } from './RefreshBar';
