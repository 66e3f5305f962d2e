export {
  FingerprintDialog,
  type FingerprintDialogProps,
  type FingerprintStatus,
} from './FingerprintDialog';
export { messages as fingerprintDialogMessages } from './messages';
