import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { useIntl } from 'react-intl';

import { replaceWithSignedIn, type SignedOutParamList } from '../../routes';
import { NavBarButton } from '../../components/NavBarButton';
import { PlaceholderScreen } from '../Placeholder';
import { messages } from './messages';

/**
 * Adding an e-mail account. For now only its title and, right after sign-up, the Skip
 * button that leads into the signed-in area.
 */
export default function EmailAccountsScreen() {
  const intl = useIntl();
  const navigation = useNavigation<StackNavigationProp<SignedOutParamList, 'EmailAccounts'>>();
  const { params } = useRoute<RouteProp<SignedOutParamList, 'EmailAccounts'>>();
  const signUpMode = params?.mode === 'sign-up';

  useLayoutEffect(() => {
    const skip = intl.formatMessage(messages.navbarButtonSkip);
    navigation.setOptions({
      headerRight: signUpMode
        ? () => <NavBarButton onPress={() => replaceWithSignedIn(navigation)}>{skip}</NavBarButton>
        : undefined,
    });
  }, [intl, navigation, signUpMode]);

  return <PlaceholderScreen title={messages.navbarTitle} />;
}
