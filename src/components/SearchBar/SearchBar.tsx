import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Colors, Fonts, useEasedProgress } from '../Theme';
import { messages } from './messages';

export interface SearchBarProps {
  height?: number;
  onSearch?: (text: string) => void;
  onCancelSearch?: () => void;
}

const searchIcon = require('../../assets/Search.png');
const LOOK_MS = 300;

/** A search field whose Cancel button slides in while searching. */
export function SearchBar({ height = 44, onSearch, onCancelSearch }: SearchBarProps) {
  const intl = useIntl();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [cancelWidth, setCancelWidth] = useState(0);
  const [placeholderOffset, setPlaceholderOffset] = useState(0);
  const entry = useRef<TextInput>(null);
  // Read by the blur that a cancel causes, before the emptied text is drawn.
  const textNow = useRef('');

  const progress = useEasedProgress(focused, LOOK_MS);

  const changeText = (next: string) => {
    textNow.current = next;
    setText(next);
    onSearch?.(next);
  };

  const cancel = () => {
    textNow.current = '';
    setText('');
    onCancelSearch?.();
    entry.current?.blur();
    // An entry that had already lost the focus reports no blur.
    setFocused(false);
  };

  const placeholder = intl.formatMessage(messages.placeholderText);

  return (
    <View style={[styles.bar, { height }]}>
      <View style={styles.area}>
        <Animated.View
          style={[styles.field, { right: Animated.multiply(progress, cancelWidth) }]}
        />
        <View style={styles.placeholderLayer} pointerEvents="none">
          <Animated.View
            testID="placeholder"
            style={[
              styles.placeholder,
              {
                transform: [{ translateX: Animated.multiply(progress, -placeholderOffset) }],
              },
            ]}
            onLayout={(event: LayoutChangeEvent) => {
              // The resting place, measured before the bar has moved it.
              if (!focused) setPlaceholderOffset(event.nativeEvent.layout.x);
            }}
          >
            <Image source={searchIcon} style={styles.icon} />
            <Text style={[styles.placeholderText, text !== '' && styles.hidden]}>
              {placeholder}
            </Text>
          </Animated.View>
        </View>
        <TextInput
          ref={entry}
          style={[styles.entry, focused && { right: cancelWidth }]}
          value={text}
          accessibilityLabel={placeholder}
          autoCorrect={false}
          returnKeyType="search"
          submitBehavior="submit"
          clearButtonMode="always"
          underlineColorAndroid="transparent"
          onChangeText={changeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(textNow.current !== '')}
        />
        <Animated.View
          style={[
            styles.cancel,
            {
              opacity: progress,
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [cancelWidth, 0],
                  }),
                },
              ],
            },
          ]}
          onLayout={(event: LayoutChangeEvent) => setCancelWidth(event.nativeEvent.layout.width)}
          pointerEvents={focused ? 'auto' : 'none'}
        >
          <Pressable
            testID="buttonCancel"
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(messages.cancelButton)}
            onPress={cancel}
            style={styles.cancelButton}
          >
            <Text style={styles.cancelText}>{intl.formatMessage(messages.cancelButton)}</Text>
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 8, backgroundColor: Colors.smokeGray, overflow: 'hidden' },
  area: { flex: 1 },
  field: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  placeholderLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  icon: { width: 14, height: 14, marginRight: 6, tintColor: Colors.gray },
  placeholderText: { fontSize: 14, fontFamily: Fonts.normal, color: Colors.lightGray },
  hidden: { opacity: 0 },
  entry: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    paddingVertical: 0,
    paddingLeft: 26,
    paddingRight: 6,
    fontSize: 14,
    fontFamily: Fonts.normal,
    color: Colors.black,
    backgroundColor: Colors.transparent,
  },
  cancel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    justifyContent: 'center',
  },
  cancelButton: { paddingLeft: 10, paddingRight: 2, height: '100%', justifyContent: 'center' },
  cancelText: { fontSize: 15, fontFamily: Fonts.normal, color: Colors.darkGray },
});
