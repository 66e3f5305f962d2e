export { alertOnUnexpectedFailure } from './alertOnUnexpectedFailure';
