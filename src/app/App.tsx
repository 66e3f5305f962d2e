import { useState } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { I18nProvider } from '../components/I18nProvider';
import { Colors, ContrastProvider, useThemeFonts } from '../components/Theme';
import { ValidateProvider } from '../components/ValidateProvider';
import { AlertHost } from '../platform';
import { GestureRoot } from './GestureRoot';
import { RootNavigator } from './navigation';
import { createAppStore, type AppStore } from './store';

// A phone must register the font families before any text names them; a browser swaps
// them in when they arrive, so the sign-in screen shows at once.
const waitForFonts = Platform.OS !== 'web';

export default function App() {
  const [store] = useState<AppStore>(() => createAppStore());
  const fontsReady = useThemeFonts();
  if (waitForFonts && !fontsReady) return null;
  return (
    <GestureRoot style={styles.root}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.darkBlue} translucent={false} />
      <ContrastProvider>
        <Provider store={store}>
          <I18nProvider>
            <ValidateProvider>
              <RootNavigator linking />
            </ValidateProvider>
          </I18nProvider>
          <AlertHost />
        </Provider>
      </ContrastProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.darkBlue },
});
