import type { ApiAnswer } from '../../core/types';
import { isErrorAnswer, isSuccessAnswer } from './answer';
import { fetchFailure, isFetchFailure } from './fetchFailure';

const failure = fetchFailure('cannot-connect', 'no connection');

test.each([
  ['a list', { error: 0, data: { context: [{ _id: 'e1' }] } }, true],
  ['an empty list', { error: 0, data: { context: [] } }, true],
  ['a text', { error: 0, data: { context: 'token' } }, true],
  ['false', { error: 0, data: { context: false } }, true],
  ['0', { error: 0, data: { context: 0 } }, true],
  ['an empty text', { error: 0, data: { context: '' } }, false],
  ['null', { error: 0, data: { context: null } }, false],
  ['no context', { error: 0, data: {} }, false],
  ['no data', { error: 0 }, false],
  ['null data', { error: 0, data: null }, false],
  ['error 1 with a context', { error: 1, data: { context: [] } }, false],
  ['error "0" as text', { error: '0', data: { context: [] } }, false],
  ['no error field', { data: { context: [] } }, false],
])('context %s: success %p', (_name, answer, success) => {
  expect(isSuccessAnswer(answer as unknown as ApiAnswer)).toBe(success);
});

test('the failure value is neither a success nor an error answer, but fails an "error is not 0" test', () => {
  expect(isSuccessAnswer(failure)).toBe(false);
  expect(isErrorAnswer(failure)).toBe(false);
  expect((failure as unknown as ApiAnswer).error !== 0).toBe(true);
});

test('a JSON answer shaped like the failure value is still an answer', () => {
  const lookalike = JSON.parse('{"reason":"bad-data","description":"x","error":5}') as ApiAnswer;
  expect(isFetchFailure(lookalike)).toBe(false);
  expect(isErrorAnswer(lookalike)).toBe(true);
});
