/**
 * Workflow tests: the local backend in this process on a free port (test controls on), the app's
 * client on it through undici, the real store running `rootWorkflow`, and in-memory
 * storage, alert and link adapters. Only for tests: it loads the backend and undici.
 *
 * undici's `request`, not its `fetch`: under jest-expo, `fetch` never delivers a body of more than
 * one chunk (about 64 KB; the seeded events list is 200 KB), apparently through the globals that
 * Expo's runtime installs.
 *
 * The backend address is compiled in when the client is first loaded, so the app's modules are
 * loaded here, after the server is up: a test takes them from `harness.modules` (or imports only
 * modules that do not reach the client, such as the action creators and types).
 */
// The app modules are required once the server is up (see above).
/* eslint-disable @typescript-eslint/no-require-imports */
import { call, takeEvery } from 'redux-saga/effects';
import type { SagaMonitor, Task } from 'redux-saga';
import { Agent, request, type Dispatcher } from 'undici';

import type { LoggedRequest } from '../../../local-backend/admin/requestLog';
import { SEED_ACCOUNTS } from '../../../local-backend/seed/accounts';
import { startServer, type RunningServer } from '../../../local-backend/server';
import type { AppAction } from '../../core/actions';
import type { AppStore, RootState } from '../../core/store';
import type { AlertQueue, MemoryLinks, MemoryStore } from '../../platform';

type Workflows = typeof import('./index');
type Api = typeof import('../api');
type Client = typeof import('../client');
type Store = typeof import('../../core/store');
type Storage = typeof import('../../core/storage');
type Platform = typeof import('../../platform');

/** A fault for the backend's test controls; `path` is exact, or a prefix when it ends in "*". */
export interface FaultSpec {
  path: string;
  kind: string;
  method?: string;
  delayMs?: number;
  status?: number;
  error?: number;
  code?: number;
  message?: string;
  times?: number;
  [field: string]: unknown;
}

export interface WorkflowHarness {
  /** The backend's address, ending in "/". */
  readonly url: string;
  /** The app's modules, loaded against this backend. */
  readonly modules: {
    workflows: Workflows;
    api: Api;
    client: Client;
    store: Store;
    storage: Storage;
    platform: Platform;
  };
  /** The store of the current test; a new one after every `reset`. */
  readonly store: AppStore;
  readonly alerts: AlertQueue;
  readonly links: MemoryLinks;
  /** The in-memory backends of the device storage. */
  readonly device: MemoryStore;
  readonly secure: MemoryStore;
  state(): RootState;
  dispatch(action: AppAction): void;
  /** Dispatches and waits until every worker it started (and their puts' workers) has ended. */
  dispatchAndSettle(action: AppAction): Promise<void>;
  /** Runs a workflow on the store's saga middleware and waits for its end. */
  run<A extends unknown[]>(saga: (...args: A) => Generator, ...args: A): Promise<unknown>;
  /** Waits until no worker is running. */
  settle(): Promise<void>;
  /** Adds a fault; gives its id. */
  addFault(fault: FaultSpec): Promise<number>;
  removeFault(id: number): Promise<void>;
  /** The requests the backend answered since the last reset, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  /** Logs a seeded account in at the backend and gives its token (the store is not touched). */
  loginToken(account?: keyof typeof SEED_ACCOUNTS): Promise<string>;
  /**
   * A fresh start: the backend's data, faults and request log; a new store (optionally from a
   * given state) with its root workflow; empty storage, alerts and opened links. With `backend`
   * false the backend is left as it is (tests that answer through a fetch of their own).
   */
  reset(options?: {
    preloadedState?: RootState;
    device?: Record<string, string>;
    backend?: boolean;
  }): Promise<void>;
  close(): Promise<void>;
}

// Captured before any test fakes the clock: waiting for the workers must take real time.
const realSetTimeout = globalThis.setTimeout;
const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/** How many rounds `settle` waits at most for the workers (some real 10 s) before it gives up. */
const SETTLE_ROUNDS = 5000;

const QUIET = Symbol('quietImmutabilityTimings');

/**
 * The store's immutability check warns whenever a dispatch with the seeded catalogue takes it more
 * than 32 ms, which on a busy machine is most of them: those warnings are dropped. Installed again
 * on every reset, since a test's `restoreAllMocks` may put back an earlier `console.warn`.
 */
function quietImmutabilityTimings(): void {
  const warn = console.warn as typeof console.warn & { [QUIET]?: true };
  if (warn[QUIET]) return;
  const quiet = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('ImmutableStateInvariantMiddleware took'))
      return;
    warn(...args);
  };
  console.warn = Object.assign(quiet, { [QUIET]: true as const });
}

export interface HarnessOptions {
  /** Leaves the store's in-place change check out, for tests that dispatch thousands of times. */
  checkImmutability?: boolean;
  /** Milliseconds of one waiting round of `settle` (2 by default; 0 waits one turn of the timers). */
  settleRoundMs?: number;
}

