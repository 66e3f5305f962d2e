export { LoadState, type LoadStateProps } from './LoadState';
export { FirstLoadsHeld, useLoadOnce, type LoadOnceOptions, type LoadStatus } from './useLoadOnce';
export { RetryButton, type RetryButtonProps } from './RetryButton';
