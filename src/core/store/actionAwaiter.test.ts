/*
 * Checks the order in which a dispatched action reaches reducers, workflows and the code waiting
 * for it. Each store test builds its own awaiter and store, with a saga that records when the
 * workflow sees a reply and another that answers a request inside the same dispatch. The `seen`
 * list collects the order of events across both sides. The later tests look at the store itself:
 * its initial slices and its guard against state changed in place.
 */
import type { MiddlewareAPI } from 'redux';
import { put, takeEvery } from 'redux-saga/effects';
import {
  addError,
  CHANGE_PASSWORD_DONE,
  changePasswordDone,
  REQUEST_PASSWORD_CHANGE,
  requestPasswordChange,
  type AppAction,
} from '../actions';
import { createActionAwaiter, dispatchRequestAndWaitForResponse } from './actionAwaiter';
import { createAppStore } from './createAppStore';

function setUp() {
  const awaiter = createActionAwaiter();
  const { store, sagaMiddleware } = createAppStore({ awaiter });
  const seen: string[] = [];
  sagaMiddleware.run(function* watch() {
    yield takeEvery(CHANGE_PASSWORD_DONE, function* onDone() {
      seen.push('workflow');
    });
    // Answers a request within the same dispatch, as a workflow without waits does.
    yield takeEvery(REQUEST_PASSWORD_CHANGE, function* answer() {
      yield put(changePasswordDone(true));
    });
  });
  return { awaiter, store, seen };
}

describe('action awaiter', () => {
  it('resumes a wait after the reducers and the workflows have taken the action', async () => {
    const { awaiter, store, seen } = setUp();
    // The state is read inside the callback, so it shows what the reducers had done by the time
    // the wait resumed.
    const wait = awaiter.waitForAction('ADD_ERROR').then((action) => {
      seen.push('waiter');
      return { action, errors: store.getState().errors };
    });
    const error = { title: 'T', message: 'M' };
    store.dispatch(addError(error));
    seen.push('dispatched');
    const { action, errors } = await wait;
    expect(action).toEqual(addError(error));
    expect(errors).toEqual([error]);
    // The waiter comes last although its promise was resolved during the dispatch: promise
    // callbacks run only once the current synchronous code has ended.
    expect(seen).toEqual(['dispatched', 'waiter']);
  });

  it('lets the workflow see the action before the waiter resumes', async () => {
    const { awaiter, store, seen } = setUp();
    const wait = awaiter.waitForAction(CHANGE_PASSWORD_DONE).then(() => seen.push('waiter'));
    store.dispatch(changePasswordDone(false));
    await wait;
    expect(seen).toEqual(['workflow', 'waiter']);
  });

  it('completes every wait registered before the action, once, and later waits with the next one', async () => {
    const { awaiter, store } = setUp();
    const first = awaiter.waitForAction(CHANGE_PASSWORD_DONE);
    const second = awaiter.waitForAction(CHANGE_PASSWORD_DONE);
    const doneTrue = changePasswordDone(true);
    store.dispatch(doneTrue);
    // The count drops within the dispatch, before either promise has resumed its waiter.
    expect(awaiter.pendingCount()).toBe(0);
    await expect(first).resolves.toBe(doneTrue);
    await expect(second).resolves.toBe(doneTrue);

    const later = awaiter.waitForAction(CHANGE_PASSWORD_DONE);
    let laterAction: AppAction | undefined;
    void later.then((action) => (laterAction = action));
    // One promise turn is enough for the callback above to run if the earlier action had wrongly
    // completed this wait.
    await Promise.resolve();
    expect(laterAction).toBeUndefined();
    const doneFalse = changePasswordDone(false);
    store.dispatch(doneFalse);
    await expect(later).resolves.toBe(doneFalse);
  });

  it('leaves a wait pending for other types', () => {
    const { awaiter, store } = setUp();
    void awaiter.waitForAction(CHANGE_PASSWORD_DONE);
    store.dispatch(addError({ title: '', message: '' }));
    expect(awaiter.pendingCount()).toBe(1);
  });

  // The list row holds a record with the awaited type, yet a list is no action; neither that nor
  // the bare type name may complete the wait.
  it.each([null, undefined, 'CHANGE_PASSWORD_DONE', 7, [{ type: 'CHANGE_PASSWORD_DONE' }], {}])(
    'passes %p on without completing a wait',
    (value) => {
      const awaiter = createActionAwaiter();
      void awaiter.waitForAction(CHANGE_PASSWORD_DONE);
      const next = jest.fn((action: unknown) => action);
      // The middleware makes no use of the store API, so stubs are enough.
      const api = { dispatch: jest.fn(), getState: jest.fn() } as MiddlewareAPI;
      expect(awaiter.middleware(api)(next)(value)).toBe(value);
      expect(next).toHaveBeenCalledWith(value);
      expect(awaiter.pendingCount()).toBe(1);
    },
  );

  it('catches a reply that comes within the request dispatch', async () => {
    const { awaiter, store } = setUp();
    // The saga puts the reply before `dispatch` returns. The wait therefore has to be registered
    // first; registered afterwards it would miss the reply and stay pending.
    const reply = dispatchRequestAndWaitForResponse(
      store.dispatch,
      requestPasswordChange(),
      CHANGE_PASSWORD_DONE,
      awaiter,
    );
    await expect(reply).resolves.toEqual(changePasswordDone(true));
  });
});

describe('createAppStore', () => {
  it('starts every slice at its initial value', () => {
    const { store } = setUp();
    expect(store.getState().progressLogin).toBe('NO_LOGIN');
    expect(Object.keys(store.getState())).toHaveLength(35);
  });

  it('reports a change of state in place during tests', () => {
    const { store } = setUp();
    // The push itself must go through; the expected error comes from the dispatch after it.
    (store.getState().errors as unknown[]).push({ title: 'x', message: 'y' });
    expect(() => store.dispatch(addError({ title: '', message: '' }))).toThrow(/mutation/i);
  });
});
