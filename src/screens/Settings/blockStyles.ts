import { StyleSheet } from 'react-native';

// Room between one block's help text and the next block's title.
export const blockStyles = StyleSheet.create({
  help: { marginBottom: 25 },
});
