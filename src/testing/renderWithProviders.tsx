import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../app/store';
import { I18nProvider } from '../components/I18nProvider';
import { ValidateProvider } from '../components/ValidateProvider';
import { trackOperations } from './operations';

export interface ProvidersOptions {
  /** The store to render against; a fresh application store when not given. */
  store?: AppStore;
}

/**
 * Renders `ui` inside the store provider, the message formatter and the validator table;
 * `settled()` waits for every operation the tree dispatches.
 */
export async function renderWithProviders(ui: ReactElement, { store }: ProvidersOptions = {}) {
  const appStore = store ?? createAppStore();
  const { settled } = trackOperations(appStore);
  const wrap = (element: ReactElement) => (
    <Provider store={appStore}>
      <I18nProvider>
        <ValidateProvider>{element}</ValidateProvider>
      </I18nProvider>
    </Provider>
  );
  const result = await render(wrap(ui));
  return {
    ...result,
    store: appStore,
    settled,
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
  };
}
