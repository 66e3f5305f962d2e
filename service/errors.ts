import type { FieldErrors } from './validation';

/** A refusal that handlers throw; the error handler turns it into the answer. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly body: { error: string } | { errors: FieldErrors },
  ) {
    super('error' in body ? body.error : 'Invalid fields');
  }
}

export function refuse(status: number, error: string): ServiceError {
  return new ServiceError(status, { error });
}

export function invalidFields(errors: FieldErrors): ServiceError {
  return new ServiceError(422, { errors });
}

export const notFound = () => refuse(404, 'Not found');
