import { rootWorkflow } from '../backend/workflows';
import { createAppStore, type AppStore } from '../core/store';
import { setTheme } from '../core/tenant';

// Module top level, run once when the root module is first loaded: the default theme is current
// before any screen renders, and the one store starts its root workflow.
setTheme('');

const created = createAppStore();

export const store: AppStore = created.store;
export const sagaMiddleware = created.sagaMiddleware;
// A statement of its own, not an export's initialiser: a tree-shaking bundler drops an unused
// export together with the call that would start the workflow.
sagaMiddleware.run(rootWorkflow);

export type { AppStore };
