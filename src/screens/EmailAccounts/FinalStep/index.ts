export { FinalStep, type FinalStepProps } from './FinalStep';
