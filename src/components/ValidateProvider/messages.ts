/*
 * Declares the error texts that the validators return, as descriptors that stay untranslated until
 * a validator formats one with the function it was given.
 */
import { defineMessages } from 'react-intl';

/**
 * Domain, email and host each tell empty from wrong, while an empty password shares errorRequired
 * with the plain required check. errorWrongPassword also serves while a score is pending.
 */
export const messages = defineMessages({
  errorEmptyDomain: {
    id: 'components/ValidateProvider/errorEmptyDomain',
    defaultMessage: 'Empty domain',
  },
  errorWrongDomain: {
    id: 'components/ValidateProvider/errorWrongDomain',
    defaultMessage: 'Wrong domain',
  },
  errorEmptyEmail: {
    id: 'components/ValidateProvider/errorEmptyEmail',
    defaultMessage: 'Empty email',
  },
  errorWrongEmail: {
    id: 'components/ValidateProvider/errorWrongEmail',
    defaultMessage: 'Wrong email',
  },
  errorRequired: { id: 'components/ValidateProvider/errorRequired', defaultMessage: 'Required' },
  errorWrongPassword: {
    id: 'components/ValidateProvider/errorWrongPassword',
    defaultMessage: 'Weak password',
  },
  errorMatchPassword: {
    id: 'components/ValidateProvider/errorMatchPassword',
    defaultMessage: 'Doesn’t match',
  },
  errorEmptyHost: {
    id: 'components/ValidateProvider/errorEmptyHost',
    defaultMessage: 'Empty host',
  },
  errorWrongHost: {
    id: 'components/ValidateProvider/errorWrongHost',
    defaultMessage: 'Wrong host',
  },
});
