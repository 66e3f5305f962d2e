export { SwitchField, type SwitchFieldProps } from './SwitchField';
export { ToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch';
