import { useCallback, useState } from 'react';
import {
  Platform,
  StyleSheet,
  type TextInputContentSizeChangeEvent,
  type TextStyle,
} from 'react-native';

import { AutoSubmitTextInputField } from '../../../components';
import type { TextInputFieldProps } from '../../../components/TextInputField';

// The height the text stops growing at; beyond it the text scrolls.
export const MAX_TEXT_HEIGHT = 120;

// A browser that sizes a text area to its text does so in its own layout. Measuring the text
// instead reads its size as the field is drawn, which makes the page lay itself out there and
// then, in the middle of drawing the settings.
const browserSizesText =
  Platform.OS === 'web' && globalThis.CSS?.supports?.('field-sizing', 'content') === true;

/**
 * A self-saving text of several lines that grows with them up to a limit (a browser's text
 * area does not by itself, unless it can size itself to its text). The height is this field's
 * own, so a new height draws only the field; and the size handler keeps its identity, as a
 * browser measures the text each time it gets a new one.
 */
export function GrowingTextField({ style, ...rest }: TextInputFieldProps) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onContentSizeChange = useCallback(
    ({ nativeEvent }: TextInputContentSizeChangeEvent) =>
      setHeight(Math.min(nativeEvent.contentSize.height, MAX_TEXT_HEIGHT)),
    [],
  );
  return (
    <AutoSubmitTextInputField
      {...rest}
      multiline
      style={[
        style,
        styles.bounded,
        browserSizesText ? styles.sizedByBrowser : height !== undefined && { height },
      ]}
      onContentSizeChange={browserSizesText ? undefined : onContentSizeChange}
    />
  );
}

const styles = StyleSheet.create({
  bounded: { maxHeight: MAX_TEXT_HEIGHT },
  // Not in React Native's style types; a browser's style sheet takes it as it is.
  sizedByBrowser: { fieldSizing: 'content' } as TextStyle,
});
