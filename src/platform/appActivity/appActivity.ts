import { AppState, type AppStateStatus } from 'react-native';

import type { AppActivity } from './types';

// Before the first report the state may be unknown; an app that is running counts as shown.
const isShown = (state: AppStateStatus | null | undefined) =>
  state === 'active' || state === 'unknown' || state == null;

export const platformAppActivity: AppActivity = {
  isActive: () => isShown(AppState.currentState),
  subscribe(listener) {
    let active = isShown(AppState.currentState);
    const subscription = AppState.addEventListener('change', (state) => {
      const now = isShown(state);
      if (now === active) return;
      active = now;
      listener(now);
    });
    return () => subscription.remove();
  },
};
