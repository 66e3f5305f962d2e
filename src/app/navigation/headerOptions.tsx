import { useIsFocused } from '@react-navigation/native';
import {
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HiddenPane } from '../../components/HiddenPane';
import { Colors, Fonts, headerHeight } from '../../components/Theme';
import { isTitleOnly, TitleBar } from './TitleBar';

/**
 * The header's whole height: the bar itself, and above it the top inset (status bar, notch)
 * that the header paints too on a device drawn edge to edge.
 */
export function useHeaderFrameHeight(): number {
  return headerHeight(useSafeAreaInsets().top);
}

/**
 * A stack header whose bar keeps its own height below the top inset. The header of a screen
 * not shown (covered, or in another tab) stays drawn during transitions but out of reach.
 */
export function StackHeader(props: StackHeaderProps) {
  const height = useHeaderFrameHeight();
  const shown = useIsFocused();
  // Showing or hiding the header changes only its pane: the bar itself is not drawn again.
  const bar = useMemo(
    () =>
      isTitleOnly(props) ? (
        <TitleBar {...props} height={height} />
      ) : (
        <Header
          {...props}
          options={{ ...props.options, headerStyle: [props.options.headerStyle, { height }] }}
        />
      ),
    [props, height],
  );
  return <HiddenPane hidden={!shown}>{bar}</HiddenPane>;
}

/** White title and buttons on dark blue, no shadow, on every stack. */
export const headerOptions: StackNavigationOptions = {
  header: (props) => <StackHeader {...props} />,
  headerStyle: {
    backgroundColor: Colors.darkBlue,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
  },
  headerTintColor: Colors.white,
  headerTitleStyle: { fontFamily: Fonts.normal, fontSize: 18, fontWeight: 'normal' },
  headerPressColor: Colors.navyBlue,
  // Named for the page's style, which makes the back arrow a 44-point target in a browser.
  headerBackTestID: 'headerBack',
  // A browser would let a card that fills the page grow with its content and leave the
  // scrolling to the page, which the app never scrolls; bounded, the card keeps its header
  // in place and the screen's own scroll view scrolls.
  cardStyle: { flex: 1, backgroundColor: Colors.transparent },
};
