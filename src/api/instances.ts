/*
 * Creates one shared client per area of the service when the module loads, with the same base
 * address and user agent. They hold no session: callers pass the token with each call that needs
 * one. Without a logger, their request log lines go nowhere.
 */
import { AuthenticationAPI } from './clients/AuthenticationAPI';
import { EmailAccountsAPI } from './clients/EmailAccountsAPI';
import { MoatmailEmailsAPI } from './clients/MoatmailEmailsAPI';
import { UserConfigurationsAPI } from './clients/UserConfigurationsAPI';
import { UsersAPI } from './clients/UsersAPI';
import { WhitelistMembersAPI } from './clients/WhitelistMembersAPI';
import { API_BASE, USER_AGENT } from './config';

export const authenticationAPI = new AuthenticationAPI(API_BASE, USER_AGENT);
export const moatmailEmailsAPI = new MoatmailEmailsAPI(API_BASE, USER_AGENT);
export const emailAccountsAPI = new EmailAccountsAPI(API_BASE, USER_AGENT);
export const usersAPI = new UsersAPI(API_BASE, USER_AGENT);
export const userConfigurationsAPI = new UserConfigurationsAPI(API_BASE, USER_AGENT);
export const whitelistMembersAPI = new WhitelistMembersAPI(API_BASE, USER_AGENT);
