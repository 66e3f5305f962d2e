import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Whether the screen is shown, asked when it matters (the app coming back) rather than read
 * as its focus, so leaving the screen or coming back to it does not draw it again.
 */
export function useShownCheck(): () => boolean {
  const navigation = useNavigation();
  return useCallback(() => navigation.isFocused(), [navigation]);
}
