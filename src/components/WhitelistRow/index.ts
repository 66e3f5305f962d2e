export { WhitelistRow, WHITELIST_ROW_HEIGHT, type WhitelistRowProps } from './WhitelistRow';
export { useSeparatorFolds, type SeparatorFolds } from './useSeparatorFolds';
export { memberAddress, memberDomain, memberSender, memberTitle } from './rowText';
