import { getHeaderTitle, HeaderShownContext } from '@react-navigation/elements';
import type { StackHeaderProps } from '@react-navigation/stack';
import { useContext } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * True when a screen's header holds its title alone: no back control, no buttons, nothing of
 * its own drawn. The first screen of each tab is one, and is drawn with every first visit.
 */
export function isTitleOnly({ back, options }: StackHeaderProps): boolean {
  return (
    back === undefined &&
    options.headerLeft === undefined &&
    options.headerRight === undefined &&
    (options.headerTitle === undefined || typeof options.headerTitle === 'string') &&
    options.headerBackground === undefined &&
    options.headerTransparent !== true &&
    options.headerSearchBarOptions === undefined
  );
}

/**
 * The header of a title-only screen: the bar the navigation's header draws for it, its title
 * placed as there, as three boxes and a text. The navigation's own header sets up a frame-size
 * subscription, layout measuring and a dozen animated boxes for buttons and transitions that
 * such a screen never has, on every tab's first visit.
 */
export function TitleBar({ options, route, height }: StackHeaderProps & { height: number }) {
  const insets = useSafeAreaInsets();
  const parentHeaderShown = useContext(HeaderShownContext);
  const statusBarHeight = options.headerStatusBarHeight ?? (parentHeaderShown ? 0 : insets.top);
  // This app's header styles are plain values (headerOptions.tsx), never animated ones.
  const barStyle = StyleSheet.flatten(options.headerStyle as StyleProp<ViewStyle>) ?? {};
  const titleStyle = options.headerTitleStyle as StyleProp<TextStyle>;
  const centred = (options.headerTitleAlign ?? DEFAULT_ALIGN) === 'center';
  // A centred title keeps clear of the wider inset on both sides, as the header's does.
  const sides = centred
    ? { marginHorizontal: 16 + Math.max(insets.left, insets.right) }
    : { marginStart: insets.left + 16, marginEnd: insets.right + 16 };
  return (
    <View
      style={{ height, backgroundColor: barStyle.backgroundColor, opacity: barStyle.opacity }}
      pointerEvents="box-none"
    >
      <View style={{ height: statusBarHeight }} />
      <View style={[styles.content, sides]} pointerEvents="box-none">
        <Text
          role="heading"
          aria-level={1}
          numberOfLines={1}
          allowFontScaling={options.headerTitleAllowFontScaling}
          style={[
            styles.title,
            centred && styles.centred,
            { color: options.headerTintColor },
            titleStyle,
          ]}
        >
          {getHeaderTitle(options, route.name)}
        </Text>
      </View>
    </View>
  );
}

// Where the navigation's header puts a title by default.
const DEFAULT_ALIGN = Platform.OS === 'ios' ? 'center' : 'left';

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center' },
  // The navigation header's title size where the header style does not say.
  title: { fontSize: 18 },
  centred: { textAlign: 'center' },
});
