import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import type { DecoratedComponentClass, DecoratedFormProps, FormInstance } from 'redux-form';

import { BusyButton } from '../../../components/BusyButton';
import { Colors } from '../../../components/Theme';
import type { RootState } from '../../../state';

export interface FormPanelProps<Values> {
  form: string;
  busy: boolean;
  /** A form decorated by the form facility, given its name here. */
  FormComponent: DecoratedComponentClass<Values, DecoratedFormProps<Values>>;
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
  const formRef = useRef<FormInstance<Values, DecoratedFormProps<Values>>>(null);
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

  // The fields stay as they are while the button turns busy.
  const fields = useMemo(
    () => <FormComponent ref={formRef} form={form} onSubmit={onSubmit} />,
    [FormComponent, form, onSubmit],
  );

  return (
    <>
      <Animated.View style={[styles.fieldset, { backgroundColor }]}>{fields}</Animated.View>
      <BusyButton
        busy={busy}
        disabled={busy}
        indicatorColor={Colors.white}
        // Submitted in the press itself, so the request is sent before anything is drawn again.
        onPress={() => void formRef.current?.submit()}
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
