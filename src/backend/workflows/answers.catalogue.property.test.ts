import { describeGeneratedAnswers } from './answerProperty';

// A slow answer loses its race after a few milliseconds rather than 30 s. Every other generated
// answer is served within microtasks, before any timer can fire, so which one wins is certain.
jest.mock('../client/constants', () => ({
  ...jest.requireActual('../client/constants'),
  FETCH_TIMEOUT: 5,
}));

describeGeneratedAnswers({
  group: 'catalogue',
  fullRuns: 1700,
  everydayRuns: 80,
  leastAnswers: 5_000,
  maxSteps: 3,
  seed: 21_0002,
});
