export { rootWorkflow } from './rootWorkflow';
export { watchLogin, loginRows } from './watchLogin';
export { watchUpdates, updateRows } from './watchUpdates';
export { watchPurchase, purchaseRows } from './watchPurchase';
export { watchOther, otherRows } from './watchOther';
export { registerRows, row, type WatcherRow } from './watcherRows';
export { contained, type WorkflowWorker } from './contained';
export {
  WorkflowFailure,
  failureMessage,
  isWorkflowFailure,
  workflowFailure,
  type FailureMessage,
} from './failure';
export { callBackend, type BackendRequest } from './callBackend';
export { failOnErrorAnswer, isErrorByTest, type ErrorTest } from './errorAnswer';
export { showUpdateRequiredAlert } from './updateRequiredAlert';
export { downloadFile } from './downloadFile';
