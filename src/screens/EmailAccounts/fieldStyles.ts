import { StyleSheet } from 'react-native';

export const fieldStyles = StyleSheet.create({
  // The server rows' user name and password, a size below the other entries.
  small: { height: 40, fontSize: 16 },
});
