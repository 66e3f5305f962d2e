export { DialogButton, type DialogButtonProps } from './DialogButton';
