export { messages as dashboardMessages } from './messages';
