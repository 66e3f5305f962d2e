/** Strength from 0 (easiest to guess) to 4 (hardest). */
export type PasswordScorer = (password: string) => number;

type EstimatorModule = typeof import('./passwordEstimator');

// A chunk of its own in the web build, fetched the first time a password is scored.
let loadEstimator: () => Promise<EstimatorModule> = () => import('./passwordEstimator');
let scorer: PasswordScorer | undefined;
let loading: Promise<PasswordScorer> | undefined;

/**
 * Replaces how the estimator's module is fetched, and forgets a loaded one. For runtimes
 * without dynamic import (the jest environment).
 */
export function setPasswordEstimatorLoader(load: () => Promise<EstimatorModule>): void {
  loadEstimator = load;
  scorer = undefined;
  loading = undefined;
}

/** Loads the estimator once; a failed load may be tried again later. */
export function loadPasswordScorer(): Promise<PasswordScorer> {
  loading ??= loadEstimator().then(
    (module) => {
      scorer = module.createPasswordScorer();
      return scorer;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The score when the estimator is at hand; otherwise starts loading it and gives nothing. */
export function scorePassword(password: string): number | undefined {
  if (scorer) {
    return scorer(password);
  }
  loadPasswordScorer().catch(() => undefined);
  return undefined;
}
