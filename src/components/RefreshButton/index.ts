export { RefreshButton, type RefreshButtonProps } from './RefreshButton';
export { REFRESH_BAR_HEIGHT, RefreshBar } from './RefreshBar';
