import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { Colors, Fonts } from '../../components/Theme';

export type TabRoute = RouteProp<ParamListBase>;
export type TabIcon = (props: { focused: boolean; color: string; size: number }) => ReactNode;

export interface TopTabProps {
  route: TabRoute;
  focused: boolean;
  label: string;
  /** What the tab is called: its label, and what its badge says. */
  name: string;
  icon?: TabIcon;
  /** The figure of the tab's badge; none at 0. */
  badge: number;
  href?: string;
  testID?: string;
  onPress: (route: TabRoute) => void;
  /** A phone's long press; in a browser a long press on a link is the browser's own. */
  onLongPress: (route: TabRoute) => void;
}

export const ICON_SIZE = 30;

/** The colour of a tab's icon and label in its state. */
export const tabColor = (focused: boolean) => (focused ? Colors.white : Colors.paleBlue);

/** The badge on the icon's upper right. */
export const badgePlace = { position: 'absolute', top: 4, left: '50%', marginLeft: 8 } as const;

/** The tab's parts, as both forms lay them out. */
export const tabLooks = {
  drawingPaddingHorizontal: 10,
  iconMargin: 2,
  label: { margin: 4, marginTop: 2, fontFamily: Fonts.normal, fontSize: 10, lineHeight: 12 },
  indicatorHeight: 3,
  indicatorColor: Colors.softBlue,
} as const;
