import { useIntl, type MessageDescriptor } from 'react-intl';

import { showAlert } from '../../platform';
import { alertOnUnexpectedFailure } from '../FormFailureAlert';

export interface FormFailureAlertMessages {
  title: MessageDescriptor;
  text: MessageDescriptor;
  /** The caption of the alert's one button. */
  close: MessageDescriptor;
}

/**
 * A form's `onSubmitFail`: validation messages and the service's per-field refusals stay in
 * the rows; any other failure shows an alert with one button that closes it, carrying the
 * service's texts when it refused something no row shows.
 */
export function useFormFailureAlert({ title, text, close }: FormFailureAlertMessages) {
  const intl = useIntl();
  return alertOnUnexpectedFailure((serviceText) =>
    showAlert(intl.formatMessage(title), serviceText ?? intl.formatMessage(text), [
      { text: intl.formatMessage(close) },
    ]),
  );
}
