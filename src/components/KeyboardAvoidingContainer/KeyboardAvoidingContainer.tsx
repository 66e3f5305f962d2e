import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { headerHeight } from '../Theme';

interface KeyboardAvoidingContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A form screen's outer box: it makes room for the keyboard under the navigation bar on
 * iOS; on Android the window already does that, so it is a plain box there.
 */
export function KeyboardAvoidingContainer({ style, children }: KeyboardAvoidingContainerProps) {
  // The header above is the bar and, over it, the top inset (absent outside a navigator).
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  if (Platform.OS !== 'ios') return <View style={style}>{children}</View>;
  return (
    <KeyboardAvoidingView
      style={style}
      behavior="padding"
      keyboardVerticalOffset={headerHeight(topInset)}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
