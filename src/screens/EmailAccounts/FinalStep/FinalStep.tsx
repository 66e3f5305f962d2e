/*
 * Draws the card that ends the account flow, both as a plain component and as two ready-made ones
 * hung on it, `FinalStep.Success` and `FinalStep.Error`. `variant` builds those two while the
 * module loads, from a picture, a tint and message descriptors. When one renders, it formats its
 * texts, lets the caller's props replace them through `withVariant` and passes the result to
 * `FinalStep`, which only lays out what it is given. The motion comes from `useEntrance` and runs
 * once per mount.
 */
import { useEffect, useState } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Button } from '../../../components/Button';
import { Icon } from '../../../components/Icon';
import { Colors, Fonts } from '../../../components/Theme';
import { messages } from './messages';

export interface FinalStepProps {
  iconSource: ImageSourcePropType;
  /** The icon's tint. */
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Only `undefined` leaves the title line out; an empty string would still draw its row and
   * margin.
   */
  title?: string;
  subtitle?: string;
  description: string;
  /** A reason shown in red under the description. */
  warning?: string;
  buttonText: string;
  onButtonPress: () => void;
}

const successIcon: ImageSourcePropType = require('../../../assets/EmailAccounts/Success.png');
const errorIcon: ImageSourcePropType = require('../../../assets/EmailAccounts/Error.png');

// Browsers have no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** The card fades in from a little above, and its icon springs up, when first shown. */
function useEntrance() {
  // The initializer runs on the first render alone, so later renders get the same value object.
  // The effect below therefore sees unchanged dependencies and a re-render does not restart the
  // entrance.
  const [appear] = useState(() => new Animated.Value(0));
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The friction is low for this tension, so the scale swings past 1 before it settles there.
    const spring = Animated.spring(grow, {
      toValue: 1,
      tension: 55,
      friction: 5,
      useNativeDriver,
    });
    // Both parts start together, but on iOS the icon waits 500 ms. By then the eased fade is at 1
    // - 2^-5, about 0.97, so the card is less than one unit from its place.
    const entrance = Animated.parallel([
      Animated.timing(appear, {
        toValue: 1,
        duration: 1000,
        easing: Easing.out(Easing.exp),
        useNativeDriver,
      }),
      Platform.OS === 'ios' ? Animated.sequence([Animated.delay(500), spring]) : spring,
    ]);
    entrance.start();
    // Unmounting in mid-entrance stops the fade and the spring together.
    return () => entrance.stop();
  }, [appear, grow]);
  // One value drives both opacity and offset, so they stay in step: at 0.5 the card is half opaque
  // and 10 units high. The native driver takes opacity and transforms but not layout properties
  // such as `height` or `top`.
  return {
    card: {
      opacity: appear,
      transform: [
        { translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] }) },
      ],
    },
    icon: { transform: [{ scale: grow }] },
  };
}

/** The outcome of connecting an account: icon, texts and one button. */
export function FinalStep({
  iconSource,
  iconStyle,
  title,
  subtitle,
  description,
  warning,
  buttonText,
  onButtonPress,
}: FinalStepProps) {
  const entrance = useEntrance();
  return (
    <Animated.View style={[styles.card, entrance.card]}>
      <Animated.View style={[styles.iconBox, entrance.icon]}>
        <Icon source={iconSource} style={[styles.icon, iconStyle]} />
      </Animated.View>
      {title !== undefined && (
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      )}
      {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
      <Text style={styles.description}>{description}</Text>
      {warning !== undefined && <Text style={[styles.description, styles.warning]}>{warning}</Text>}
      <Button testID="buttonBack" style={styles.button} onPress={onButtonPress}>
        {buttonText}
      </Button>
    </Animated.View>
  );
}

/**
 * A variant has a default for its look and texts but none for the press, so that one stays
 * required.
 */
type VariantProps = Partial<FinalStepProps> & Pick<FinalStepProps, 'onButtonPress'>;

/** The variant's own inputs, each replaced by the one given (an undefined one is not given). */
function withVariant(own: Omit<FinalStepProps, 'onButtonPress'>, given: VariantProps) {
  // A spread copies keys whose value is `undefined` too, so without this filter
  // `title={undefined}` would wipe out the variant's own title.
  const replaced = Object.fromEntries(
    Object.entries(given).filter(([, value]) => value !== undefined),
  ) as VariantProps;
  // The later spread wins key by key, without merging: a given `iconStyle` takes the place of the
  // variant's tint.
  return { ...own, ...replaced };
}

/**
 * Must stand above the `variant` calls, which read `iconSuccess` and `iconError` while the module
 * loads. The warning's -10 eats into the description's bottom margin of 30, which leaves a gap of
 * 20.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 30 },
  iconBox: { marginBottom: 20 },
  icon: { width: 60, height: 60 },
  iconSuccess: { tintColor: Colors.softGreen },
  iconError: { tintColor: Colors.softRed },
  title: {
    marginBottom: 5,
    fontSize: 20,
    fontFamily: Fonts.medium,
    color: Colors.black,
    letterSpacing: -0.25,
  },
  // As wide as the card, so a long address breaks inside it rather than running past both edges.
  subtitle: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: 16,
    fontFamily: Fonts.medium,
    color: Colors.black,
  },
  description: {
    marginTop: 20,
    marginBottom: 30,
    fontSize: 14,
    fontFamily: Fonts.normal,
    textAlign: 'center',
    color: Colors.darkGray,
    ...(Platform.OS === 'android' ? { lineHeight: 20 } : null),
  },
  warning: { marginTop: -10, color: Colors.red },
  button: { alignSelf: 'stretch', backgroundColor: Colors.softBlue },
});

interface VariantTexts {
  title: MessageDescriptor;
  description: MessageDescriptor;
  button: MessageDescriptor;
}

/** A fixed card: its picture, tint and texts, each replaceable by an input. */
function variant(
  iconSource: ImageSourcePropType,
  iconStyle: StyleProp<ImageStyle>,
  texts: VariantTexts,
) {
  // Made once per `variant` call, at module level. Calling `variant` during a render would give
  // React a new component type each time, which would remount the card and replay its entrance.
  return function Variant(props: VariantProps) {
    const intl = useIntl();
    // Formatted during render because `useIntl` needs the provider's context; the texts then
    // follow a change of locale.
    const own = {
      iconSource,
      iconStyle,
      title: intl.formatMessage(texts.title),
      description: intl.formatMessage(texts.description),
      buttonText: intl.formatMessage(texts.button),
    };
    return <FinalStep {...withVariant(own, props)} />;
  };
}

/** The account is connected. */
const Success = variant(successIcon, styles.iconSuccess, {
  title: messages.titleSuccess,
  description: messages.descriptionSuccess,
  button: messages.buttonSuccess,
});

/** The account could not be connected. */
const ErrorCard = variant(errorIcon, styles.iconError, {
  title: messages.titleError,
  description: messages.descriptionError,
  button: messages.buttonError,
});

FinalStep.Success = Success;
FinalStep.Error = ErrorCard;
