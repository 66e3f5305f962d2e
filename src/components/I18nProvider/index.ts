export { I18nProvider, createAppIntl, intlConfig } from './I18nProvider';
export { warmUpFormats } from './warmUp';
export { formatDateOrTime } from './formatDateOrTime';
export { getDateFormat, getDateOrTimeFormat, toDate, type DateValue } from './dateFormat';
export {
  formats,
  LOCALE,
  type BaseDateFormat,
  type DateFormatName,
  type NumberFormatName,
} from './formats';
export {
  defineMessages,
  FormattedDate,
  FormattedMessage,
  FormattedNumber,
  useIntl,
  type IntlShape,
  type MessageDescriptor,
} from 'react-intl';
