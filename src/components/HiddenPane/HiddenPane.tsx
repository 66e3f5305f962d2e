import { View } from 'react-native';

import { hiddenPaneProps, type HiddenPaneProps } from './hiddenPaneProps';
import { PaneHidden, usePaneHidden } from './paneHidden';

/**
 * A box whose content can be reached by keyboard and screen reader only while it is shown.
 * Wrap anything that stays mounted while it is out of sight:
 *
 *     <HiddenPane hidden={!useIsFocused()} style={{ flex: 1 }}>…</HiddenPane>
 *
 * The navigation's screen frame and stack header already do this for every screen.
 */
export function HiddenPane({ hidden, children, ...view }: HiddenPaneProps) {
  const heldHidden = usePaneHidden();
  return (
    <View {...view} {...hiddenPaneProps(hidden)}>
      <PaneHidden.Provider value={hidden || heldHidden}>{children}</PaneHidden.Provider>
    </View>
  );
}
