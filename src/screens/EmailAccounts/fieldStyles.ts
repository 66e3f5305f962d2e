import { StyleSheet } from 'react-native';

export const fieldStyles = StyleSheet.create({
  // A browser's text entry will not shrink below its default width unless allowed to.
  entry: { minWidth: 0 },
  small: { height: 40, fontSize: 16, minWidth: 0 },
});
