import { SubmissionError } from 'redux-form';

/**
 * A form's failure handler that leaves validation messages and the service's per-field
 * refusals to the rows, and calls `alert` for any other failure.
 */
export function alertOnUnexpectedFailure(alert: () => void) {
  return (_errors: unknown, _dispatch: unknown, failure: unknown) => {
    if (failure === undefined || failure instanceof SubmissionError) return;
    alert();
  };
}
