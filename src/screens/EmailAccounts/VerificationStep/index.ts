export { VerificationStep, type VerificationStepProps } from './VerificationStep';
