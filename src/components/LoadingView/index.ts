export { LoadingView, type LoadingViewProps } from './LoadingView';
export { LoadingIndicator } from './LoadingIndicator';
