import type { ReactNode } from 'react';
import {
  createIntl,
  createIntlCache,
  IntlProvider,
  type IntlConfig,
  type IntlShape,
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

/** A formatter with the app's configuration, for code outside the element tree. */
export function createAppIntl(): IntlShape {
  return createIntl(intlConfig, createIntlCache());
}

export function I18nProvider({ children }: { children: ReactNode }) {
  return <IntlProvider {...intlConfig}>{children}</IntlProvider>;
}
