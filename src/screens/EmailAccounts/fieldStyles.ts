import { StyleSheet } from 'react-native';

export const fieldStyles = StyleSheet.create({
  // The server rows' entries: smaller text than the address, still a full 44-point target.
  small: { height: 44, fontSize: 16 },
});
