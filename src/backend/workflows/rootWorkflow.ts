import { all } from 'redux-saga/effects';

/** The root workflow: its watchers are added here as the workflows are built. */
export function* rootWorkflow(): Generator {
  yield all([]);
}
