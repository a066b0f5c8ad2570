import type { Dispatch, Middleware } from 'redux';
import { isAppAction, type ActionOfType, type AppAction, type AppActionType } from '../actions';

/** One pending wait: the awaited type and the continuation that receives the action. */
export interface ActionSubscription {
  actionTypeString: string;
  resolve: (action: AppAction) => void;
}

export interface ActionAwaiter {
  /** Completes with the first action of the type dispatched after the call. */
  waitForAction<T extends AppActionType>(actionTypeString: T): Promise<ActionOfType<T>>;
  /** Completes the waits; first in the store's middleware chain. */
  middleware: Middleware;
  /** How many waits are pending. */
  pendingCount(): number;
}

export function createActionAwaiter(): ActionAwaiter {
  let activeSubscriptions: ActionSubscription[] = [];

  const waitForAction = <T extends AppActionType>(actionTypeString: T) =>
    new Promise<ActionOfType<T>>((resolve) => {
      activeSubscriptions = [
        ...activeSubscriptions,
        { actionTypeString, resolve: resolve as (action: AppAction) => void },
      ];
    });

  const middleware: Middleware = () => (next) => (action) => {
    if (isAppAction(action)) {
      const pendingFinishedSubscriptions = activeSubscriptions.filter(
        (wait) => wait.actionTypeString === action.type,
      );
      if (pendingFinishedSubscriptions.length > 0) {
        // Removed before completing, so each wait completes once and a wait registered while this
        // action passes waits for the next one.
        activeSubscriptions = activeSubscriptions.filter(
          (wait) => !pendingFinishedSubscriptions.includes(wait),
        );
        // A promise resumes its waiter only after this whole dispatch, reducers and workflows included.
        for (const wait of pendingFinishedSubscriptions) wait.resolve(action);
      }
    }
    return next(action);
  };

  return { waitForAction, middleware, pendingCount: () => activeSubscriptions.length };
}

/** The app's one awaiter, used by the store that the root module builds. */
export const appActionAwaiter = createActionAwaiter();

export const waitForAction = appActionAwaiter.waitForAction;
export const actionAwaiterMiddleware = appActionAwaiter.middleware;

/** Registers a wait for the reply type, then dispatches the request, and gives the wait. */
export function dispatchRequestAndWaitForResponse<T extends AppActionType>(
  dispatch: Dispatch,
  requestAction: AppAction,
  replyType: T,
  awaiter: ActionAwaiter = appActionAwaiter,
): Promise<ActionOfType<T>> {
  const reply = awaiter.waitForAction(replyType);
  dispatch(requestAction);
  return reply;
}
