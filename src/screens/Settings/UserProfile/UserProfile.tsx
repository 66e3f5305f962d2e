import { memo, useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import type { User } from '../../../api';
import {
  AutoSubmitTextInputField,
  Colors,
  Fonts,
  GravatarImage,
  useColors,
  useValidate,
} from '../../../components';
import { updateUser, type AppDispatch, type RootState } from '../../../state';
import { ConfirmedBadge } from './ConfirmedBadge';
import { messages } from './messages';

const FORM_USER_PROFILE = 'formUserProfile';

const AVATAR_SIZE = 64;
const MAX_SCALE = 1.3;
const FULL_PULL = 300;

interface UserProfileValues {
  name?: string | null;
}

function NameFormView(_: InjectedFormProps<UserProfileValues>) {
  const intl = useIntl();
  const validate = useValidate();
  const colors = useColors();
  return (
    <Field
      name="name"
      component={AutoSubmitTextInputField}
      validate={validate.required}
      placeholder={intl.formatMessage(messages.placeholderName)}
      placeholderTextColor={colors.lightGray}
      accessibilityLabel={intl.formatMessage(messages.labelName)}
      autoCorrect={false}
      returnKeyType="done"
      style={styles.name}
    />
  );
}

const NameForm = reduxForm<UserProfileValues>({
  form: FORM_USER_PROFILE,
  enableReinitialize: true,
  // An empty name or a refused one: the stored name shows again.
  onSubmitFail: (_errors, dispatch, _error, props) => props.reset?.(),
})(NameFormView);

/** Refuses a name that is nothing but blanks, as an empty one is refused. */
class BlankNameError extends Error {}

interface UserProfileViewProps {
  user: User | null;
  /** The page's vertical scroll offset; the header is drawn at the top of the page's content. */
  scrollY: Animated.Value;
  /** Stores the name, which arrives trimmed. */
  updateName: (name: string) => Promise<unknown>;
}

/**
 * The header at the top of the settings page: picture, editable name, address and badge. It
 * lies in the page's content, so it moves with the page however that is scrolled (a scroll
 * the page never reported left a header drawn beside it over the price), and comes first by
 * keyboard and screen reader.
 */
function UserProfileView({ user, scrollY, updateName }: UserProfileViewProps) {
  const colors = useColors();
  const name = user?.name;
  const initialValues = useMemo(() => ({ name }), [name]);
  // The picture grows when the page is pulled down beyond its top.
  const pictureMotion = useMemo(
    () => ({
      transform: [
        {
          scale: scrollY.interpolate({
            inputRange: [-FULL_PULL, 0],
            outputRange: [MAX_SCALE, 1],
            extrapolate: 'clamp',
          }),
        },
      ],
    }),
    [scrollY],
  );
  if (!user) return null;

  const onSubmit = async ({ name: typed }: UserProfileValues) => {
    const trimmed = (typed ?? '').trim();
    if (trimmed === '') throw new BlankNameError();
    await updateName(trimmed);
  };

  return (
    <View style={styles.strip} pointerEvents="box-none" testID="profileStrip">
      <Animated.View
        style={[styles.frame, pictureMotion]}
        pointerEvents="none"
        testID="profilePicture"
      >
        <GravatarImage
          email={user.email}
          size={192}
          defaultImage={require('../../../assets/Settings/Avatar.png')}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      </Animated.View>
      <View style={styles.details} pointerEvents="box-none">
        <NameForm initialValues={initialValues} onSubmit={onSubmit} />
        <Text numberOfLines={1} style={[styles.email, { color: colors.darkGray }]}>
          {user.email}
        </Text>
        <ConfirmedBadge confirmed={user.is_confirmed === true} />
      </View>
    </View>
  );
}

/** The profile header bound to the signed-in user. */
export const UserProfile = memo(function UserProfile({ scrollY }: { scrollY: Animated.Value }) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user);
  const updateName = useCallback((name: string) => dispatch(updateUser({ name })), [dispatch]);
  return <UserProfileView user={user} scrollY={scrollY} updateName={updateName} />;
});

export const _UserProfile = UserProfileView;

const FRAME = AVATAR_SIZE + 4;

const styles = StyleSheet.create({
  // Laid over the top of the page's content, which leaves room for it.
  strip: {
    position: 'absolute',
    top: 25,
    left: 15,
    right: 15,
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
  },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.shadow,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  details: { flex: 1, marginLeft: 15 },
  // As high as a finger needs; the row's text sits in its middle.
  name: { flex: 0, minHeight: 44, fontSize: 20, fontFamily: Fonts.medium, textAlign: 'left' },
  email: { fontSize: 12, fontFamily: Fonts.normal },
});
