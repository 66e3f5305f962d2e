import { Switch, View, type SwitchProps } from 'react-native';

import { hiddenPaneProps } from '../HiddenPane';

export type SwitchDrawingProps = Omit<SwitchProps, 'value' | 'disabled'> & {
  value: boolean;
  disabled: boolean;
  /** The control's name, which the drawn switch carries too. */
  name: string;
};

/** The switch of a captioned control as drawn, out of reach: the platform's own switch. */
export function SwitchDrawing({ name, ...drawn }: SwitchDrawingProps) {
  return (
    <View {...hiddenPaneProps(true)} pointerEvents="none">
      {/* Named as the control too, for whatever reads the screen's switches, hidden or not. */}
      <Switch {...drawn} accessibilityLabel={name} />
    </View>
  );
}
