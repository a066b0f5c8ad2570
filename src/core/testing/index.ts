// Fixture builders for tests and benchmarks; nothing of the app imports this folder.
export { deepFreeze, eventOf, unitOf } from './fixtures';
export { propertyRuns, propertySeed } from './propertyRuns';
