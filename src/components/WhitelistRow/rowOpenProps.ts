import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/** The row's picture and texts as the button that opens the record. */
export interface RowOpenProps {
  /** What the row draws, so its name is what a person sees. */
  name: string;
  /** What pressing it does, for a phone's screen reader to say after the name. */
  hint?: string;
  /** The row's action runs. */
  busy: boolean;
  /** The row's own buttons offered as actions of this element, on a phone. */
  actions?: Pick<ViewProps, 'accessibilityActions' | 'onAccessibilityAction'>;
  onPress: () => void;
  onPressIn: () => void;
  onPressOut: () => void;
  children: ReactNode;
}

/** The button fills the row beside the row's own buttons, its content in a line. */
export const openLayout = {
  flex: 1,
  alignSelf: 'stretch',
  flexDirection: 'row',
  alignItems: 'center',
} as const;
