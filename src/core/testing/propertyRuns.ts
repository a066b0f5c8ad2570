/**
 * How many cases a property test generates: the full number under CI, a short everyday run
 * otherwise. `FUZZ_RUNS` sets the number for any run, `FUZZ_SEED` replays a printed seed.
 */
export function propertyRuns(full: number, everyday: number): number {
  const asked = Number(process.env.FUZZ_RUNS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return process.env.CI === 'true' ? full : everyday;
}

/** Fixed, so CI runs the same cases every time; a failure report prints the seed it used. */
export function propertySeed(fixed: number): number {
  const asked = Number(process.env.FUZZ_SEED);
  return Number.isInteger(asked) ? asked : fixed;
}
