export { FingerprintDialog, type FingerprintDialogProps } from './FingerprintDialog';
export { SystemFingerprintPrompt, type FingerprintStatus } from './useFingerprintCheck';
export { messages as fingerprintDialogMessages } from './messages';
