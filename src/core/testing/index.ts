// Fixture builders for tests and benchmarks; nothing of the app imports this folder.
export { articleOf, deepFreeze, eventOf, productOf, unitOf } from './fixtures';
export { propertyRuns, propertySeed } from './propertyRuns';
