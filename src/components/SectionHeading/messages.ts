/*
 * Words the counter button's accessible name, digits first, with a second pattern for when a
 * detail is given.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  counterLabel: {
    id: 'components/SectionHeading/counterLabel',
    defaultMessage: '{counter} {title}, show all',
  },
  counterLabelWithDetail: {
    id: 'components/SectionHeading/counterLabelWithDetail',
    defaultMessage: '{counter} {title}, {detail}, show all',
  },
});
