/*
 * Holds the order points, the position of the chosen one, and the pre-order. The choice is stored
 * as an index, so it has meaning only together with the current list.
 */
import {
  CLEAR_CART,
  DO_RELOAD,
  SET_ACTIVE_PREORDER,
  SET_ACTIVE_TABLE,
  TABLES_RECEIVED,
} from '../actions';
import type { OrderPoint } from '../types';
import { isList, isNumber, isText, readAction } from './guards';

export interface TablesState {
  tables: OrderPoint[];
  /** Position of the chosen order point in `tables`, -1 for none. */
  index: number;
  /** Event `_id` of the pre-order, "" for none. */
  preorderEvent: string;
  preorderGroupSize: number;
}

export const initialTables: TablesState = {
  tables: [],
  index: -1,
  preorderEvent: '',
  preorderGroupSize: 0,
};

export function tables(state: TablesState = initialTables, action: unknown): TablesState {
  const a = readAction(action);
  switch (a?.type) {
    case TABLES_RECEIVED:
      return isList(a.tables) ? { ...state, tables: a.tables } : state;
    case SET_ACTIVE_TABLE:
      // Any finite number is accepted without a comparison with the list length, so readers must
      // handle -1 and positions past the end.
      return isNumber(a.index) ? { ...state, index: a.index } : state;
    case SET_ACTIVE_PREORDER:
      // A pre-order without a usable group size is still accepted and gets 0, not the size of the
      // previous one.
      return isText(a.eventId)
        ? {
            ...state,
            preorderEvent: a.eventId,
            preorderGroupSize: isNumber(a.groupSize) ? a.groupSize : 0,
          }
        : state;
    case CLEAR_CART:
      return { ...state, preorderEvent: '' };
    case DO_RELOAD:
      return initialTables;
    default:
      return state;
  }
}
