import { useCallback, useState } from 'react';
import { StyleSheet, type TextInputContentSizeChangeEvent } from 'react-native';

import { AutoSubmitTextInputField } from '../../../components';
import type { TextInputFieldProps } from '../../../components/TextInputField';

// The height the text stops growing at; beyond it the text scrolls.
export const MAX_TEXT_HEIGHT = 120;

/**
 * A self-saving text of several lines that grows with them up to a limit (a browser's text
 * area does not by itself). The height is this field's own, so a new height draws only the
 * field; and the size handler keeps its identity, as a browser measures the text each time
 * it gets a new one.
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
      style={[style, styles.bounded, height !== undefined && { height }]}
      onContentSizeChange={onContentSizeChange}
    />
  );
}

const styles = StyleSheet.create({ bounded: { maxHeight: MAX_TEXT_HEIGHT } });
