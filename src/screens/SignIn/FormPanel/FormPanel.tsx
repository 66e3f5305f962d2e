import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { submit, type DecoratedFormProps } from 'redux-form';

import { BusyButton } from '../../../components/BusyButton';
import { Colors } from '../../../components/Theme';
import type { AppDispatch, RootState } from '../../../state';

export interface FormPanelProps<Values> {
  form: string;
  busy: boolean;
  /** A form decorated by the form facility, given its name here. */
  FormComponent: ComponentType<DecoratedFormProps<Values>>;
  onSubmit: (values: Values) => Promise<void>;
  buttonText: string;
}

/** Frames a small form on the sign-in canvas, lighter while one of its fields has the focus. */
export function FormPanel<Values>({
  form,
  busy,
  FormComponent,
  onSubmit,
  buttonText,
}: FormPanelProps<Values>) {
  const dispatch = useDispatch<AppDispatch>();
  const focused = useSelector((state: RootState) => state.form[form]?.active !== undefined);
  const [focus] = useState(() => new Animated.Value(focused ? 1 : 0));
  const litTo = useRef(focused);

  useEffect(() => {
    // Nothing to run at mount, where the value already stands at its end.
    if (litTo.current === focused) return;
    litTo.current = focused;
    Animated.timing(focus, {
      toValue: focused ? 1 : 0,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    }).start();
  }, [focus, focused]);

  const backgroundColor = focus.interpolate({
    inputRange: [0, 1],
    outputRange: [Colors.paleBlue, Colors.white],
  });

  return (
    <>
      <Animated.View style={[styles.fieldset, { backgroundColor }]}>
        <FormComponent form={form} onSubmit={onSubmit} />
      </Animated.View>
      <BusyButton
        busy={busy}
        disabled={busy}
        indicatorColor={Colors.white}
        onPress={() => dispatch(submit(form))}
      >
        {buttonText}
      </BusyButton>
    </>
  );
}

const styles = StyleSheet.create({
  fieldset: {
    marginBottom: 15,
    paddingVertical: 5,
    paddingHorizontal: 10,
    borderRadius: 2,
  },
});
