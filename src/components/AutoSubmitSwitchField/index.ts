export { AutoSubmitSwitchField } from './AutoSubmitSwitchField';
