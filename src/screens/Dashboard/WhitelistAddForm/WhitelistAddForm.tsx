import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  Field,
  reduxForm,
  reset,
  submit,
  type BaseFieldProps,
  type FormSubmitHandler,
  type InjectedFormProps,
} from 'redux-form';

import {
  Colors,
  Fonts,
  Icon,
  TextInputField,
  useColors,
  type TextInputFieldProps,
} from '../../../components';
import { addWhitelistMember, type AppDispatch, type RootState } from '../../../state';
import { messages } from './messages';
import { fittingFontSize } from './fittingFontSize';
import { BAR_HEIGHT, rideWithContent } from './ride';
import { validateWhitelistEntry } from './validateEntry';

const addIcon = require('../../../assets/Dashboard/WhitelistAdd.png');
const checkIcon = require('../../../assets/Whitelist/Check.png');

export const WHITELIST_ADD_FORM = 'formWhitelistAdd';

// In a browser a press would first take the focus from the field, and with it the button.
const keepFieldFocus: object =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() }
    : {};

interface EntryValues {
  email?: string;
}

export interface WhitelistAddFormProps {
  /** The dashboard's scroll offset. */
  animatedValue: Animated.Value;
  /** The dashboard's largest scroll offset. */
  offset: number;
  /** The field took the focus: the dashboard scrolls to its end, where the bar rests. */
  onEntryFocus?: () => void;
}

type FieldSettings = Omit<TextInputFieldProps, 'input' | 'meta'>;

function WhitelistAddBar({
  form,
  invalid,
  submitting,
  animatedValue,
  offset,
  onEntryFocus,
}: WhitelistAddFormProps & InjectedFormProps<EntryValues, WhitelistAddFormProps>) {
  const intl = useIntl();
  const colors = useColors();
  const dispatch = useDispatch<AppDispatch>();
  const focused = useSelector((state: RootState) => state.form[form]?.active !== undefined);

  // Pinned to the bottom edge from the moment the field takes the focus until the keyboard
  // goes away; riding with the content otherwise.
  const [animate, setAnimate] = useState(true);
  const [wasFocused, setWasFocused] = useState(focused);
  if (focused !== wasFocused) {
    setWasFocused(focused);
    if (focused) setAnimate(false);
    // A browser reports no keyboard: leaving the field is the end of typing there.
    else if (Platform.OS === 'web') setAnimate(true);
  }
  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', () => setAnimate(true));
    return () => hidden.remove();
  }, []);
  const latestEntryFocus = useRef(onEntryFocus);
  useLayoutEffect(() => {
    latestEntryFocus.current = onEntryFocus;
  });
  useEffect(() => {
    if (focused) latestEntryFocus.current?.();
  }, [focused]);

  // The field's width, so a long placeholder shrinks to fit a narrow phone.
  const [fieldWidth, setFieldWidth] = useState(0);
  const onFieldLayout = (event: LayoutChangeEvent) => setFieldWidth(event.nativeEvent.layout.width);

  const ride = useMemo(() => rideWithContent(animatedValue, offset), [animatedValue, offset]);
  const send = () => {
    // One entry at a time: a second tap during the request would only be refused as a repeat.
    if (!submitting) dispatch(submit(form));
  };

  const placeholder = intl.formatMessage(
    focused ? messages.placeholderFocused : messages.placeholderBlurred,
  );
  const field: FieldSettings = {
    placeholder,
    accessibilityLabel: intl.formatMessage(messages.accessibilityField),
    placeholderTextColor: Colors.white,
    selectionColor: Colors.white,
    cursorColor: Colors.white,
    autoCorrect: false,
    autoCapitalize: 'none',
    keyboardType: 'email-address',
    returnKeyType: 'done',
    onSubmitEditing: send,
    onLayout: onFieldLayout,
    style: [styles.field, { fontSize: fittingFontSize(fieldWidth, placeholder) }],
    testID: 'fieldWhitelistAdd',
  };

  return (
    <Animated.View
      testID="whitelistAddBar"
      style={[styles.bar, animate && { transform: [{ translateY: ride.shift }] }]}
    >
      <Animated.View
        testID="whitelistAddBackground"
        pointerEvents="none"
        style={[
          styles.background,
          { backgroundColor: colors.softBlue },
          animate && { transform: [{ scaleY: ride.stretch }] },
        ]}
      />
      <View style={styles.content}>
        <Icon source={addIcon} style={styles.icon} />
        <Field<BaseFieldProps<FieldSettings>>
          name="email"
          component={TextInputField}
          validate={validateWhitelistEntry}
          props={field}
        />
        {submitting && (
          <ActivityIndicator
            size="small"
            color={Colors.white}
            style={styles.spinner}
            accessibilityLabel={intl.formatMessage(messages.accessibilityAdding)}
          />
        )}
        {focused && (
          <View {...keepFieldFocus}>
            {/* A 44-point target around the drawn 24-point circle. */}
            <Pressable
              testID="buttonWhitelistAdd"
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(messages.accessibilityAdd)}
              accessibilityState={{ disabled: invalid }}
              disabled={invalid}
              onPress={send}
              style={styles.addTarget}
            >
              {({ pressed }) => (
                <View style={[styles.add, (pressed || invalid) && styles.faded]}>
                  <Icon source={checkIcon} style={[styles.addIcon, { tintColor: colors.blue }]} />
                </View>
              )}
            </Pressable>
          </View>
        )}
      </View>
    </Animated.View>
  );
}

// Sent exactly as typed; the operation tells an address from a domain.
const submitEntry: FormSubmitHandler<EntryValues, WhitelistAddFormProps> = (values, dispatch) =>
  (dispatch as AppDispatch)(addWhitelistMember(values.email ?? ''));

/**
 * The quick-add bar: an e-mail address or a domain goes onto the whitelist from the
 * dashboard. It places itself over the bottom of its parent.
 */
export const WhitelistAddForm = reduxForm<EntryValues, WhitelistAddFormProps>({
  form: WHITELIST_ADD_FORM,
  onSubmit: submitEntry,
  onSubmitSuccess: (_result, dispatch, props) => dispatch(reset(props.form ?? WHITELIST_ADD_FORM)),
  // A refused entry stays in the field for another try; nothing is shown.
  onSubmitFail: () => undefined,
})(WhitelistAddBar);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
  },
  // After the background, so a browser paints the field over it.
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  background: { ...StyleSheet.absoluteFill },
  icon: { width: 24, height: 24, marginRight: 12, tintColor: Colors.white },
  field: {
    flex: 1,
    height: BAR_HEIGHT,
    paddingVertical: 0,
    fontFamily: Fonts.normal,
    color: Colors.white,
  },
  spinner: { marginLeft: 10 },
  addTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  add: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  faded: { opacity: 0.5 },
  addIcon: { width: 12, height: 12 },
});
