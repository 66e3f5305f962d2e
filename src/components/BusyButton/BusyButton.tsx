import { useIntl } from 'react-intl';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Button, type ButtonProps } from '../Button';
import { useFlipFaces } from './flipFaces';
import { messages } from './messages';

export type BusyButtonProps = ButtonProps & {
  busy?: boolean;
  indicatorColor?: ColorValue;
};

const ignorePress = () => undefined;

// How the button sits among its neighbours: these go on the box that the indicator is centred
// in, so the indicator lands where the button's face is.
const placementKeys = [
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginStart',
  'marginEnd',
  'alignSelf',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'width',
  'minWidth',
  'maxWidth',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
] as const satisfies readonly (keyof ViewStyle)[];

/** The caller's style as the placement of the whole and the look of the button's face. */
function splitPlacement(style: StyleProp<ViewStyle>): {
  placement: ViewStyle;
  face: ViewStyle;
} {
  const face: ViewStyle = { ...StyleSheet.flatten(style) };
  const placement: Record<string, unknown> = {};
  for (const key of placementKeys) {
    if (face[key] !== undefined) {
      placement[key] = face[key];
      delete face[key];
    }
  }
  return { placement: placement as ViewStyle, face };
}

/**
 * A button that flips over into an activity indicator, named "Loading", while `busy`. Presses
 * while busy are ignored, so one press starts one request; the button keeps the focus.
 */
export function BusyButton({
  busy = false,
  indicatorColor,
  style,
  onPress,
  accessibilityState,
  ...button
}: BusyButtonProps) {
  const intl = useIntl();
  const { placement, face } = splitPlacement(style);
  const faces = useFlipFaces(busy);

  return (
    <View style={placement}>
      <Animated.View style={faces.button}>
        <Button
          {...button}
          style={face}
          onPress={busy ? ignorePress : onPress}
          accessibilityState={{ ...accessibilityState, busy }}
        />
      </Animated.View>
      {busy && (
        <Animated.View style={[styles.indicator, faces.indicator]} pointerEvents="none">
          <ActivityIndicator
            color={indicatorColor}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={intl.formatMessage(messages.loading)}
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
