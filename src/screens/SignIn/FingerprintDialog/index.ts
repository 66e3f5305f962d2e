export { FingerprintDialog, type FingerprintDialogProps } from './FingerprintDialog';
export {
  SystemFingerprintPrompt,
  useFingerprintCheck,
  type FingerprintCheckHandlers,
  type FingerprintStatus,
} from './useFingerprintCheck';
export { messages as fingerprintDialogMessages } from './messages';
