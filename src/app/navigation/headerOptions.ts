import type { StackNavigationOptions } from '@react-navigation/stack';

import { Colors, Fonts, Proportions } from '../../components/Theme';

/** White title and buttons on dark blue, no shadow, on every stack. */
export const headerOptions: StackNavigationOptions = {
  headerStyle: {
    backgroundColor: Colors.darkBlue,
    height: Proportions.navBarHeight,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
  },
  headerTintColor: Colors.white,
  headerTitleStyle: { fontFamily: Fonts.normal, fontSize: 18, fontWeight: 'normal' },
  headerPressColor: Colors.navyBlue,
  cardStyle: { backgroundColor: Colors.transparent },
};
