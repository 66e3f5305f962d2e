import type { Store } from 'redux';

import { keyValueStorage } from '../platform';
import {
  initialLocalSettings,
  RESTORE_LOCAL_SETTINGS,
  type LocalSettings,
  type RootState,
} from '../state';

export const PERSISTENCE_KEY = 'root';

const FIELD_CHECKS: Record<string, (value: unknown) => boolean> = {
  signInCount: (value) => Number.isInteger(value) && (value as number) >= 0,
  nextSignIn: (value) => typeof value === 'number' && Number.isFinite(value),
  useFingerprint: (value) => typeof value === 'boolean',
  appReviewStage: (value) => typeof value === 'string',
};

/**
 * The stored preferences, or null when there is no record to read. Each well-typed field
 * is kept; a field of the wrong type falls back to its initial value, so one bad field
 * does not cost the others.
 */
export function parseStoredLocalSettings(text: string | null): LocalSettings | null {
  if (!text) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  const stored = (record as { localSettings?: unknown } | null)?.localSettings;
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null;
  const fields = stored as Record<string, unknown>;
  // Fields this version does not know are kept as they were.
  const kept: LocalSettings = { ...initialLocalSettings, ...fields };
  for (const [field, check] of Object.entries(FIELD_CHECKS)) {
    if (!Object.hasOwn(fields, field) || check(fields[field])) continue;
    if (Object.hasOwn(initialLocalSettings, field)) kept[field] = initialLocalSettings[field];
    else delete kept[field];
  }
  return kept;
}

export function serializeLocalSettings(localSettings: LocalSettings): string {
  return JSON.stringify({ localSettings });
}

/**
 * Reads the saved preferences back in the background, then writes them out after every
 * change. Writes are queued so that the last change is the one that stays on the device.
 */
export function persistLocalSettings(store: Store<RootState>, onRestored?: () => void): void {
  let saved: LocalSettings | null = null;
  let writing: Promise<void> = Promise.resolve();

  const writeIfChanged = () => {
    const current = store.getState().localSettings;
    if (current === saved) return;
    saved = current;
    const text = serializeLocalSettings(current);
    writing = writing
      .then(() => keyValueStorage.setItem(PERSISTENCE_KEY, text))
      // A failed write is retried with the next change; nothing else can be done about it.
      .catch(() => undefined);
  };

  keyValueStorage
    .getItem(PERSISTENCE_KEY)
    .catch(() => null)
    .then((text) => {
      const restored = parseStoredLocalSettings(text);
      if (restored) {
        store.dispatch({ type: RESTORE_LOCAL_SETTINGS, localSettings: restored });
        saved = store.getState().localSettings;
      }
      store.subscribe(writeIfChanged);
      onRestored?.();
    });
}
