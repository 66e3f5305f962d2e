export { AppPasswordHelp, type AppPasswordHelpProps } from './AppPasswordHelp';
