export { LoadState, type LoadStateProps } from './LoadState';
export { FirstLoadsHeld, firstLoadsGate, type FirstLoadsGate } from './firstLoadsGate';
export { useLoadOnce, type LoadOnceOptions, type LoadStatus } from './useLoadOnce';
export { RetryButton, type RetryButtonProps } from './RetryButton';
