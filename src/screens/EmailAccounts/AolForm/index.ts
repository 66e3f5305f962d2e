export { AolForm } from './AolForm';
