import { useState, type ReactNode } from 'react';
import {
  createIntl,
  createIntlCache,
  InvalidConfigError,
  RawIntlProvider,
  type IntlConfig,
  type IntlShape,
  type MessageDescriptor,
} from 'react-intl';
import { Text } from 'react-native';

import { formats, LOCALE } from './formats';

// English only: every message shows its default text.
const translations: Record<string, string> = {};

export const intlConfig = {
  locale: LOCALE,
  defaultLocale: LOCALE,
  messages: translations,
  formats,
  defaultFormats: formats,
  textComponent: Text,
} satisfies IntlConfig;

// The literal element of a compiled message (see scripts/babel-plugin-compile-messages.js).
const LITERAL = 0;

/** The text of a default message that is one plain text, compiled or not. */
function plainText({ id, defaultMessage }: MessageDescriptor): string | undefined {
  if (id === undefined || Object.prototype.hasOwnProperty.call(translations, id)) return undefined;
  if (!Array.isArray(defaultMessage) || defaultMessage.length !== 1) return undefined;
  const [element] = defaultMessage;
  return element?.type === LITERAL ? element.value : undefined;
}

/**
 * A formatter with the app's configuration, for the provider and for code outside the element
 * tree. Two start-up costs are left out, both safe for the one locale the app speaks:
 * - the check that the engine has data for the locale, which lists every locale it supports
 *   (tens of milliseconds at start in a slow browser): created with no locale, it takes the
 *   default one, and the "no locale" notice is the only error silenced;
 * - a formatter object per plain-text message: its text is given as it is.
 */
export function createAppIntl(): IntlShape {
  const reportError = (error: unknown) => {
    if (process.env.NODE_ENV !== 'production') console.error(error);
  };
  const intl = createIntl(
    {
      ...intlConfig,
      locale: '',
      onError: (error) => {
        if (!(error instanceof InvalidConfigError)) reportError(error);
      },
    },
    createIntlCache(),
  );
  const formatMessage = intl.formatMessage as (...args: unknown[]) => unknown;
  const formatPlainOrMessage = (
    descriptor: MessageDescriptor,
    values?: unknown,
    ...rest: unknown[]
  ) =>
    (values === undefined ? plainText(descriptor) : undefined) ??
    formatMessage(descriptor, values, ...rest);
  return {
    ...intl,
    formatMessage: formatPlainOrMessage as IntlShape['formatMessage'],
    $t: formatPlainOrMessage as IntlShape['$t'],
  };
}

export function I18nProvider({ children }: { children: ReactNode }) {
  const [intl] = useState(createAppIntl);
  return <RawIntlProvider value={intl}>{children}</RawIntlProvider>;
}
