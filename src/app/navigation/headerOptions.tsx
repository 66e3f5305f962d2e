import {
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts, headerHeight } from '../../components/Theme';

/**
 * The header's whole height: the bar itself, and above it the top inset (status bar, notch)
 * that the header paints too on a device drawn edge to edge.
 */
export function useHeaderFrameHeight(): number {
  return headerHeight(useSafeAreaInsets().top);
}

/** A stack header whose bar keeps its own height below the top inset. */
export function StackHeader(props: StackHeaderProps) {
  const height = useHeaderFrameHeight();
  const options = { ...props.options, headerStyle: [props.options.headerStyle, { height }] };
  return <Header {...props} options={options} />;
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
  cardStyle: { backgroundColor: Colors.transparent },
};
