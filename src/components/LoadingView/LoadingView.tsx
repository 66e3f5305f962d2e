import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

import { Colors } from '../Theme';

export interface LoadingViewProps {
  size?: ActivityIndicatorProps['size'];
}

/** A spinner filling the space of a collection that is not loaded yet. */
export function LoadingView({ size = 'large' }: LoadingViewProps) {
  return (
    <View style={styles.container}>
      <ActivityIndicator size={size} color={Colors.gray} />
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
});
