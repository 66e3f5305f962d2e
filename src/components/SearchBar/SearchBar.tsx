import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { accessibility } from '../../platform';
import { hiddenPaneProps } from '../HiddenPane';
import { Icon } from '../Icon';
import { Colors, Fonts, useColors, useEasedProgress } from '../Theme';
import { messages } from './messages';

export interface SearchBarProps {
  height?: number;
  onSearch?: (text: string) => void;
  onCancelSearch?: () => void;
}

const searchIcon = require('../../assets/Search.png');
const LOOK_MS = 300;
const BAR_PADDING = 8;

/** In a browser, whether the focus leaving with this blur goes to `target`. */
function focusGoesTo(event: NativeSyntheticEvent<unknown> | undefined, target: unknown): boolean {
  const next = (event?.nativeEvent as { relatedTarget?: unknown } | undefined)?.relatedTarget;
  return next !== undefined && next !== null && next === target;
}

/**
 * A search field whose Cancel button slides in while searching. The Cancel button can be
 * reached only while it shows; pressing it hands the focus to the field's place.
 */
export function SearchBar({ height = 44, onSearch, onCancelSearch }: SearchBarProps) {
  const intl = useIntl();
  const colors = useColors();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [cancelWidth, setCancelWidth] = useState(0);
  const [placeholderOffset, setPlaceholderOffset] = useState(0);
  const entry = useRef<TextInput>(null);
  const place = useRef<View>(null);
  const cancelButton = useRef<View>(null);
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
    // The Cancel button slides away with the focus on it: the focus goes back where the
    // person searched (in a browser the field's box, so that Tab enters the field next).
    accessibility.moveFocusTo(Platform.OS === 'web' ? place.current : entry.current);
  };

  const placeholder = intl.formatMessage(messages.placeholderText);

  return (
    <View style={[styles.bar, { height }]}>
      <View ref={place} tabIndex={-1} style={styles.area}>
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
            <Icon source={searchIcon} style={[styles.icon, { tintColor: colors.gray }]} />
            <Text
              style={[
                styles.placeholderText,
                { color: colors.lightGray },
                text !== '' && styles.hidden,
              ]}
            >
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
          // Tabbing on to Cancel keeps the search on, so that Cancel stays to be pressed.
          onBlur={(event) =>
            setFocused(textNow.current !== '' || focusGoesTo(event, cancelButton.current))
          }
        />
        <Animated.View
          {...hiddenPaneProps(!focused)}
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
            ref={cancelButton}
            testID="buttonCancel"
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(messages.cancelButton)}
            onPress={cancel}
            style={styles.cancelButton}
          >
            <Text style={[styles.cancelText, { color: colors.darkGray }]}>
              {intl.formatMessage(messages.cancelButton)}
            </Text>
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: BAR_PADDING, backgroundColor: Colors.smokeGray, overflow: 'hidden' },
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
  icon: { width: 14, height: 14, marginRight: 6 },
  placeholderText: { fontSize: 14, fontFamily: Fonts.normal },
  hidden: { opacity: 0 },
  // The entry and Cancel reach over the bar's padding: 44-point targets on a 28-point field.
  entry: {
    position: 'absolute',
    top: -BAR_PADDING,
    bottom: -BAR_PADDING,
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
    top: -BAR_PADDING,
    bottom: -BAR_PADDING,
    right: 0,
    justifyContent: 'center',
  },
  cancelButton: { paddingLeft: 10, paddingRight: 2, height: '100%', justifyContent: 'center' },
  cancelText: { fontSize: 15, fontFamily: Fonts.normal },
});
