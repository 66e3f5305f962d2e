import { SubmissionError } from 'redux-form';

export { SubmissionError };

/** A refusal or an unexpected status from the service. */
export class APIError extends Error {
  readonly status: number;

  constructor(status: number, message = '') {
    super(message);
    this.name = 'APIError';
    this.status = status;
  }
}

/** The service answered with a status we expect, but a body we cannot use. */
export class MalformedResponseError extends Error {
  constructor(message = 'The service sent an answer that could not be read.') {
    super(message);
    this.name = 'MalformedResponseError';
  }
}
