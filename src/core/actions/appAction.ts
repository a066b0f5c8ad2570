import * as actionTypes from './actionTypes';
import type * as cartActions from './cartActions';
import type * as dataActions from './dataActions';
import type * as loginActions from './loginActions';
import type * as modalActions from './modalActions';
import type * as navigationActions from './navigationActions';
import type * as purchaseActions from './purchaseActions';
import type * as queueActions from './queueActions';
import type * as refreshActions from './refreshActions';
import type * as searchActions from './searchActions';
import type * as ticketActions from './ticketActions';

/** The records that the creators of one module build. */
type ActionsOf<M> = {
  [K in keyof M]: M[K] extends (...args: never[]) => infer R ? R : never;
}[keyof M];

/** Every action of the app, told apart by `type`. */
export type AppAction =
  | ActionsOf<typeof dataActions>
  | ActionsOf<typeof refreshActions>
  | ActionsOf<typeof loginActions>
  | ActionsOf<typeof cartActions>
  | ActionsOf<typeof purchaseActions>
  | ActionsOf<typeof ticketActions>
  | ActionsOf<typeof searchActions>
  | ActionsOf<typeof navigationActions>
  | ActionsOf<typeof queueActions>
  | ActionsOf<typeof modalActions>;

export type AppActionType = AppAction['type'];

/** The action record of one type. */
export type ActionOfType<T extends AppActionType> = Extract<AppAction, { type: T }>;

const knownTypes: ReadonlySet<string> = new Set(Object.values(actionTypes));

export function isAppActionType(value: unknown): value is AppActionType {
  return typeof value === 'string' && knownTypes.has(value);
}

/**
 * Whether a dispatched value is a record with one of the app's action types. Its payload fields are
 * not checked here: a handler checks the fields it reads.
 */
export function isAppAction(value: unknown): value is AppAction {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    isAppActionType((value as { type?: unknown }).type)
  );
}
