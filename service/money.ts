// The development service's fixed exchange rate: one ORBEL is worth five US cents.
export const CENTS_PER_ORBEL = 5;

// What an e-mail the user never had to read is taken to save.
export const SECONDS_SAVED_PER_BOUNCE = 60;

export function centsToOrbel(cents: number): number {
  return Math.round((cents / CENTS_PER_ORBEL) * 100) / 100;
}

export function orbelToUsd(orbel: number): number {
  return Math.round(orbel * CENTS_PER_ORBEL) / 100;
}
