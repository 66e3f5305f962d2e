export { HiddenPane, hiddenPaneProps, type HiddenPaneProps } from './HiddenPane';
