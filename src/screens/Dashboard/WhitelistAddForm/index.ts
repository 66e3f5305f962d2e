export {
  WhitelistAddForm,
  WHITELIST_ADD_FORM,
  type WhitelistAddFormProps,
} from './WhitelistAddForm';
export { BAR_HEIGHT as WHITELIST_ADD_BAR_HEIGHT } from './ride';
export { validateWhitelistEntry } from './validateEntry';
export { messages as whitelistAddFormMessages } from './messages';
