export { atScreenDensity } from './density';
export { densityScale, scaledUri } from './densityRule';
