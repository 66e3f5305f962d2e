import { lazy, Suspense, useState, type ComponentType } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../components/Theme';
import { rootMessages } from './rootMessages';

type ScreenModule = { default: ComponentType<object> };

function Loading() {
  const intl = useIntl();
  return (
    <View style={styles.loading}>
      <ActivityIndicator
        size="large"
        accessibilityLabel={intl.formatMessage(rootMessages.loadingScreen)}
      />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is shown, keeping the start small. A fetch
 * that fails (the connection dropped) throws to the screen frame's error boundary; its "Try
 * again" then fetches afresh instead of meeting the remembered failure. `loaded` gives the
 * screen when its code is here already (fetched ahead): it is then drawn at once, with no
 * loading view committed and drawn again in its place.
 */
export function lazyScreen(
  load: () => Promise<ScreenModule>,
  loaded?: () => ComponentType<object> | undefined,
): ComponentType<object> {
  const fetchOnce = (): ComponentType<object> =>
    lazy(() =>
      load().catch((error: unknown) => {
        Screen = fetchOnce();
        throw error;
      }),
    );
  let Screen = fetchOnce();
  function LazyScreen(props: object) {
    // Chosen once: a component of another type later would draw the screen anew.
    const [Shown] = useState(() => loaded?.() ?? Screen);
    return (
      <Suspense fallback={<Loading />}>
        <Shown {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.canvas,
  },
});
