import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';

import type { RootParamList } from '../../routes';

type RootState = StackNavigationState<RootParamList>;

let keyCount = 0;
const newKey = (name: string) => `${name}-${Date.now().toString(36)}-${(keyCount += 1)}`;

/**
 * Which tab area may be drawn: only the one the app's own navigation opened last (a sign-in,
 * a link followed while signed in). A browser's Back and Forward put back whole states they
 * kept (a reset to routes that have their keys), also from before a sign-out, or from another
 * person's session in the same page: their tab area is drawn only if it is the admitted one.
 */
export function createAdmission() {
  let admitted: string | undefined;

  function router<A extends NavigationAction>(
    original: Router<RootState, A>,
  ): Partial<Router<RootState, A>> {
    return {
      getStateForAction(state, action, options) {
        const next = original.getStateForAction(state, action, options);
        if (!next) return next;
        const index = next.index ?? next.routes.length - 1;
        const top = next.routes[index];
        if (top?.name !== 'SignedIn') {
          admitted = undefined;
          return next;
        }
        // A state put back whole keeps its keys; it shows only if its tab area is the admitted one.
        if (action.type === 'RESET' && top.key) return next;
        // A reset leaves its new routes without keys; the one admitted needs its key now.
        const key = top.key ?? newKey(top.name);
        admitted = key;
        if (top.key) return next;
        const routes = next.routes.map((route, i) => (i === index ? { ...route, key } : route));
        return { ...next, routes } as typeof next;
      },
    };
  }

  return {
    /** The root stack's router override that notes the admitted tab area. */
    router,
    admits: (key: string) => key === admitted,
    /** The app's own navigation has the tab area open. */
    isSignedIn: () => admitted !== undefined,
  };
}

export type Admission = ReturnType<typeof createAdmission>;
