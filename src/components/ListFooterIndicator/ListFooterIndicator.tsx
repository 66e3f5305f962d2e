import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

import { Colors } from '../Theme';

export type ListFooterIndicatorProps = Omit<ActivityIndicatorProps, 'animating'> & {
  visible?: boolean;
};

/** The spinner under a list's last row while its next page loads. */
export function ListFooterIndicator({
  visible = true,
  hidesWhenStopped = true,
  color = Colors.gray,
  ...indicator
}: ListFooterIndicatorProps) {
  return (
    <View style={styles.container}>
      <ActivityIndicator
        {...indicator}
        color={color}
        animating={visible}
        hidesWhenStopped={hidesWhenStopped}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
