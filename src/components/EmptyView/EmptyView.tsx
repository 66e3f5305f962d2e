import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Icon } from '../Icon';
import { Colors, Fonts, useColors } from '../Theme';

export interface EmptyViewProps {
  iconSource?: ImageSourcePropType;
  /** The title. */
  children?: ReactNode;
}

/** Fills the space of an empty collection with an icon and a title. */
export function EmptyView({ iconSource, children }: EmptyViewProps) {
  // Light gray strengthens with more contrast on a phone.
  const { lightGray } = useColors();
  return (
    <View style={styles.container}>
      {iconSource !== undefined && (
        <Icon source={iconSource} style={[styles.icon, { tintColor: lightGray }]} />
      )}
      <Text style={[styles.title, { color: lightGray }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.canvas,
  },
  icon: { width: 50, height: 50 },
  title: { fontSize: 16, fontFamily: Fonts.normal },
});
