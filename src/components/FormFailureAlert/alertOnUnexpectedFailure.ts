import { SubmissionError } from 'redux-form';

type FieldErrors = Record<string, unknown>;

function registeredFieldNames(formProps: unknown): Set<string> | null {
  const registered = (formProps as { registeredFields?: unknown } | undefined)?.registeredFields;
  if (typeof registered !== 'object' || registered === null) return null;
  return new Set(Object.keys(registered));
}

/** The service's texts for fields the form has no row for (e.g. "base"). */
function textsNoRowShows(errors: FieldErrors, fields: Set<string> | null): string[] {
  if (!fields) return [];
  return Object.entries(errors)
    .filter(([field]) => !fields.has(field))
    .flatMap(([, texts]) => (Array.isArray(texts) ? texts : [texts]))
    .filter((text): text is string => typeof text === 'string' && text !== '');
}

/**
 * A form's failure handler that leaves validation messages and the service's per-field
 * refusals to the rows, and calls `alert` for any other failure. A refusal naming no
 * field of the form would otherwise show nothing at all, so its texts go to the alert.
 */
export function alertOnUnexpectedFailure(alert: (serviceText?: string) => void) {
  return (_errors: unknown, _dispatch: unknown, failure: unknown, formProps?: unknown) => {
    // The form library hands null (not undefined) when its own validation stopped the submit.
    if (failure === undefined || failure === null) return;
    if (failure instanceof SubmissionError) {
      const texts = textsNoRowShows(
        (failure.errors ?? {}) as FieldErrors,
        registeredFieldNames(formProps),
      );
      if (texts.length > 0) alert(texts.join('\n'));
      return;
    }
    alert();
  };
}
