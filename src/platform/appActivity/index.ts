import { platformAppActivity } from './appActivity';
import type { AppActivity } from './types';

export type { ActivityListener, AppActivity } from './types';

let current: AppActivity = platformAppActivity;

/** Whether the app is in the foreground, and word of each change. */
export const appActivity: AppActivity = {
  isActive: () => current.isActive(),
  subscribe: (listener) => current.subscribe(listener),
};

export function setAppActivityImplementation(implementation: AppActivity): void {
  current = implementation;
}
