import { StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

import { Colors } from '../Theme';
import { LoadingIndicator } from './LoadingIndicator';

export interface LoadingViewProps {
  size?: ActivityIndicatorProps['size'];
}

/** A spinner named "Loading", filling the space of a collection that is not loaded yet. */
export function LoadingView({ size = 'large' }: LoadingViewProps) {
  return (
    <View style={styles.container}>
      <LoadingIndicator size={size} />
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
