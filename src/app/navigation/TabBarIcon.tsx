/*
 * Builds the icons of the four tabs, each from a pair of images. The component tabBarIcon gives
 * back picks its image by focused and tints it with color, both handed in when it is drawn.
 */
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { Icon } from '../../components/Icon';

interface TabBarIconProps {
  focused: boolean;
  color: string;
}

/**
 * Called once for each tab as the module loads: made during a render, the component would be a new
 * type each time and React would mount the icon afresh.
 */
function tabBarIcon(active: ImageSourcePropType, inactive: ImageSourcePropType) {
  function TabBarIcon({ focused, color }: TabBarIconProps) {
    return (
      <Icon source={focused ? active : inactive} style={[styles.icon, { tintColor: color }]} />
    );
  }
  return TabBarIcon;
}

export const TabBarIconDashboard = tabBarIcon(
  require('../../assets/TabBar/Home-active.png'),
  require('../../assets/TabBar/Home.png'),
);
export const TabBarIconInbox = tabBarIcon(
  require('../../assets/TabBar/Inbox-active.png'),
  require('../../assets/TabBar/Inbox.png'),
);
export const TabBarIconWhitelist = tabBarIcon(
  require('../../assets/TabBar/Whitelist-active.png'),
  require('../../assets/TabBar/Whitelist.png'),
);
export const TabBarIconSettings = tabBarIcon(
  require('../../assets/TabBar/Settings-active.png'),
  require('../../assets/TabBar/Settings.png'),
);

const styles = StyleSheet.create({
  icon: { width: 30, height: 30 },
});
