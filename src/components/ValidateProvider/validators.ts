import type { MessageDescriptor } from 'react-intl';

import { messages } from './messages';
import { scorePassword } from './passwordStrength';
import { isDomainName, isEmailAddress, isHostName } from '../../validation';

/**
 * A field validator as the form facility calls it: the value, then all the form's values,
 * the form's properties and the field's name. Nothing for an acceptable value, else the
 * message text.
 */
export type FieldValidator = (
  value: unknown,
  allValues?: unknown,
  props?: unknown,
  name?: string,
) => string | undefined;

/** The members every validator table has. */
export const validateShape = [
  'domain',
  'email',
  'required',
  'password',
  'passwordConfirmation',
  'host',
] as const;

export type ValidateShape = Record<(typeof validateShape)[number], FieldValidator>;

/** A password validator that could not score yet, and where its answer belongs. */
export interface PendingScore {
  form: string;
  field: string;
}

export interface ValidatorOptions {
  /** Told when a password could not be scored because the estimator is still loading. */
  onScorePending?: (pending: PendingScore) => void;
}

type FormatMessage = (descriptor: MessageDescriptor) => string;

const MIN_PASSWORD_SCORE = 2;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function formName(props: unknown): string | undefined {
  if (typeof props === 'object' && props !== null && 'form' in props) {
    const { form } = props;
    return typeof form === 'string' ? form : undefined;
  }
  return undefined;
}

function passwordOf(allValues: unknown): unknown {
  return typeof allValues === 'object' && allValues !== null && 'password' in allValues
    ? allValues.password
    : undefined;
}

function syntaxValidator(
  format: FormatMessage,
  check: (value: string) => boolean,
  empty: MessageDescriptor,
  wrong: MessageDescriptor,
): FieldValidator {
  return (value) => {
    if (isEmpty(value)) return format(empty);
    return typeof value === 'string' && check(value) ? undefined : format(wrong);
  };
}

export function createValidators(
  format: FormatMessage,
  { onScorePending }: ValidatorOptions = {},
): ValidateShape {
  return {
    domain: syntaxValidator(
      format,
      isDomainName,
      messages.errorEmptyDomain,
      messages.errorWrongDomain,
    ),
    email: syntaxValidator(
      format,
      isEmailAddress,
      messages.errorEmptyEmail,
      messages.errorWrongEmail,
    ),
    host: syntaxValidator(format, isHostName, messages.errorEmptyHost, messages.errorWrongHost),
    required: (value) => (isEmpty(value) ? format(messages.errorRequired) : undefined),
    password: (value, _allValues, props, name) => {
      if (isEmpty(value)) return format(messages.errorRequired);
      const score = scorePassword(String(value));
      if (score === undefined) {
        // Counted weak until the estimator has arrived; the provider then scores it again.
        const form = formName(props);
        if (form !== undefined && name !== undefined) onScorePending?.({ form, field: name });
        return format(messages.errorWrongPassword);
      }
      return score >= MIN_PASSWORD_SCORE ? undefined : format(messages.errorWrongPassword);
    },
    passwordConfirmation: (value, allValues) => {
      const password = passwordOf(allValues);
      const same = isEmpty(value) ? isEmpty(password) : value === password;
      return same ? undefined : format(messages.errorMatchPassword);
    },
  };
}