export async function startWorkflowHarness(
  harnessOptions: HarnessOptions = {},
): Promise<WorkflowHarness> {
  const server: RunningServer = await startServer({
    port: 0,
    host: '127.0.0.1',
    admin: true,
    settings: { logRequests: false, tokenSecret: 'workflow-test-secret' },
  });
  process.env.EXPO_PUBLIC_BASE_URL = server.url;
  // The backend ends its payment pages on its own port unless told otherwise: the app must agree.
  process.env.EXPO_PUBLIC_PAYMENT_RETURN_URL = `${server.url}payment/return`;

  let modules: WorkflowHarness['modules'];
  try {
    modules = {
      workflows: require('./index') as Workflows,
      api: require('../api') as Api,
      client: require('../client') as Client,
      store: require('../../core/store') as Store,
      storage: require('../../core/storage') as Storage,
      platform: require('../../platform') as Platform,
    };
    if (modules.client.baseURL !== server.url) {
      throw new Error(
        'the client was loaded before the harness: import app modules through harness.modules',
      );
    }
  } catch (error) {
    // An open server would keep Jest from ending.
    await server.close();
    throw error;
  }
  // Its own connection pool, closed at the end, so no open socket keeps Jest from ending.
  const agent = new Agent();
  const send = async (
    url: string,
    init: { method: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal },
  ) => {
    const response = await request(url, {
      method: init.method as Dispatcher.HttpMethod,
      headers: init.headers,
      body: init.body,
      signal: init.signal,
      dispatcher: agent,
    });
    return { status: response.statusCode, text: () => response.body.text() };
  };
  modules.client.setFetchImplementation(send);

  const alerts = modules.platform.createAlertQueue();
  const links = modules.platform.createMemoryLinks();
  modules.platform.setAlertApi(alerts);
  modules.platform.setLinkOpener(links);

  // The tasks that takeEvery forks for each action; its own loops run for good and are left out.
  const takeEveryLoop = (takeEvery('', function* () {}) as { payload: { fn: unknown } }).payload.fn;
  let workers: Task[] = [];
  const forkEffects = new Map<number, boolean>();
  const sagaMonitor: SagaMonitor = {
    effectTriggered({ effectId, effect }) {
      const fork = effect as { type?: string; payload?: { fn?: unknown; detached?: boolean } };
      if (fork?.type === 'FORK') forkEffects.set(effectId, fork.payload?.fn !== takeEveryLoop);
    },
    effectResolved(effectId, result) {
      if (forkEffects.get(effectId)) workers.push(result as Task);
      forkEffects.delete(effectId);
    },
    effectRejected(effectId) {
      forkEffects.delete(effectId);
    },
    effectCancelled(effectId) {
      forkEffects.delete(effectId);
    },
  };

  let current: { store: AppStore; rootTask: Task; run: (saga: never, ...args: never[]) => Task };
  let device: MemoryStore = modules.platform.createMemoryStore();
  let secure: MemoryStore = modules.platform.createMemoryStore();

  const admin = async (method: string, path: string, body?: unknown) => {
    const response = await send(`${server.url}__admin/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = JSON.parse(await response.text()) as {
      error: number;
      data?: { context?: unknown };
    };
    if (answer.error !== 0) throw new Error(`admin ${method} ${path}: ${JSON.stringify(answer)}`);
    return answer.data?.context;
  };

  const roundMs = harnessOptions.settleRoundMs ?? 2;
  const settle = async () => {
    // Rounds, not the clock, bound the wait: a test may have faked the clock.
    for (let round = 0; ; round += 1) {
      // Two quiet rounds in a row: a worker that just ended may have put an action that starts more.
      workers = workers.filter((task) => task.isRunning());
      if (workers.length === 0) {
        await pause(roundMs);
        workers = workers.filter((task) => task.isRunning());
        if (workers.length === 0) return;
      }
      if (round > SETTLE_ROUNDS * (roundMs === 0 ? 10 : 1))
        throw new Error('workers still running');
      await pause(roundMs);
    }
  };

  const startStore = (preloadedState?: RootState) => {
    const { store, sagaMiddleware } = modules.store.createAppStore({
      preloadedState,
      sagaMonitor,
      checkImmutability: harnessOptions.checkImmutability,
    });
    const rootTask = sagaMiddleware.run(modules.workflows.rootWorkflow);
    current = { store, rootTask, run: sagaMiddleware.run as never };
  };

  const reset: WorkflowHarness['reset'] = async (options = {}) => {
    current?.rootTask.cancel();
    workers = [];
    if (options.backend !== false) await admin('POST', 'reset');
    device = modules.platform.createMemoryStore(options.device ?? {});
    secure = modules.platform.createMemoryStore();
    modules.storage.loadStorage({ device, secure });
    alerts.clear();
    links.clear();
    links.setCanOpen(true);
    quietImmutabilityTimings();
    startStore(options.preloadedState);
  };

  startStore();

  return {
    url: server.url,
    modules,
    get store() {
      return current.store;
    },
    alerts,
    links,
    get device() {
      return device;
    },
    get secure() {
      return secure;
    },
    state: () => current.store.getState(),
    dispatch: (action) => {
      current.store.dispatch(action);
    },
    async dispatchAndSettle(action) {
      current.store.dispatch(action);
      await settle();
    },
    async run(saga, ...args) {
      // Caught inside, so redux-saga does not report the failure as an uncaught one.
      const outcome = (await current
        .run(function* () {
          try {
            return {
              value: (yield call(saga as never, ...(args as unknown as never[]))) as unknown,
            };
          } catch (error) {
            return { error };
          }
        } as never)
        .toPromise()) as { value?: unknown; error?: unknown };
      if ('error' in outcome) throw outcome.error;
      return outcome.value;
    },
    settle,
    addFault: async (fault) => ((await admin('POST', 'faults', fault)) as { id: number }).id,
    removeFault: async (id) => {
      await admin('DELETE', `faults/${id}`);
    },
    requests: async () => (await admin('GET', 'requests')) as LoggedRequest[],
    async loginToken(account = 'visitor') {
      const seeded = SEED_ACCOUNTS[account];
      if (!('password' in seeded)) throw new Error(`${account} has no password`);
      const answer = await modules.api.doLogin(seeded.email, seeded.password);
      if (!modules.client.isSuccessAnswer(answer)) throw new Error(`login of ${account} failed`);
      return answer.data.context;
    },
    reset,
    async close() {
      current?.rootTask.cancel();
      modules.client.setFetchImplementation();
      await agent.close();
      await server.close();
    },
  };
}
