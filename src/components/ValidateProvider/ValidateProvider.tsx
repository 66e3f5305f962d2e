import { createContext, useContext, useState, type ReactElement } from 'react';
import { useIntl } from 'react-intl';
import { ReactReduxContext } from 'react-redux';
import type { Store } from 'redux';
import { updateSyncErrors } from 'redux-form';

import { loadPasswordScorer } from './passwordStrength';
import { createValidators, type PendingScore, type ValidateShape } from './validators';

const ValidateContext = createContext<ValidateShape | null>(null);

interface FormSlot {
  values?: Record<string, unknown>;
  syncErrors?: Record<string, unknown>;
  error?: unknown;
}

type StoreLike = Pick<Store, 'getState' | 'dispatch'>;

function formSlot(state: unknown, form: string): FormSlot | undefined {
  if (typeof state !== 'object' || state === null || !('form' in state)) return undefined;
  const forms = state.form;
  if (typeof forms !== 'object' || forms === null) return undefined;
  const slot: unknown = (forms as Record<string, unknown>)[form];
  return typeof slot === 'object' && slot !== null ? (slot as FormSlot) : undefined;
}

/**
 * The form facility validates on changes only, so a password typed before the estimator
 * arrived keeps its provisional "weak" mark: give the field its real verdict then.
 */
function rescore(store: StoreLike, validators: ValidateShape, { form, field }: PendingScore) {
  const slot = formSlot(store.getState(), form);
  if (!slot) return;
  const message = validators.password(slot.values?.[field]);
  const current = slot.syncErrors ?? {};
  if (current[field] === message) return;
  const next = { ...current };
  if (message === undefined) delete next[field];
  else next[field] = message;
  store.dispatch({ ...updateSyncErrors(form, next, slot.error) });
}

/** Offers every form below it the one validator table, with final message texts. */
export function ValidateProvider({ children }: { children: ReactElement }) {
  const intl = useIntl();
  // The one store of the process; absent when no store provider encloses this one.
  const store: StoreLike | undefined = useContext(ReactReduxContext)?.store;

  const [validators] = useState<ValidateShape>(() => {
    const table: ValidateShape = createValidators((descriptor) => intl.formatMessage(descriptor), {
      onScorePending: (pending) => {
        loadPasswordScorer().then(
          () => {
            if (store) rescore(store, table, pending);
          },
          () => undefined,
        );
      },
    });
    return table;
  });

  return <ValidateContext.Provider value={validators}>{children}</ValidateContext.Provider>;
}

/** The validator table of the enclosing `ValidateProvider`. */
export function useValidate(): ValidateShape {
  const validators = useContext(ValidateContext);
  if (!validators) {
    throw new Error('useValidate needs a ValidateProvider above it');
  }
  return validators;
}
