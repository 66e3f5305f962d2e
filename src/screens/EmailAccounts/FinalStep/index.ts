export { FinalStep, type FinalStepProps } from './FinalStep';
export { messages as finalStepMessages } from './messages';
