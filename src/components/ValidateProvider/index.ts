export { ValidateProvider, useValidate } from './ValidateProvider';
export {
  createValidators,
  validateShape,
  type FieldValidator,
  type PendingScore,
  type ValidateShape,
  type ValidatorOptions,
} from './validators';
export { messages as validateMessages } from './messages';
export {
  loadPasswordScorer,
  scorePassword,
  setPasswordEstimatorLoader,
  type PasswordScorer,
} from './passwordStrength';
