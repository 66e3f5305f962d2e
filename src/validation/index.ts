// Address syntax checks shared by the forms (components) and the operations (state).
export { isDomainName, isEmailAddress, isHostName } from './syntax';
