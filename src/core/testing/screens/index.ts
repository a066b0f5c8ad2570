// The render helper of screen and control tests; kept apart from the fixtures, which the benchmark
// loads outside React Native.
export { renderScreen, type RenderScreenOptions, type RenderScreenResult } from './renderScreen';
