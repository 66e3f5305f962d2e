import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  counterLabel: {
    id: 'components/SectionHeading/counterLabel',
    defaultMessage: 'Show all {counter} {title}',
  },
});
