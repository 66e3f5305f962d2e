/*
 * Holds the default texts and translation ids of the review prompt. `questionFor` combines them:
 * the enjoying title goes with "Not really" and "Yes!", and either rating title with "No, thanks"
 * and "Yes, sure!". On 'ios' it takes the AppStore title, otherwise the Google Play one.
 */
import { defineMessages } from 'react-intl';

export const messages = defineMessages({
  titleEnjoying: {
    id: 'screens/Dashboard/AppReview/titleEnjoying',
    defaultMessage: 'Are you enjoying MoatMail?',
  },
  titleRateIos: {
    id: 'screens/Dashboard/AppReview/titleRateIos',
    defaultMessage: 'Would you mind to rate MoatMail on the AppStore?',
  },
  titleRateAndroid: {
    id: 'screens/Dashboard/AppReview/titleRateAndroid',
    defaultMessage: 'Would you mind to rate MoatMail on the Google Play?',
  },
  buttonNotReally: {
    id: 'screens/Dashboard/AppReview/buttonNotReally',
    defaultMessage: 'Not really',
  },
  buttonYes: { id: 'screens/Dashboard/AppReview/buttonYes', defaultMessage: 'Yes!' },
  buttonNoThanks: {
    id: 'screens/Dashboard/AppReview/buttonNoThanks',
    defaultMessage: 'No, thanks',
  },
  buttonYesSure: { id: 'screens/Dashboard/AppReview/buttonYesSure', defaultMessage: 'Yes, sure!' },
});
