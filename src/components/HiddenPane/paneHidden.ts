import { createContext, useContext } from 'react';

/**
 * True inside a pane that is hidden, or inside one held in a hidden pane: what moves there
 * (a spinner) can stand still until the pane is shown, instead of having a browser work out
 * a frame for it again and again.
 */
export const PaneHidden = createContext(false);

export const usePaneHidden = () => useContext(PaneHidden);
