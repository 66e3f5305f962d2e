export * from './session';
export * from './collections';
export * from './accounts';
export * from './whitelistMember';
export * from './dashboard';
export * from './firstLoads';
