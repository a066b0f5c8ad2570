// The composition root: the one folder that may import every other.
export { App } from './App';
export { default as AppRoot } from './AppRoot';
export type { AppRootProps, AppRootServices } from './AppRoot';
export { store, sagaMiddleware, type AppStore } from './appStore';
