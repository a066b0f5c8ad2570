import { all, call } from 'redux-saga/effects';

import { watchLogin } from './watchLogin';
import { watchOther } from './watchOther';
import { watchPurchase } from './watchPurchase';
import { watchUpdates } from './watchUpdates';

/** Starts the four watchers side by side, in this order, and lives as long as they do. */
export function* rootWorkflow() {
  yield all([call(watchLogin), call(watchUpdates), call(watchPurchase), call(watchOther)]);
}
