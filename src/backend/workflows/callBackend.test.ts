/*
 * Runs `callBackend` through the workflow harness against a real server in this process and checks
 * both outcomes of its race: an answer that comes first is returned unchanged, and a timer that
 * comes first throws "timeout" and aborts the request. One harness serves both tests and is reset
 * before each; real timers come back after each, because the second test fakes them.
 */
import { startWorkflowHarness, type WorkflowHarness } from './testing';

// Each test makes real requests to a server in this process: on a busy machine that takes a while.
jest.setTimeout(30_000);

let h: WorkflowHarness;
beforeAll(async () => {
  h = await startWorkflowHarness();
});
beforeEach(() => h.reset());
afterAll(() => h.close());
afterEach(() => jest.useRealTimers());

/**
 * Takes `setTimeout` from the real module, so this still waits in real time while the fake clock
 * is installed.
 */
const realPause = (ms: number) =>
  new Promise<void>((resolve) => jest.requireActual('timers').setTimeout(resolve, ms));

test('an answer before the timer is handed back as it came', async () => {
  const { callBackend } = h.modules.workflows;
  const { getCompanies } = h.modules.api;
  const answer = await h.run(function* () {
    return yield* callBackend((options) => getCompanies(options));
  });
  expect(answer).toMatchObject({ error: 0, data: { context: expect.any(Array) } });
});

test('the timer first: "timeout", the request is aborted and its late answer goes nowhere', async () => {
  const { callBackend, isWorkflowFailure } = h.modules.workflows;
  const { getCompanies } = h.modules.api;
  await h.addFault({ path: '/api/v1/companies/', kind: 'delay', delayMs: 45_000 });
  // These three stay real because the server and its sockets share this process and need them to
  // make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  let answered = false;
  const outcome = h
    .run(function* () {
      yield* callBackend((options) => getCompanies(options));
      answered = true;
    })
    .catch((error: unknown) => (isWorkflowFailure(error) ? error.message : 'other'));
  // Real time for the request to get under way before the clock jumps the full 30 s.
  await realPause(50);
  await jest.advanceTimersByTimeAsync(30_000);
  expect(await outcome).toBe('timeout');
  await jest.advanceTimersByTimeAsync(20_000);
  await realPause(50);
  expect(answered).toBe(false);
  // The aborted connection closed before the backend answered it.
  expect(await h.requests()).toEqual([]);
});
