export { FingerprintButton, type FingerprintButtonProps } from './FingerprintButton';
export { messages as fingerprintButtonMessages } from './messages';
