export { LoadState, type LoadStateProps } from './LoadState';
export { useLoadOnce, type LoadOnceOptions, type LoadStatus } from './useLoadOnce';
export { RetryButton, type RetryButtonProps } from './RetryButton';
