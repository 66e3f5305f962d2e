export { ErrorBoundary, ErrorView } from './ErrorBoundary';
