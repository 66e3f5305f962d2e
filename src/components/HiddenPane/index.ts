export { HiddenPane } from './HiddenPane';
export { hiddenPaneProps, type HiddenPaneProps } from './hiddenPaneProps';
export { usePaneHidden } from './paneHidden';
