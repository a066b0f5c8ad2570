/**
 * How a workflow step fails: "timeout" (the call lost its race against the timer), "error" (no slug,
 * an error answer, a malformed answer, a failed download) or "handled" (the visitor has already
 * been shown what went wrong, the update-required alert).
 */
export type FailureMessage = 'timeout' | 'error' | 'handled';

const FAILURE_MESSAGES: ReadonlySet<string> = new Set<FailureMessage>([
  'timeout',
  'error',
  'handled',
]);

/** The one error type workflows throw; its message is always one of the three texts. */
export class WorkflowFailure extends Error {
  readonly message: FailureMessage;

  constructor(message: FailureMessage) {
    super(message);
    this.message = message;
    this.name = 'WorkflowFailure';
  }
}

export function workflowFailure(message: FailureMessage): WorkflowFailure {
  return new WorkflowFailure(message);
}

export function isWorkflowFailure(value: unknown): value is WorkflowFailure {
  return (
    value instanceof WorkflowFailure ||
    // A second copy of this module (a fresh module registry in tests) makes another class.
    (value instanceof Error &&
      value.name === 'WorkflowFailure' &&
      FAILURE_MESSAGES.has(value.message))
  );
}

/** The failure's message; anything else thrown (a fault in our own code) counts as "error". */
export function failureMessage(value: unknown): FailureMessage {
  return isWorkflowFailure(value) ? value.message : 'error';
}
