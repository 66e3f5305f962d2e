import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { Proportions } from '../Theme';

interface KeyboardAvoidingContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A form screen's outer box: it makes room for the keyboard under the navigation bar on
 * iOS; on Android the window already does that, so it is a plain box there.
 */
export function KeyboardAvoidingContainer({ style, children }: KeyboardAvoidingContainerProps) {
  if (Platform.OS !== 'ios') return <View style={style}>{children}</View>;
  return (
    <KeyboardAvoidingView
      style={style}
      behavior="padding"
      keyboardVerticalOffset={Proportions.navBarHeight}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
