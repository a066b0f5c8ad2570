import {
  configureStore,
  createImmutableStateInvariantMiddleware,
  Tuple,
  type Middleware,
} from '@reduxjs/toolkit';
import createSagaMiddleware, { type SagaMonitor } from 'redux-saga';
import { appActionAwaiter, type ActionAwaiter } from './actionAwaiter';
import { appReducers, type RootState } from './appReducers';

export interface AppStoreOptions {
  /** The awaiter whose waits this store completes; the app's one by default. */
  awaiter?: ActionAwaiter;
  /** A starting state, for tests; every slice's initial value by default. */
  preloadedState?: RootState;
  /** Watches the workflows' effects, for tests that wait until every worker has ended. */
  sagaMonitor?: SagaMonitor;
  /**
   * Whether reducers are checked for changing state in place; on outside release builds. Tests
   * that dispatch thousands of times over a large state may leave it out for speed.
   */
  checkImmutability?: boolean;
}

// Reducers must never change state in place; the check is costly, so release builds leave it out.
const checkByDefault = process.env.NODE_ENV !== 'production';

/**
 * Builds the store. The awaiter comes first; the saga middleware comes last and hands each action to
 * the reducers before the workflows see it, so a workflow reads the state its action produced. The
 * caller runs the root workflow on the returned saga middleware.
 */
export function createAppStore(options: AppStoreOptions = {}) {
  const awaiter = options.awaiter ?? appActionAwaiter;
  const sagaMiddleware = createSagaMiddleware({ sagaMonitor: options.sagaMonitor });
  const middleware: Middleware[] = [
    awaiter.middleware,
    ...((options.checkImmutability ?? checkByDefault)
      ? [createImmutableStateInvariantMiddleware()]
      : []),
    sagaMiddleware,
  ];
  const store = configureStore({
    reducer: appReducers,
    preloadedState: options.preloadedState,
    // Routes carry callbacks, so no serializable check; workflows replace thunks.
    middleware: () => new Tuple(...middleware),
    devTools: false,
  });
  return { store, sagaMiddleware };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
