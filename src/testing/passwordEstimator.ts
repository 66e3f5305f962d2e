import { setPasswordEstimatorLoader } from '../components/ValidateProvider';

/**
 * Jest has no dynamic import: hand the password estimator over as a plain module. Call
 * it before rendering a form that scores passwords.
 */
export function installPasswordEstimator(): void {
  setPasswordEstimatorLoader(async () =>
    jest.requireActual('../components/ValidateProvider/passwordEstimator'),
  );
}
